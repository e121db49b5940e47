// The document detail's actions: accept and reject, and the E-Invoice and E-CN forms' requests.
// One action at a time: a second press while one runs sends nothing. Each reload runs while the
// user reads the result (runAction's `answered`).
import { useRef, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import type { GrdaHeaderModel } from '../../models/document/document_info_api_model';
import type { PickedFile } from '../../platform/file_picker';
import { runAction, type ActionOptions } from '../../services/action';
import { readAmount } from '../../services/amount_text';
import {
  editGrdaHeader,
  editGrnHeader,
  generateEcn,
  generateEInvoice,
  uploadECn,
} from '../../services/api/document_detail_api';
import type { DetailFields } from '../../widgets/document/document_detail_fields';
import { acceptDocument, rejectDocument } from '../../widgets/document/document_kit';
import type { DetailLoad } from './document_detail_page';

/** The failure of an E-CN generation whose amount is not a number. */
export const notANumberText = (text: string) => `The amount "${text}" is not a number.`;

/** An action's request; `answered(ok)` runs once the back end answered, before its result shows. */
async function sendAction<T extends { message: string }>(
  options: ActionOptions<T>,
  answered: (ok: boolean) => void,
): Promise<boolean> {
  const result = await runAction({ ...options, answered: (_answer, ok) => answered(ok) });
  return result.ok;
}

export interface DetailActionContext {
  current: DetailLoad | undefined;
  type: string;
  refno: string;
  fieldsRef: MutableRefObject<DetailFields>;
  setFields: Dispatch<SetStateAction<DetailFields>>;
  /** the page load's reload */
  refresh: () => Promise<unknown>;
  /** closes the open form sheet */
  closeSheet: () => void;
}

export function useDetailActions({
  current,
  type,
  refno,
  fieldsRef,
  setFields,
  refresh,
  closeSheet,
}: DetailActionContext) {
  const busy = useRef(false);

  /** One action at a time: a second press while one runs sends nothing. */
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  };

  const accept = () =>
    once(async () => {
      if (current)
        await acceptDocument(current, type, refno, (ok) => {
          if (ok) void refresh();
        });
    });

  const reject = () =>
    once(async () => {
      if (!current) return;
      await rejectDocument(current, type, refno, current.answer.documentRejectModelList, (ok) => {
        if (ok) void refresh();
      });
    });

  const reload = () => void refresh();
  /** A reload that keeps what the user typed into the E-CN form and has not had accepted yet. */
  const reloadKeepingTyped = () => {
    const typed = { supCnNo: fieldsRef.current.ecn.supCnNo, supCnDate: fieldsRef.current.ecn.supCnDate };
    void refresh().then(() =>
      setFields((old) => ({
        ...old,
        ecn: {
          ...old.ecn,
          supCnNo: old.ecn.supCnNo || typed.supCnNo,
          supCnDate: old.ecn.supCnDate || typed.supCnDate,
        },
      })),
    );
  };

  /** The E-Invoice form's two requests: the E-Invoice No and date of the GRN, generated or corrected. */
  const sendInvoice = (endpoint: typeof generateEInvoice, answered: () => void) =>
    once(async () => {
      if (!current) return;
      const f = fieldsRef.current.eInvoice;
      await sendAction(
        {
          loading: 'Laoding Please Wait...',
          request: () =>
            endpoint({
              customerGuid: current.customerGuid,
              userGuid: current.userGuid,
              grnRefno: refno,
              einvno: f.einvoice,
              einvdate: f.einvoiceDate,
            }),
        },
        answered,
      );
    });

  return {
    accept,
    reject,
    generateEInvoice: () =>
      sendInvoice(generateEInvoice, () => {
        closeSheet();
        reload();
      }),
    editGrnHeader: () =>
      sendInvoice(editGrnHeader, () => {
        setFields((old) => ({
          ...old,
          eInvoice: {
            ...old.eInvoice,
            supplierInvNo: '',
            supplierDeliveryOrderNo: '',
            supplierInvDate: '',
          },
        }));
        reload();
      }),
    editGrdaHeader: (record: GrdaHeaderModel) =>
      once(async () => {
        if (!current) return;
        await sendAction(
          {
            request: () =>
              editGrdaHeader({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                refno: record.RefNo,
                type: record.transtype,
                extSupCnNo: record.ext_doc1,
              }),
          },
          reload,
        );
      }),
    generatePrdncn: () =>
      once(async () => {
        if (!current) return;
        const f = fieldsRef.current.ecn;
        const header = current.answer.prdncnHeaderModelList[0];
        await sendAction(
          {
            loading: 'Laoding Please Wait...',
            request: () => {
              // an amount that is not a number has no total to send: the generation fails here
              const notANumber = header
                ? [f.amount, header.gst_tax_sum].find((t) => readAmount(t) === null)
                : undefined;
              if (notANumber !== undefined) return Promise.reject(new Error(notANumberText(notANumber)));
              return generateEcn({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                refno,
                type,
                ecnRefno: refno,
                ecnType: type,
                supCnNo: f.supCnNo,
                supCnDate: f.supCnDate,
                varianceAmt: f.amount,
                taxRate: f.taxAmount,
                gstTaxSum: header?.gst_tax_sum ?? '',
                totalInclTax: f.totalInclTax,
                rows: header ? [header.rowx] : [],
              });
            },
          },
          (ok) => {
            // the texts are cleared only when the E-CN was generated; the reload fills them again
            if (!ok) {
              reloadKeepingTyped();
              return;
            }
            setFields((old) => ({
              ...old,
              ecn: { ...old.ecn, supCnNo: '', supCnDate: '', amount: '', taxAmount: '', totalInclTax: '' },
            }));
            reload();
          },
        );
      }),
    uploadFile: (file: PickedFile, grdaType?: string) =>
      once(async () => {
        if (!current) return;
        await sendAction(
          {
            loading: 'Uploading Please Wait...',
            request: () =>
              uploadECn({
                customerGuid: current.customerGuid,
                refno,
                documentType: type,
                transtype: grdaType,
                file: { path: file.path || file.name, blob: file.blob },
              }),
          },
          reloadKeepingTyped,
        );
      }),
  };
}
