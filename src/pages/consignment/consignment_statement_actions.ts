// The three actions of the statement's invoice form: save the supplier invoice number and date,
// generate the e-invoice (neither shows a loading dialog), and upload the supplier invoice file.
// An answer of save or generate closes the form; every answer reloads the statement.
import type { PickedFile } from '../../platform/file_picker';
import { runAction } from '../../services/action';
import {
  consignmentEditHeader,
  consignmentGeneratedEInvoice,
  uploadConsignment,
  type StatementInvoiceValues,
} from '../../services/api/consignment_api';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import type { StatementFields } from './consignment_statement_fields';

export interface ConsignmentTempPageProps {
  documentType: string;
  documentRefno: string;
  /** not used: every request of this screen goes to the API base */
  currentCustomerRedirect: string;
  loc: string;
  status: string;
  periodCode: string;
  supcode: string;
  dateTrans: string;
  companyId: string;
  companyName: string;
}

export function statementActions(
  p: ConsignmentTempPageProps,
  fields: () => StatementFields,
  screen: { closeForm: () => void; reload: () => void },
) {
  /** What save and generate send: the typed number and date, the stored customer and user. */
  const invoiceValues = async (): Promise<StatementInvoiceValues> => {
    const ids = await readSessionIds();
    return {
      periodCode: p.periodCode,
      supplierInvNo: fields().supplierInvoiceNo,
      supplierInvDate: fields().supplierInvoiceDate,
      supcusCode: p.supcode,
      customerGuid: ids.customerGuid,
      userGuid: ids.userGuid,
      dateTrans: p.dateTrans,
      companyId: p.companyId,
      companyName: p.companyName,
    };
  };
  const closeAndReload = () => {
    screen.closeForm();
    screen.reload();
  };
  return {
    saveResult: () =>
      void runAction({
        request: async () => consignmentEditHeader(await invoiceValues()),
        answered: closeAndReload,
      }),
    generatedEInvoice: () =>
      void runAction({
        request: async () => consignmentGeneratedEInvoice(await invoiceValues()),
        answered: (answer) => {
          logger.debug(answer.message);
          closeAndReload();
        },
      }),
    uploadFile: (file: PickedFile) =>
      void runAction({
        loading: 'Uploading Please Wait...',
        request: async () => {
          const ids = await readSessionIds();
          return uploadConsignment({
            customerGuid: ids.customerGuid,
            documentType: p.documentType,
            file: { path: file.path || file.name, blob: file.blob },
            periodCode: p.periodCode,
            supcode: p.supcode,
          });
        },
        answered: screen.reload,
      }),
  };
}
