// The purchase-order notice sheet that a purchase-order list opens when it is first shown.
import type { PoNotificationModel } from '../../models/notification/po_notification_model';
import { showPoNotificationSheet } from '../../widgets/po_notification/po_notification_sheet';

/** The sheet opens only for purchase orders whose first two notice groups both hold orders. */
export function shouldOpenPoNotificationSheet(type: string, groups: readonly PoNotificationModel[]): boolean {
  return (
    type === 'PO' &&
    groups.length >= 2 &&
    groups[0]!.poNotificationCategoryModelList.length > 0 &&
    groups[1]!.poNotificationCategoryModelList.length > 0
  );
}

/** Opens the notice groups in a bottom sheet above the list (its page holds the sheet's host). */
export function openPoNotificationSheet(groups: readonly PoNotificationModel[]): void {
  showPoNotificationSheet(groups);
}
