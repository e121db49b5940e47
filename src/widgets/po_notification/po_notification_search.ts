// The purchase-order notice tabs: their groups, read with a missing group taken as empty, and the
// search by reference number.
import type {
  PoNotificationCategoryModel,
  PoNotificationModel,
} from '../../models/notification/po_notification_model';

export type PoCardKind = 'expired' | 'cancel' | 'extend';

/** The three tabs in order, each showing the group of the same position. */
export const PO_TABS: ReadonlyArray<{ title: string; kind: PoCardKind }> = [
  { title: 'PO Expire In 7 Days', kind: 'expired' },
  { title: 'Cancel PO', kind: 'cancel' },
  { title: 'Extend PO', kind: 'extend' },
];

export interface PoTab {
  title: string;
  kind: PoCardKind;
  /** the group's description (the tab's title when the group is missing) */
  description: string;
  rows: readonly PoNotificationCategoryModel[];
}

/** The tabs over the groups handed in; a group the list did not hand over has no rows. */
export function poTabs(groups: readonly PoNotificationModel[]): PoTab[] {
  return PO_TABS.map((tab, i) => {
    const group = groups[i];
    return {
      ...tab,
      description: group ? group.description : tab.title,
      rows: group ? group.poNotificationCategoryModelList : [],
    };
  });
}

/** The card a search result is drawn as, chosen by the group's description; none for another one. */
export function cardKindOf(description: string): PoCardKind | undefined {
  return PO_TABS.find((t) => t.title === description)?.kind;
}

/** The rows whose reference number holds the query, without regard to case, in their order. */
export function searchRows(
  rows: readonly PoNotificationCategoryModel[],
  query: string,
): readonly PoNotificationCategoryModel[] {
  const wanted = query.toUpperCase();
  return rows.filter((r) => r.refno.toUpperCase().includes(wanted));
}
