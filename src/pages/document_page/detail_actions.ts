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

/** After a corrected E-Invoice No the supplier's invoice fields are empty until the reload fills them. */
const withoutSupplierInvoice = (old: DetailFields): DetailFields => ({
  ...old,
  eInvoice: { ...old.eInvoice, supplierInvNo: '', supplierDeliveryOrderNo: '', supplierInvDate: '' },
});

/** After a generated E-CN its texts are empty until the reload fills them. */
const withoutEcnTexts = (old: DetailFields): DetailFields => ({
  ...old,
  ecn: { ...old.ecn, supCnNo: '', supCnDate: '', amount: '', taxAmount: '', totalInclTax: '' },
});

/** The E-CN texts a reload left empty, filled again with what the user typed. */
const keepingTyped =
  (typed: Pick<DetailFields['ecn'], 'supCnNo' | 'supCnDate'>) =>
  (old: DetailFields): DetailFields => ({
    ...old,
    ecn: {
      ...old.ecn,
      supCnNo: old.ecn.supCnNo || typed.supCnNo,
      supCnDate: old.ecn.supCnDate || typed.supCnDate,
    },
  });

/** The E-CN generation of a PR DN/CN; an amount that is not a number fails it before sending. */
function generateEcnRequest(current: DetailLoad, f: DetailFields['ecn'], refno: string, type: string) {
  const header = current.answer.prdncnHeaderModelList[0];
  // an amount that is not a number has no total to send: the generation fails here
  const notANumber = header ? [f.amount, header.gst_tax_sum].find((t) => readAmount(t) === null) : undefined;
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
    const { supCnNo, supCnDate } = fieldsRef.current.ecn;
    void refresh().then(() => setFields(keepingTyped({ supCnNo, supCnDate })));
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
        setFields(withoutSupplierInvoice);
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
        await sendAction(
          { loading: 'Laoding Please Wait...', request: () => generateEcnRequest(current, f, refno, type) },
          (ok) => {
            // the texts are cleared only when the E-CN was generated; the reload fills them again
            if (!ok) {
              reloadKeepingTyped();
              return;
            }
            setFields(withoutEcnTexts);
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
