// The read-state chips of the notification list and the list status each one asks for.

/** "99" all notifications, "0" unread ones, "1" read ones. */
export type ListStatus = '99' | '0' | '1';

export type ChipKey = 'all' | 'unread' | 'read';

export const CHIPS: ReadonlyArray<{ key: ChipKey; label: string; status: ListStatus }> = [
  { key: 'all', label: 'All', status: '99' },
  { key: 'unread', label: 'Unread', status: '0' },
  { key: 'read', label: 'Read', status: '1' },
];

export interface ChipState {
  selected: Record<ChipKey, boolean>;
  listStatus: ListStatus;
}

/** The screen opens on the unread notifications. */
export const START_CHIPS: ChipState = {
  selected: { all: false, unread: true, read: false },
  listStatus: '0',
};

/**
 * A tap on a chip: it toggles its own mark and sets its own status; when it is now marked the
 * other two are cleared. A tap on the marked chip thus leaves none marked, with the same status.
 */
export function tapChip(state: ChipState, key: ChipKey): ChipState {
  const chip = CHIPS.find((c) => c.key === key)!;
  const on = !state.selected[key];
  const selected = on
    ? { all: false, unread: false, read: false, [key]: true }
    : { ...state.selected, [key]: false };
  return { selected, listStatus: chip.status };
}

/** "Mark All as Read" is offered on the unread list when it counts two or more. */
export function showsMarkAll(listStatus: ListStatus, listCount: number): boolean {
  return listStatus === '0' && listCount >= 2;
}
