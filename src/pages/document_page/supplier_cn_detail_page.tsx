// "View PDF": a published file (a supplier credit note) or the back end's view of a generated
// E-Invoice or E-CN, with its download under a time-stamped name. This download is not logged.
// The view's address names the signed-in user, read from the session: it never travels in the
// screen's own address.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { documentView } from '../../services/api/document_detail_api';
import { fileTimeStamp } from '../../services/file_name';
import { logger } from '../../services/logger';
import { openerCustomer } from '../../services/opener_customer';
import { readSessionIds } from '../../services/session_ids';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import '../../widgets/card/document/detail_cards.css';
import { openedAtText, publishedFileAddress } from '../../widgets/document/document_detail_fields';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';

export interface SupplierCnDetailPageProps {
  fileAddress: string;
  customerGuid: string;
  type: string;
  refno: string;
  kind: string;
  /** when shown above a sheet: what the back arrow does instead of going back a screen */
  onBack?: () => void;
}

/** The address shown: the file with the opening time, or the view of `kind` for the signed-in user. */
export function viewedAddress(p: SupplierCnDetailPageProps, userGuid: string, openedAt: string): string {
  if (p.fileAddress !== '') return publishedFileAddress(p.fileAddress, openedAt);
  return documentView.address({
    kind: p.kind,
    customerGuid: p.customerGuid,
    userGuid,
    type: p.type,
    refno: p.refno,
  });
}

export default function SupplierCnDetailPage(p: SupplierCnDetailPageProps) {
  const [openedAt] = useState(() => openedAtText());
  const load = usePageLoad(async () => {
    logger.debug(p.fileAddress);
    // a generated view is that of the opener's customer: none, and the screen shows its failure
    if (p.fileAddress === '') openerCustomer(p.customerGuid);
    const { userGuid } = await readSessionIds();
    const address = viewedAddress(p, userGuid, openedAt);
    logger.debug(address);
    return address;
  });
  return (
    <IonPage className="supplier-cn-detail">
      <BackHeader title="View PDF" onBack={p.onBack} />
      <IonContent className="detail-page" scrollY={false}>
        <PageLoadBody load={load}>
          {(address) => (
            <div className="detail-body" style={{ padding: '10px 15px' }}>
              <div className="detail-actions">
                <span className="detail-spacer" />
                <DocumentDownloadButton
                  label=""
                  color="#9E9E9E"
                  url={address}
                  filename={() => `${fileTimeStamp()}_supplier_cn.pdf`}
                />
              </div>
              <div className="detail-pdf">{address !== '' && <PdfViewerWidget url={address} />}</div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
