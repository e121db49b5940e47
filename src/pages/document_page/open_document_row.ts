// Where a list row leads. Every row tap, the stock return batch card's PRDN button and the
// picture buttons of the PR DN/CN and stock return batch cards come through here, so that each
// screen that is still to be built is wired in one place.
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { DocumentApiModel, DocumentModel } from '../../models/document/document_list_model';
import { logger } from '../../services/logger';
import { openAttachmentSheet } from '../../widgets/bar_model/open_attachment_sheet';

export const ACCOUNTING_TYPES = ['SIN', 'SCM', 'PVV', 'PVI', 'PCM', 'PDN', 'PIN', 'SDN', 'SVI'] as const;

export function isAccountingType(type: string): boolean {
  return (ACCOUNTING_TYPES as readonly string[]).includes(type);
}

export interface RowContext {
  /** the list's type code */
  type: string;
  /** the `customer_redirect` of the list's last customer-redirect answer */
  customerRedirect: string;
  /** the customer the list's last request was made for */
  customerGuid: string;
}

/** The screen a row opens, or null when there is none. The list reloads when it closes. */
export function documentRowRoute(context: RowContext, row: DocumentModel): string | null {
  const { type } = context;
  if (isAccountingType(type)) return routes.accountingDocumentInfo({ type, refno: row.refno });
  if (['GRN', 'GRDA', 'PRDNCN', 'PDNCN', 'PCI', 'DI'].includes(type)) {
    logger.debug(type);
    logger.debug(row.refno);
  }
  switch (type) {
    case 'PO':
    case 'GRN':
    case 'GRDA':
    case 'PRDNCN':
    case 'PDNCN':
    case 'PCI':
    case 'DI':
    case 'SI':
      return routes.documentDetail({
        currentCustomerRedirect: context.customerRedirect,
        documentRefno: row.refno,
        documentType: type,
        customerGuid: context.customerGuid,
        documentStatus: type === 'GRN' ? row.status : type === 'GRDA' ? row.doc_status : '',
        currentPdncn: type === 'PDNCN' ? '' : row.doc_type,
        pdncnSent: type !== 'PDNCN',
      });
    case 'STRB':
      return routes.rbDetail({
        docType: row.doc_type,
        customerGuid: context.customerGuid,
        dbnoteGuid: row.dbnote_guid,
        refno: row.refno,
        documentType: 'STRB',
      });
    case 'ConsignSS':
      return routes.consignmentStatement({
        documentType: type,
        documentRefno: row.refno,
        currentCustomerRedirect: context.customerRedirect,
        loc: row.loc_group,
        status: row.status,
        periodCode: row.period_code,
        supcode: row.scode,
        dateTrans: row.date_trans,
        companyId: row.company_id,
        companyName: row.company_name,
      });
    default:
      return null;
  }
}

/**
 * The purchase return made from a stock return batch (the card's PRDN button):
 * `row.prdn_refno` under the answer's `rb_prdncn` and `doc_type`.
 * The list does not reload when it closes.
 */
export function prdnRoute(context: RowContext, row: DocumentModel, answer: DocumentApiModel): string | null {
  return routes.documentDetail({
    currentCustomerRedirect: context.customerRedirect,
    documentRefno: row.prdn_refno,
    documentType: answer.rbPrdncn,
    customerGuid: context.customerGuid,
    documentStatus: '',
    currentPdncn: answer.docType,
    pdncnSent: true,
  });
}

/**
 * Opens the pictures of a stock return batch or purchase return in their sheet: the answer's
 * container and upload-host account, the row's folder, the type "STRB" and the row's refno.
 */
export function openRowAttachments(
  row: DocumentModel,
  answer: DocumentApiModel,
  /** the customer the list's last request was made for */
  customerGuid: string,
): void {
  openAttachmentSheet({
    azureContainerName: answer.azureContainername,
    azureDirectoryPath: row.azure_directory_path,
    djangoUsername: answer.djangoUsername,
    djangoPassword: answer.djangoPassword,
    customerGuid,
    onOpenPicture: (imageUrl) => navigation.push(routes.image({ imageUrl })),
  });
}
