// A document screen's body: the download button at the right end of a row above the PDF view.
import { IonIcon } from '@ionic/react';
import { download } from 'ionicons/icons';
import { platformKind } from '../../platform/platform';
import { downloadDocument } from '../../widgets/buttons/document_download_button';
import '../../widgets/buttons/document_download_button.css';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import './monthly_billing.css';

/**
 * The download button above the PDF view of an address. The name is taken at each tap (a
 * time-stamped name is new every time); the download is not logged.
 */
export function PdfWithDownload({
  address,
  fileName,
  label = '',
}: {
  address: string;
  fileName: () => string;
  label?: string;
}) {
  return (
    <div className="billing-pdf-body">
      <div className="billing-pdf-actions">
        <button
          type="button"
          className="document-download-button ion-activatable"
          style={{ background: '#9E9E9E' }}
          aria-label={label === '' ? 'Download' : undefined}
          onClick={() =>
            void downloadDocument(
              { label, color: '', url: address, filename: fileName() },
              platformKind() === 'ios',
            )
          }
        >
          <IonIcon icon={download} aria-hidden="true" />
          {label !== '' && <span>{label}</span>}
        </button>
      </div>
      <div className="billing-pdf">{address !== '' && <PdfViewerWidget url={address} />}</div>
    </div>
  );
}
