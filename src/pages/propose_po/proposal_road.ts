// A confirmed proposal closes the supplier's screens down to the one that opened generation: the
// delivery-date sheet goes back from the item list and leaves this mark, and the generation
// screen, shown again, sees it and goes back too.
let confirmed = false;

export function markProposalConfirmed(): void {
  confirmed = true;
}

/** Whether a proposal was confirmed since the last call (the mark is taken). */
export function takeProposalConfirmed(): boolean {
  const was = confirmed;
  confirmed = false;
  return was;
}
