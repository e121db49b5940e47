// "Invoice Remittance": one invoice's payment remittance slip (a PDF or a picture) with its
// confirmation, its deletion, its remark and its download.
import { IonContent, IonPage } from '@ionic/react';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { checkmark } from 'ionicons/icons';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { ViewInvoiceRemittanceApiModel } from '../../models/monthly_billing_invoice/invoice_remittance_model';
import { isWebAddress } from '../../platform/web_address';
import { viewInvoiceRemittance, type SlipKey } from '../../services/api/monthly_billing_api';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { BackHeader } from '../../widgets/header/back_header';
import { CachedNetworkImage } from '../../widgets/image/cached_network_image';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import {
  deleteSlip,
  openInvoiceRemittanceRemarkDialog,
  updateSlipStatus,
} from './invoice_remittance_actions';
import { slipDownloadName } from './billing_file_names';
import './monthly_billing.css';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/** The controls a slip offers: Confirm and Delete only while it is "Uploaded". */
export function slipControls(slip: ViewInvoiceRemittanceApiModel, changeStatusButton: string) {
  // An exact match with its case: "Confirmed" and "uploaded" both leave Confirm and Delete out.
  const uploaded = slip.slip_status === 'Uploaded';
  // The flag is text and is compared with `'1'`. An "Uploaded" slip with the flag `'0'` therefore
  // offers Delete without Confirm. The remark does not depend on the status, so a confirmed slip
  // can still show one.
  return { confirm: uploaded && changeStatusButton === '1', remove: uploaded, remark: slip.remark !== '' };
}

/**
 * Chooses how to show the slip from its address alone; no file type is asked of the back end.
 */
function SlipFile({ address }: { address: string }) {
  // Has to come first, since both branches below hand the address on to be loaded. A rejected
  // address leaves the area empty, and the controls above it stay.
  if (!isWebAddress(address)) return null;
  // Searches the whole address and not just its end, so `slip.pdf?v=2` still counts as a PDF. What
  // does not match is treated as a picture.
  if (address.includes('.pdf')) return <PdfViewerWidget url={address} />;
  // The picture is wrapped in a real button, so it can be focused and named; pressing it opens the
  // image screen with the same address.
  return (
    <button
      type="button"
      className="billing-slip-picture"
      aria-label="Slip picture"
      onClick={() => navigation.push(routes.image({ imageUrl: address }))}
    >
      <CachedNetworkImage imageUrl={address} fit="contain" />
    </button>
  );
}

/**
 * Loads the slip, derives the offered controls from the answer, and passes their presses to the
 * slip actions. It keeps no copy of the status: a change becomes visible through a new load.
 */
export default function InvoiceRemittancePage({
  changeStatusButton,
  invNo,
  billerGuid,
}: {
  changeStatusButton: string;
  invNo: string;
  billerGuid: string;
}) {
  // The one key for the load, the status change and the deletion, so the slip acted on is the slip
  // shown.
  const slip: SlipKey = { supplierGuid: billerGuid, invoiceNo: invNo };
  const load = usePageLoad(() => viewInvoiceRemittance(slip), { sessionCheck: true });

  // The reload hangs on the `answered` callback and not on the returned boolean. A refusal
  // therefore reloads too, since the slip may have changed elsewhere, while a failed request keeps
  // what is on screen. The boolean can be ignored because the action shows its own message.
  const confirmStatus = async () => {
    if (await confirmAction('Confirm Change Status?', { label: 'Confirm', look: 'warning' }))
      await updateSlipStatus(slip, () => void load.refresh());
  };
  // Leaves through the callback, so the screen closes before the message shows. A failed request
  // does not run it, and the user stays here and can try again.
  const remove = async () => {
    if (await confirmAction('Confirm Delete Slip?', { label: 'Delete', look: 'warning' }))
      // any answer ends the screen (the list beneath loads again); a refusal still says why
      await deleteSlip(slip, () => navigation.back());
  };

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} maxLines={2} className="billing-title">
            Invoice Remittance
          </FitText>
        }
      />
      <IonContent scrollY={false}>
        <PageLoadBody load={load}>
          {(answer) => {
            // Worked out anew from each answer: once a reload brings "Confirmed", Confirm and
            // Delete disappear without further code.
            const shown = slipControls(answer, changeStatusButton);
            // The download button stands outside the conditions and is offered for every status.
            // It takes the same `file_path` as the viewer below, so the file saved is the one
            // displayed.
            return (
              <div className="billing-pdf-body">
                <div className="billing-slip-controls">
                  {shown.confirm && (
                    <FullIconButton
                      label="Confirm"
                      icon={checkmark}
                      color="#2196F3"
                      onPressed={() => void confirmStatus()}
                    />
                  )}
                  {shown.remove && (
                    <FullIconButton
                      label="Delete"
                      icon={deleteIcon}
                      color="#2196F3"
                      onPressed={() => void remove()}
                    />
                  )}
                  {shown.remark && (
                    <FullIconButton
                      label="Remark"
                      icon={infoIcon}
                      color="#2196F3"
                      onPressed={() => openInvoiceRemittanceRemarkDialog(answer.remark)}
                    />
                  )}
                  <DocumentDownloadButton
                    label=""
                    color="#9E9E9E"
                    url={answer.file_path}
                    filename={() => slipDownloadName(invNo)}
                    log={{ module: 'invoice_remittance', value: invNo, action: 'Download_Remittance' }}
                  />
                </div>
                <div className="billing-pdf">
                  <SlipFile address={answer.file_path} />
                </div>
              </div>
            );
          }}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
