// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedProposals } from './propose_po_seed';

describe('the proposal seed', () => {
  it("prices every batch line's supplier quantity at its line price", () => {
    const lines = seedProposals().batches.flatMap((b) => b.records.flatMap((r) => r.lines));
    // Without this check an empty seed would pass, as the loop would compare nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The item code stands on both sides so that a failure shows which item is wrong.
    for (const l of lines)
      expect([l.itemcode, l.supplier_amount_actual]).toEqual([
        l.itemcode,
        (Number(l.supplier_qty_actual) * Number(l.supplier_price_actual)).toFixed(2),
      ]);
  });
});
