// The purchase-order notice groups that the purchase-order list answer carries under its key
// "notification", by customer. Evergreen Mart has rows in all three groups (its list opens the
// notice sheet); Bayside Grocers has none cancelled (no sheet); Summit Hypermarket sends only two
// groups, both with rows.
import { CUSTOMER_GUIDS } from './seed';

export interface DemoPoNotificationRow {
  ord: string;
  Refno: string;
  'Cancel By'?: string;
  'Cancel At'?: string;
  'Extend From'?: string;
  'Expiry To'?: string;
  'Expiry On'?: string;
}

export interface DemoPoNotificationGroup {
  seq: string;
  description: string;
  result: DemoPoNotificationRow[];
}

const expiring = (rows: Array<[string, string]>): DemoPoNotificationGroup => ({
  seq: '1',
  description: 'PO Expire In 7 Days',
  result: rows.map(([Refno, on], i) => ({ ord: String(i + 1), Refno, 'Expiry On': on })),
});

const cancelled = (rows: Array<[string, string, string]>): DemoPoNotificationGroup => ({
  seq: '2',
  description: 'Cancel PO',
  result: rows.map(([Refno, by, at], i) => ({ ord: String(i + 1), Refno, 'Cancel By': by, 'Cancel At': at })),
});

const extended = (rows: Array<[string, string, string]>): DemoPoNotificationGroup => ({
  seq: '3',
  description: 'Extend PO',
  result: rows.map(([Refno, from, to], i) => ({
    ord: String(i + 1),
    Refno,
    'Extend From': from,
    'Expiry To': to,
  })),
});

/** A fresh copy of a customer's notice groups (none for a customer the seed does not know). */
export function poNotificationGroups(customerGuid: string): DemoPoNotificationGroup[] {
  switch (customerGuid) {
    case CUSTOMER_GUIDS.evergreen:
      return [
        expiring([
          ['PO100013', '2025-06-27'],
          ['PO100020', '2025-06-29'],
        ]),
        cancelled([
          ['PO100027', 'Evergreen Mart Purchasing', '2025-06-19 15:20:00'],
          ['PO100041', 'Evergreen Mart Purchasing', '2025-06-17 11:05:00'],
        ]),
        extended([
          ['PO100048', '2025-06-10', '2025-06-30'],
          ['PO100055', '2025-06-12', '2025-07-02'],
          ['PO100062', '2025-06-15', '2025-07-05'],
        ]),
      ];
    case CUSTOMER_GUIDS.bayside:
      return [expiring([['PO200013', '2025-06-28']]), cancelled([]), extended([])];
    case CUSTOMER_GUIDS.summit:
      return [
        expiring([['PO300013', '2025-06-26']]),
        cancelled([['PO300020', 'Summit Buying Office', '2025-06-02 10:00:00']]),
      ];
    default:
      return [];
  }
}
