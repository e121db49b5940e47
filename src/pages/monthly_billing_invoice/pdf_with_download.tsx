// A document screen's body: the download button at the right end of a row above the PDF view.
// The download is not logged.
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import './monthly_billing.css';

export function PdfWithDownload({
  address,
  fileName,
  label = '',
}: {
  address: string;
  /** asked at each tap: a time-stamped name is new every time */
  fileName: () => string;
  label?: string;
}) {
  return (
    <div className="billing-pdf-body">
      <div className="billing-pdf-actions">
        <DocumentDownloadButton label={label} color="#9E9E9E" url={address} filename={fileName} />
      </div>
      <div className="billing-pdf">{address !== '' && <PdfViewerWidget url={address} />}</div>
    </div>
  );
}
