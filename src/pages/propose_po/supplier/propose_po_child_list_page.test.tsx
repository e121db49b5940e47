/*
 * Drives the supplier's line page against a fake back end through one full correction: open a
 * line, change its quantity, save, confirm, and wait for the reload. The same path runs three
 * times, with the editors and then the page body either built on demand or taken from the hidden
 * parking area. Checks on the DOM tell which way was used, so the prebuilt variants cannot pass by
 * quietly building afresh. The form sent and the header's figures must come out the same in the
 * three runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, backend } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import { prepareOpenLine } from '../line_parts';
import { formsTo, officeAnswer } from '../propose_po_test_kit';
import ProposePoChildListPage, { prepareLineScreen } from './propose_po_child_list_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * A line as the server sends it, in text fields. The branch also makes the title and the
 * detail_guid, so "RVS" is found as "RVS - Outlet RVS" and saved as "DET-RVS"; more overrides
 * single fields.
 */
const line = (branch: string, ads: string, more: Record<string, string> = {}) => ({
  branch,
  branch_desc: `Outlet ${branch}`,
  detail_guid: `DET-${branch}`,
  supplier_qty_actual: '10',
  supplier_foc_actual: '2',
  supplier_price_actual: '4.5',
  ads,
  aws: '21',
  ams: '90',
  doh: '7',
  ...more,
});

/**
 * Queues the answers to the list request and shows the page. Handlers are registered before the
 * render because the page loads as soon as it is mounted.
 */
function open(...answers: unknown[]) {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('S_edit_action_propose_po', () => {
      // Answers are used up in order and the last one stays, so a further reload still gets a
      // reply.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      // A function is called at request time, which lets a test delay the reply by returning a
      // promise.
      return typeof next === 'function' ? next() : next;
    }),
    // the save is not judged by its status: an answer without one is a saved line
    officeAnswer('U_po_ex_c_by_detail_guid_user_new', { message: 'Updated' }),
  );
  renderRoutes(
    {
      '/lines': <ProposePoChildListPage itemcode="100234" description="Fresh Milk 1L" />,
    },
    '/lines',
  );
}

/**
 * Looks the card up afresh at each call, since the reload replaces the elements that an earlier
 * lookup returned.
 */
const card = (title: string) => screen.getByText(title).closest<HTMLElement>('.propose-po-child-card')!;
const header = () => document.querySelector('.propose-po-header-card')!.textContent;
const inputsOf = (title: string) => card(title).querySelectorAll('input');

describe("the supplier's item lines", () => {
  // the line's editors are built at the tap, or ahead as the page builds them once it is idle;
  // the third page takes its header and content built ahead too, as the item list has them built
  it.each([
    ['editors built at the tap', false, false],
    ['editors built ahead while the page was idle', true, false],
    ["the page's body built ahead too", true, true],
  ])(
    'saves the line with approval "0" and "0" for an empty DOH; the list returns to loading, and the header keeps the figures of the line opened last (%s)',
    async (_case, builtAhead, bodyAhead) => {
      if (builtAhead) {
        prepareOpenLine();
        // Preparation runs when the app is idle, so the test waits until the hidden fields exist.
        // Tapping earlier would take the path that builds on demand.
        await waitFor(() =>
          expect(document.querySelector('.prebuilt-screen-parking ion-input')).not.toBeNull(),
        );
      }
      if (bodyAhead) {
        prepareLineScreen();
        await waitFor(() =>
          expect(document.querySelector('.prebuilt-screen-parking ion-content')).not.toBeNull(),
        );
      }
      const lines = {
        result: [line('RVS', 'x'), line('CTY', '3')],
        total_propose_amount: '90',
        total_system_amount: '80',
      };
      // The reload is held for 300 ms so that the loading text stays up long enough to be seen.
      const slow = () => new Promise((r) => setTimeout(() => r(lines), 300));
      open(lines, slow);
      fireEvent.click(await screen.findByText('RVS - Outlet RVS'));
      // daily sales that are no number give no DOH
      await waitFor(() => expect(inputsOf('RVS - Outlet RVS')).toHaveLength(4));
      // The placed wrapper inside the card marks editors that came from the parking area.
      const placed = card('RVS - Outlet RVS').querySelector('.prebuilt-screen-body-placed');
      expect(placed !== null).toBe(builtAhead);
      // This looks upward from the card instead: the page's own content must sit in a placed body,
      // which separates it from prebuilt editors inside the card.
      expect(card('RVS - Outlet RVS').closest('.prebuilt-screen-body-placed ion-content') !== null).toBe(
        bodyAhead,
      );
      // The fields stand in the order quantity, free quantity, cost, DOH. The last is empty
      // because ads is "x".
      expect(Array.from(inputsOf('RVS - Outlet RVS'), (i) => i.value)).toEqual(['10', '2', '4.5', '']);
      expect(header()).toMatch(/ADS:\s+x.*AWS:\s+21.*AMS:\s+90.*DOH:\s+7/);
      fireEvent.input(inputsOf('RVS - Outlet RVS')[0]!, { target: { value: '25' } });
      await waitFor(() => expect(inputsOf('RVS - Outlet RVS')[0]!.value).toBe('25'));
      const update = Array.from(card('RVS - Outlet RVS').querySelectorAll('button')).find((b) =>
        b.textContent?.includes('Update'),
      )!;
      fireEvent.click(update);
      fireEvent.click(await screen.findByRole('button', { name: 'Confrim' }));
      await waitFor(() => expect(formsTo('U_po_ex_c_by_detail_guid_user_new')).toHaveLength(1));
      expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
      // The order of the fields is part of the expectation. Quantity carries the typed "25", price
      // and free quantity stay as filled at the opening, and the empty DOH goes out as "0".
      expect(formsTo('U_po_ex_c_by_detail_guid_user_new')).toEqual([
        [
          ['customer_guid', 'C1'],
          ['user_guid', 'U1'],
          ['detail_guid', 'DET-RVS'],
          ['qty_actual', '25'],
          ['price_actual', '4.5'],
          ['foc_actual', '2'],
          ['approval', '0'],
          ['supp_doh_data', '0'],
        ],
      ]);
      expect(await screen.findByText('RVS - Outlet RVS')).toBeInTheDocument();
      // One request for the first load and one for the reload after the save.
      expect(formsTo('S_edit_action_propose_po')).toHaveLength(2);
      // every line closed again, the figures of the line opened last still in the header
      expect(card('RVS - Outlet RVS').querySelectorAll('input')).toHaveLength(0);
      expect(header()).toMatch(/ADS:\s+x.*AWS:\s+21.*AMS:\s+90.*DOH:\s+7/);
    },
  );
});
