/*
 * Checks the two steps between a tapped notification and its screen: the row becomes a document,
 * and the document becomes a route. Routes are not compared as text but read back through the
 * route table's own readers, so the tests hold to the values a screen receives.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../models/notification/notification_model';
import { fromJson } from '../../models/reader';
import { screens } from '../../app/route_table';
import { notifiedDocument, notifiedDocumentRoute } from './notified_document';

/**
 * Builds the model from partial JSON, so a test names only the fields it is about.
 */
const read = (json: object) => fromJson(NotificationModel, json);

describe('the document a notification names', () => {
  it('is the purchase order with the list’s redirect text, for the stored customer', () => {
    expect(notifiedDocument(read({ type: 'PO', ref_no: 'PO1' }), 'summit', 'C1')).toEqual({
      kind: 'document',
      customerRedirect: 'summit',
      customerGuid: 'C1',
      refNo: 'PO1',
      type: 'PO',
    });
  });

  it('is the stock return batch for the stored customer, since the row names none', () => {
    expect(notifiedDocument(read({ type: 'STRB', ref_no: 'RB1', dbnote_guid: 'DB1' }), '', 'C1')).toEqual({
      kind: 'returnBatch',
      docSubType: '',
      customerGuid: 'C1',
      dbnoteGuid: 'DB1',
      refNo: 'RB1',
      type: 'STRB',
    });
  });

  // The lower-case 'po' shows that the kind is matched exactly, case included.
  it.each(['GRN', '', 'po'])('is none for the kind %j', (type) => {
    expect(notifiedDocument(read({ type, ref_no: 'X' }), '', 'C1')).toBeUndefined();
  });

  it('opens the detail screens with what the notification names', () => {
    // The base only lets `URL` split a route into path and query; its host plays no part in the
    // checks.
    const detail = new URL(
      notifiedDocumentRoute(notifiedDocument(read({ type: 'PO', ref_no: 'PO1' }), 'r', 'C1')!)!,
      'http://app',
    );
    expect(detail.pathname.startsWith(screens.documentDetail.path)).toBe(true);
    // Compares just the listed fields, so the empty status and sub-type are not covered here.
    expect(screens.documentDetail.read(detail.search)).toMatchObject({
      currentCustomerRedirect: 'r',
      documentRefno: 'PO1',
      documentType: 'PO',
      customerGuid: 'C1',
      pdncnSent: false,
    });
    const batch = new URL(
      notifiedDocumentRoute(
        notifiedDocument(read({ type: 'STRB', ref_no: 'RB1', dbnote_guid: 'DB1' }), '', 'C1')!,
      )!,
      'http://app',
    );
    expect(screens.rbDetail.read(batch.search)).toMatchObject({
      customerGuid: 'C1',
      dbnoteGuid: 'DB1',
      refno: 'RB1',
    });
  });
});
