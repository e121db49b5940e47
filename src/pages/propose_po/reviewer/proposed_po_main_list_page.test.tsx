/*
 * Draws the record list on a test route against a fake back end and checks what an approval sends
 * and what a reload leaves on screen. The shared answer holds three records, the middle one
 * without its GUIDs, branch and supplier code. The tests open the page, wait for the first
 * outlet's title, then tap, type or pull down, and read the result from the cards and from the
 * forms the back end received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../services/navigation';
import { answer, backend } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import { confirmWith, formsTo, officeAnswer, pullDown, resultDialog } from '../propose_po_test_kit';
import ProposedPoMainListPage from './proposed_po_main_list_page';

// C1 and U1 come back in the approval form as customer_guid and user_guid.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });
// Puts navigation.back back after each test, so the next row of the table counts its own calls
// from zero.
afterEach(() => vi.restoreAllMocks());

const record = (branch: string, more: Record<string, string>) => ({
  batch_guid: 'B1',
  poex_guid: `P-${branch}`,
  sup_code: 'SUP001',
  branch,
  branch_desc: `Outlet ${branch}`,
  status: '0',
  status_naming: 'Pending',
  doc_type: 'PO',
  rejected: '0',
  ...more,
});
/**
 * HQ and SUP-ANSWER stand on the answer and on no record, so finding them in the form proves the
 * fallback was used.
 */
const records = {
  result: [
    record('RVS', {}),
    record('HBF', { poex_guid: '', branch: '', sup_code: '', batch_guid: '' }),
    record('CTY', { sup_code: 'xsup009x' }),
  ],
  branch: 'HQ',
  sup_code: 'SUP-ANSWER',
};

function open() {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('get_proposed_record_detail', records),
  );
  renderRoutes(
    {
      '/records': <ProposedPoMainListPage batchGuid="B1" status="0" rejected="0" />,
    },
    '/records',
  );
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.proposed-po-card'));
/**
 * querySelector gives the first button of the card, which is the approving one.
 */
const approveOf = (card: HTMLElement) => card.querySelector('.propose-po-card-buttons ion-button')!;

describe('the records of a batch', () => {
  it.each([
    ['a refusal shows "cross" and stays', 'false', 'cross', 0],
    ['a success closes the screen and shows "check"', 'true', 'check', 1],
  ] as const)(
    'a record without its GUIDs keeps its buttons and names every record of the answer; %s',
    async (_name, status, kind, backs) => {
      open();
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
      backend.use(officeAnswer('S_approval_propose_app', { status, result: `Approval ${status}` }));
      await screen.findByText('RVS - Outlet RVS');
      expect(cards().map((c) => c.querySelectorAll('.propose-po-card-buttons ion-button').length)).toEqual([
        2, 2, 2,
      ]);
      fireEvent.click(approveOf(cards()[1]!));
      await confirmWith('Approval');
      expect(await resultDialog()).toEqual({ kind, message: `Approval ${status}` });
      // The blank GUIDs and the repeated B1 stay in answer order: the lists are neither filtered
      // nor made unique.
      expect(formsTo('S_approval_propose_app')).toEqual([
        [
          ['customer_guid', 'C1'],
          ['user_guid', 'U1'],
          ['sup_code', 'SUP-ANSWER'],
          ['batch_guid[]', 'B1'],
          ['batch_guid[]', ''],
          ['batch_guid[]', 'B1'],
          ['poex_guid[]', 'P-RVS'],
          ['poex_guid[]', ''],
          ['poex_guid[]', 'P-CTY'],
          ['store_status', '1'],
          ['action', 'outlet'],
          ['branch', 'HQ'],
        ],
      ]);
      expect(back).toHaveBeenCalledTimes(backs);
      expect(formsTo('get_proposed_record_detail')).toHaveLength(1);
    },
  );

  it('a reload shows every record again while the search text stays; a failed one shows the server-down view', async () => {
    open();
    await screen.findByText('RVS - Outlet RVS');
    // the rows come with the load's answer: the screen takes it in before the user types
    await act(async () => {});
    const search = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    // Upper-case SUP009 has to find "xsup009x", so the match ignores case and may lie inside the
    // code.
    fireEvent.input(search, { target: { value: 'SUP009' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
    pullDown();
    await waitFor(() => expect(formsTo('get_proposed_record_detail')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(search.value).toBe('SUP009');
    backend.use(officeAnswer('get_proposed_record_detail', 'not json'));
    pullDown();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });
});
