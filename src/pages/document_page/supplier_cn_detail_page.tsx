// "View PDF": a published file (a supplier credit note) or the back end's view of a generated
// E-Invoice or E-CN, with its download under a time-stamped name. This download is not logged.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import downloadIcon from '@material-design-icons/svg/filled/download.svg';
import { useState } from 'react';
import { platformKind } from '../../platform/platform';
import { fileTimeStamp } from '../../services/file_name';
import { httpService } from '../../services/http_service';
import { logger } from '../../services/logger';
import { downloadDocument } from '../../widgets/buttons/document_download_button';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import {
  documentViewAddress,
  openedAtText,
  publishedFileAddress,
} from '../../widgets/document/document_detail_fields';

export interface SupplierCnDetailPageProps {
  fileAddress: string;
  customerGuid: string;
  userGuid: string;
  type: string;
  refno: string;
  kind: string;
}

/** The address shown: the file with the opening time, or the view of `kind`. */
export function viewedAddress(p: SupplierCnDetailPageProps, openedAt: string): string {
  if (p.fileAddress !== '') return publishedFileAddress(p.fileAddress, openedAt);
  return documentViewAddress(httpService.apiBaseUrl, p.kind, p);
}

export default function SupplierCnDetailPage(p: SupplierCnDetailPageProps) {
  const [address] = useState(() => {
    logger.debug(p.fileAddress);
    const a = viewedAddress(p, openedAtText());
    logger.debug(a);
    return a;
  });
  return (
    <IonPage>
      <BackHeader title="View PDF" />
      <IonContent className="detail-page" scrollY={false}>
        <div className="detail-body" style={{ padding: '10px 15px' }}>
          <div className="detail-actions">
            <span className="detail-spacer" />
            <button
              type="button"
              className="detail-action-button"
              style={{ background: '#9E9E9E', padding: 10 }}
              aria-label="Download"
              onClick={() =>
                void downloadDocument(
                  { label: '', color: '', url: address, filename: `${fileTimeStamp()}_supplier_cn.pdf` },
                  platformKind() === 'ios',
                )
              }
            >
              <IonIcon src={downloadIcon} />
            </button>
          </div>
          <div className="detail-pdf">{address !== '' && <PdfViewerWidget url={address} />}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
