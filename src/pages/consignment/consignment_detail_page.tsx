// The consignment preview: a statement's e-invoice or one statement line's report as the report
// service makes it, its download, and "Info" with the statement's header values (read-only form).
import { IonContent, IonModal, IonPage } from '@ionic/react';
import infoOutlineIcon from '@material-design-icons/svg/outlined/info.svg';
import { useState } from 'react';
import {
  consignmentPreviewAddress,
  consignmentSalesStatement,
  E_INVOICE_REPORT_TYPE,
} from '../../services/api/consignment_api';
import { requireSession } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { reportFileName } from '../../widgets/buttons/report_download';
import { previewFields } from './consignment_statement_fields';
import { ConsignmentTempEditPage } from './consignment_temp_edit_page';
import './consignment_statement.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/**
 * What the opener hands over. The same object goes whole to `consignmentPreviewAddress`, so a
 * renamed or dropped field also affects the report address.
 */
export interface ConsignmentDetailPageProps {
  /** the customer the report service is asked for */
  customerGuid: string;
  /**
   * Sent together with `refno` to ask for the statement.
   */
  dateTrans: string;
  /**
   * Asks for the statement whatever the type, and also names the document in a line report's
   * address.
   */
  refno: string;
  /**
   * Takes the place of `refno` in the e-invoice's address.
   */
  supDocNo: string;
  supcode: string;
  /** the report type; "consignment_e_invoice_by_supcode" shows the e-invoice */
  type: string;
  /** the statement total "Info" shows for the e-invoice */
  total: string;
}

/**
 * Two customers are in play: the statement behind "Info" is requested for the session's customer,
 * the report for `p.customerGuid`. The report is shown once the statement has loaded, so a failed
 * load hides both.
 */
export default function ConsignmentDetailPage(p: ConsignmentDetailPageProps) {
  // Decides here just which total "Info" shows; the address gets the type through `p`.
  const eInvoice = p.type === E_INVOICE_REPORT_TYPE;
  // Built once, when the page mounts. The viewer and the download button share it, and neither a
  // refresh nor later props change it.
  const [address] = useState(() => consignmentPreviewAddress(p));
  // Opens the sheet and also mounts the form inside it, so each opening builds the form anew from
  // the loaded values.
  const [infoOpen, setInfoOpen] = useState(false);

  // Runs on opening and is what a pull-down repeats. A step that throws fails the whole load, so
  // the body with the report and the buttons needs all of them to succeed.
  const load = usePageLoad(async () => {
    const ids = await readSessionIds();
    const answer = await consignmentSalesStatement({
      customerGuid: ids.customerGuid,
      userGuid: ids.userGuid,
      refno: p.refno,
      dateTrans: p.dateTrans,
    });
    // Awaited before the header is used, so a refused session ends the load without showing the
    // statement.
    await requireSession({ fcmToken: ids.fcmToken, userGuid: ids.userGuid });
    // One header is expected and just the first is read. An empty list gives undefined here, and
    // the throw turns it into the server-down view instead of a form without values.
    const header = answer.headers[0];
    if (!header) throw new Error('the statement has no header');
    return previewFields(header);
  });

  // The sheet exists once data has loaded. For the e-invoice its total is replaced in a copy, so
  // `load.data` keeps the header's own: with a header amount of 40.00 and `p.total` 125.00, the
  // e-invoice shows 125.00 and a line report 40.00.
  return (
    <IonPage>
      <BackHeader title="Consignment Preview" />
      <IonContent className="detail-page" scrollY={false}>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load} message="Fetching the tickets">
          {() => (
            <div className="detail-body">
              <div className="preview-actions">
                <FullIconButton
                  label="Info"
                  icon={infoOutlineIcon}
                  color="#2196F3"
                  onPressed={() => setInfoOpen(true)}
                />
                <DocumentDownloadButton
                  label=""
                  color="#9E9E9E"
                  url={address}
                  filename={() => reportFileName(p.type, 'pdf')}
                />
              </div>
              <div className="detail-pdf">
                <PdfViewerWidget url={address} />
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
      {load.data && (
        <IonModal isOpen={infoOpen} onDidDismiss={() => setInfoOpen(false)} className="detail-sheet">
          {infoOpen && (
            <ConsignmentTempEditPage
              fields={eInvoice ? { ...load.data, totalAmount: p.total } : load.data}
              isEdit="0"
              close={() => setInfoOpen(false)}
            />
          )}
        </IonModal>
      )}
    </IonPage>
  );
}
