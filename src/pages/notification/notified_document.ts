// Where a tapped notification leads: a purchase order to its document detail, a stock return
// batch to the batch's detail; any other kind opens nothing.
import { routes } from '../../app/route_table';
import type { NotificationModel } from '../../models/notification/notification_model';

export type NotifiedDocument =
  | { kind: 'document'; customerRedirect: string; customerGuid: string; refNo: string; type: string }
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
 * load; the document is opened for the stored customer, since a notification names none.
 */
export function notifiedDocument(
  n: NotificationModel,
  customerRedirect: string,
  storedCustomerGuid: string,
): NotifiedDocument | undefined {
  switch (n.type) {
    case 'PO':
      return {
        kind: 'document',
        customerRedirect,
        customerGuid: storedCustomerGuid,
        refNo: n.ref_no,
        type: n.type,
      };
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

/** The route of a notified document's screen; the document detail gets no status and no sub-type. */
export function notifiedDocumentRoute(doc: NotifiedDocument): string | undefined {
  if (doc.kind === 'document')
    return routes.documentDetail({
      currentCustomerRedirect: doc.customerRedirect,
      documentRefno: doc.refNo,
      documentType: doc.type,
      customerGuid: doc.customerGuid,
      documentStatus: '',
      currentPdncn: '',
      pdncnSent: false,
    });
  return routes.rbDetail({
    docType: doc.docSubType,
    customerGuid: doc.customerGuid,
    dbnoteGuid: doc.dbnoteGuid,
    refno: doc.refNo,
    documentType: doc.type,
  });
}
