// The app notifications of the demo back end, by user and customer, as they stand after a start
// or a reset. The demo user at Evergreen Mart has three unread ones (a purchase order, a stock
// return batch and a goods received note) and two read ones; at Bayside Grocers one unread and
// one read; at Summit Hypermarket none. Lee Harbour Foods has a dozen unread at Summit Hypermarket.
// The reference numbers are those of the demo document lists (type prefix, customer's place,
// five digits).
import { CUSTOMER_GUIDS, USER_GUIDS } from './seed';

export interface DemoNotification {
  app_notification_guid: string;
  type: string;
  ref_no: string;
  title: string;
  message: string;
  created_at: string;
  isread: string;
  preview_description: string;
  acc_name: string;
  dbnote_guid: string;
}

/** The documents the seed notifications name, for the screens that open them. */
export const NOTIFIED_DOCUMENTS = {
  /** the purchase order of the demo user's first unread notification at Evergreen Mart */
  evergreenPo: 'PO100013',
  evergreenStrb: 'RB100013',
  evergreenStrbGuid: 'STRB-1-0000'.padEnd(32, '0'),
  baysidePo: 'PO200013',
} as const;

function note(
  n: number,
  fields: Partial<DemoNotification> & Pick<DemoNotification, 'type' | 'ref_no' | 'title' | 'acc_name'>,
): DemoNotification {
  return {
    app_notification_guid: `A9F0C3D2E1B84C7D9E${String(n).padStart(14, '0')}`,
    message: '',
    created_at: '2025-06-20 09:00:00',
    isread: '0',
    preview_description: '',
    dbnote_guid: '',
    ...fields,
  };
}

/** A fresh copy of the seed notifications, keyed "user GUID|customer GUID", newest first. */
export function seedNotifications(): Record<string, DemoNotification[]> {
  const evergreen = 'Evergreen Mart';
  const bayside = 'Bayside Grocers';
  const summit = 'Summit Hypermarket';
  return {
    [`${USER_GUIDS.demo}|${CUSTOMER_GUIDS.evergreen}`]: [
      note(1, {
        type: 'PO',
        ref_no: NOTIFIED_DOCUMENTS.evergreenPo,
        title: 'New Purchase Order',
        message: `Purchase order ${NOTIFIED_DOCUMENTS.evergreenPo} is waiting for your acceptance.`,
        preview_description: 'Delivery to Evergreen Mart Riverside by 2025-06-27',
        created_at: '2025-06-24 10:15:00',
        acc_name: evergreen,
      }),
      note(2, {
        type: 'STRB',
        ref_no: NOTIFIED_DOCUMENTS.evergreenStrb,
        dbnote_guid: NOTIFIED_DOCUMENTS.evergreenStrbGuid,
        title: 'Stock Return Batch',
        message: `Stock return batch ${NOTIFIED_DOCUMENTS.evergreenStrb} is ready for collection.`,
        created_at: '2025-06-23 16:40:00',
        acc_name: evergreen,
      }),
      note(3, {
        type: 'GRN',
        ref_no: 'GR100013',
        title: 'Goods Received',
        message: 'Goods received note GR100013 was posted.',
        created_at: '2025-06-22 08:05:00',
        acc_name: evergreen,
      }),
      note(4, {
        type: 'PO',
        ref_no: 'PO100034',
        title: 'Purchase Order Accepted',
        message: 'Purchase order PO100034 was accepted.',
        created_at: '2025-06-18 11:30:00',
        isread: '1',
        acc_name: evergreen,
      }),
      note(5, {
        type: 'ANNOUNCEMENT',
        ref_no: '',
        title: 'Portal maintenance',
        message: 'The portal is updated on Sunday between 01:00 and 03:00.',
        created_at: '2025-06-15 09:00:00',
        isread: '1',
        acc_name: evergreen,
      }),
    ],
    [`${USER_GUIDS.demo}|${CUSTOMER_GUIDS.bayside}`]: [
      note(11, {
        type: 'PO',
        ref_no: NOTIFIED_DOCUMENTS.baysidePo,
        title: 'New Purchase Order',
        message: `Purchase order ${NOTIFIED_DOCUMENTS.baysidePo} is waiting for your acceptance.`,
        created_at: '2025-06-21 14:00:00',
        acc_name: bayside,
      }),
      note(12, {
        type: 'PO',
        ref_no: 'PO200020',
        title: 'Purchase Order Expired',
        message: 'Purchase order PO200020 has expired.',
        created_at: '2025-06-10 07:45:00',
        isread: '1',
        acc_name: bayside,
      }),
    ],
    [`${USER_GUIDS.harbour}|${CUSTOMER_GUIDS.summit}`]: Array.from({ length: 12 }, (_, i) =>
      note(21 + i, {
        type: 'PO',
        ref_no: `PO3${String(100_013 + i * 7).slice(1)}`,
        title: 'New Purchase Order',
        message: `Purchase order PO3${String(100_013 + i * 7).slice(1)} is waiting for your acceptance.`,
        created_at: `2025-06-${String(24 - i).padStart(2, '0')} 09:30:00`,
        acc_name: summit,
      }),
    ),
  };
}
