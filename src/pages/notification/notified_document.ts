// Where a tapped notification leads: a purchase order to its document detail, a stock return
// batch to the batch's detail; any other kind opens nothing.
import type { NotificationModel } from '../../models/notification/notification_model';

export type NotifiedDocument =
  | { kind: 'document'; customerRedirect: string; refNo: string; type: string }
  | {
      kind: 'returnBatch';
      docSubType: string;
      customerGuid: string;
      dbnoteGuid: string;
      refNo: string;
      type: string;
    };

/**
 * The document a notification names. `customerRedirect` is that of the list's last completed
 * load; a stock return batch is opened for the stored customer, since a notification names none.
 */
export function notifiedDocument(
  n: NotificationModel,
  customerRedirect: string,
  storedCustomerGuid: string,
): NotifiedDocument | undefined {
  switch (n.type) {
    case 'PO':
      return { kind: 'document', customerRedirect, refNo: n.ref_no, type: n.type };
    case 'STRB':
      return {
        kind: 'returnBatch',
        docSubType: '',
        customerGuid: storedCustomerGuid,
        dbnoteGuid: n.dbnote_guid,
        refNo: n.ref_no,
        type: n.type,
      };
    default:
      return undefined;
  }
}

/** The route of a notified document's screen; none while the document screens are not built. */
export function notifiedDocumentRoute(_doc: NotifiedDocument): string | undefined {
  return undefined;
}
