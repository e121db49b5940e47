// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

let portal: DemoPortal;

beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
afterAll(() => portal?.close());
beforeEach(() => portal.reset());

/**
 * Sent ahead of each request's own fields, because the office routes used here demand both.
 */
const ids: Array<[string, string]> = [
  ['customer_guid', CUSTOMER_GUIDS.evergreen],
  ['user_guid', USER_GUIDS.demo],
];

async function office(path: string, fields: Array<[string, string]>) {
  const form = new FormData();
  for (const [k, v] of [...ids, ...fields]) form.append(k, v);
  const response = await fetch(`${portal.origins.office}/rest_b2b/index.php/Propose_po/${path}`, {
    method: 'POST',
    body: form,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely here
  return (await response.json()) as Record<string, any>;
}

describe("a supplier's proposal", () => {
  it("lists an item's lines once per outlet, adding up to the item list's amount", async () => {
    // a first generation of the code that had none gives it a proposal of its own
    await office('S_po_loader', [
      ['sup_code', 'SUP003'],
      ['branch', 'RVS'],
      ['store_no', '1'],
    ]);
    // S_po_loader leaves two checks pending. The first two calls count them down to 0, and the
    // third finds 0 and fills in the lines; with fewer calls SUP003 would still have no items.
    for (let i = 0; i < 3; i++) await office('S_po_get_loader', [['sup_code', 'SUP003']]);

    for (const code of ['SUP001', 'SUP002', 'SUP003']) {
      const items = (await office('S_po_ex_list_by_sup_code_user', [['sup_code', code]])).result as Array<{
        itemcode: string;
        sum_amount: string;
      }>;
      // The code sits on both sides of the comparison so that a failure names the supplier; the
      // checks below do the same with the item.
      expect([code, items.length]).toEqual([code, 3]);
      for (const item of items) {
        // This route looks for the item code across all suppliers, so getting exactly three
        // outlets also shows that no other supplier uses the same code.
        const edit = await office('S_edit_action_propose_po', [['itemcode', item.itemcode]]);
        const outlets = (edit.result as Array<{ branch: string }>).map((l) => l.branch);
        expect([item.itemcode, outlets]).toEqual([item.itemcode, ['RVS', 'HBF', 'CTY']]);
        // Both amounts are texts with two decimals, so they must match to the character.
        expect([item.itemcode, edit.total_propose_amount]).toEqual([item.itemcode, item.sum_amount]);
      }
    }
  });
});
