// A confirmed proposal closes the supplier's screens down to the one that opened generation. Each
// opening of the generation screen is a road of its own, named in the address of the item list it
// opens: the delivery-date sheet marks its road confirmed and goes back from the item list, and the
// generation screen of that road, shown again, sees the mark and goes back too. Another opening of
// the generation screen, or an item list opened by its address, never sees the mark.
const confirmed = new Set<string>();
let opened = 0;

/** A name for one opening of the generation screen. */
export function newProposalRoad(): string {
  opened += 1;
  return `${Date.now().toString(36)}${opened.toString(36)}`;
}

export function markProposalConfirmed(road: string): void {
  if (road !== '') confirmed.add(road);
}

/** Whether a proposal was confirmed on this road since the last call (the mark is taken). */
export function takeProposalConfirmed(road: string): boolean {
  return confirmed.delete(road);
}
