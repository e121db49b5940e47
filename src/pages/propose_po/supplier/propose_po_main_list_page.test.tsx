/*
 * Runs the proposed item list and its delivery-date sheet against a fake back end and checks both
 * what appears on screen and which requests went out, in which order and with which fields. The
 * list is rendered beside a small lines screen, so a test can leave it and come back. The sheet is
 * rendered by itself, with `close` and `navigation.back` watched by spies. Each test registers its
 * answers before it renders, because the pages load as soon as they are mounted.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../../app/route_table';
import { logger } from '../../../services/logger';
import { navigation } from '../../../services/navigation';
import { answer, backend, sent } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import { closeResult, formsTo, office, officeAnswer, resultDialog } from '../propose_po_test_kit';
import { takeProposalConfirmed } from './proposal_road';
import ProposePoMainListPage from './propose_po_main_list_page';
import { ProposedPoBarModel } from './proposed_po_bar_model';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });
// The spies sit on the shared `logger` and `navigation` objects, so without this a
// `navigation.back` that does nothing would stay in force for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The total differs from the single item's 54, so a banner reading 1234.50 can only come from
 * `total_sum_amount`, not from adding up the items.
 */
const items = {
  result: [
    {
      itemcode: '100234',
      description: 'Fresh Milk 1L',
      qty_amount: '12',
      price_actual: '4.5',
      sum_amount: '54',
    },
  ],
  last_created: '2025-06-01 08:00:00',
  total_sum_amount: '1234.5',
};

/**
 * The lines screen is registered under the first three pieces of the real route split at "/": a
 * path like /a/b/c gives "", a, b and so /a/b. What follows in the route is left out of the key.
 */
function openItems() {
  return renderRoutes(
    {
      '/items': <ProposePoMainListPage supCode="SUP001" road="R1" />,
      [routes
        .proposePoChildList({ itemcode: '100234', description: 'Fresh Milk 1L' })
        .split('/')
        .slice(0, 3)
        .join('/')]: (
        <IonPage>
          <p>Lines screen</p>
        </IonPage>
      ),
    },
    '/items',
  );
}

describe('the proposed item list', () => {
  it('loads the items, checks the session, then the age of the data; data too old warns and hides "Propose Po"', async () => {
    backend.use(
      answer('login/app_first_check', { status: true }),
      officeAnswer('S_po_ex_list_by_sup_code_user', items),
      officeAnswer('S_compare_date_now_and_parameter_by_type', { over: 1 }),
    );
    openItems();
    // The warning depends on the third request, so waiting for it also means that the list and the
    // session check have been answered.
    expect(await resultDialog()).toEqual({
      kind: 'warning',
      message: 'Your data is over. Please generate the latest one.',
    });
    closeResult();
    expect(await screen.findByText('Fresh Milk 1L')).toBeInTheDocument();
    expect(screen.getByText('1234.50')).toBeInTheDocument();
    expect(screen.getByText('Last Generate: 2025-06-01 08:00:00')).toBeInTheDocument();
    expect(screen.queryByText('Propose Po')).not.toBeInTheDocument();
    // the app bar's search only writes the age verdict to the debug output
    const debug = vi.spyOn(logger, 'debug');
    // The spy is set just before this click, so the call it records comes from the button: `over`
    // is the number 1 and is logged as the text "1".
    fireEvent.click(document.querySelector('ion-header ion-button[aria-label="Search"]')!);
    expect(debug).toHaveBeenCalledWith('1');
    // The order matters: the age check sends the `last_created` that the list answered, so it
    // cannot go out before the list is in.
    expect(sent.map((s) => s.url.replace(/^.*\//, ''))).toEqual([
      'S_po_ex_list_by_sup_code_user',
      'app_first_check',
      'S_compare_date_now_and_parameter_by_type',
    ]);
    expect(formsTo('S_po_ex_list_by_sup_code_user')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['sup_code', 'SUP001'],
      ],
    ]);
    expect(formsTo('S_compare_date_now_and_parameter_by_type')).toEqual([
      [
        ['date_time', '2025-06-01 08:00:00'],
        ['type', 'hour'],
      ],
    ]);
  });

  it('a reload on return that fails leaves the items until the page draws again, then shows the server-down view', async () => {
    backend.use(
      answer('login/app_first_check', { status: true }),
      officeAnswer('S_po_ex_list_by_sup_code_user', items),
      officeAnswer('S_compare_date_now_and_parameter_by_type', { over: 0 }),
    );
    openItems();
    fireEvent.click(await screen.findByText('Fresh Milk 1L'));
    expect(await screen.findByText('Lines screen')).toBeInTheDocument();
    // Takes over from the earlier answer for the same endpoint, so the first load succeeds and
    // only the reload on return gets the 500.
    backend.use(officeAnswer('S_po_ex_list_by_sup_code_user', {}, 500));
    act(() => navigation.back());
    await waitFor(() => expect(formsTo('S_po_ex_list_by_sup_code_user')).toHaveLength(2));
    // The wait above ends once the second request is recorded, which may be before its failure
    // reaches the page. Without this pause the next two checks could pass merely because the
    // answer was still on its way.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('Fresh Milk 1L')).toBeInTheDocument();
    expect(screen.getByText('Propose Po')).toBeInTheDocument();
    // the bar going away draws the page again
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    expect(screen.queryByText('Fresh Milk 1L')).not.toBeInTheDocument();
  });
});

describe('the delivery-date sheet', () => {
  // The two cases differ only in the served status, which decides the dialog's icon; the closing
  // steps checked below are the same for both.
  it.each([
    ['a refusal', 'false', 'cross'],
    ['a success', 'true', 'check'],
  ] as const)(
    'after "Propose", %s still closes the sheet and the screens of its road',
    async (_name, status, kind) => {
      // One row is needed to get the "Propose" button: with no rows `deliveryAction` answers
      // "Update", since `every` is true for an empty list.
      backend.use(
        answer('login/app_first_check', { status: true }),
        officeAnswer('S_get_delivery_date', {
          result: [
            {
              poex_guid: 'P1',
              branch: 'RVS',
              sup_code: 'SUP001',
              sup_name: 'Fresh',
              delivery_date: '2025-07-01',
            },
          ],
        }),
        officeAnswer('S_confirm_propose', { status, message: 'm', result: `Proposed: ${status}` }),
      );
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
      const close = vi.fn();
      renderRoutes({ '/sheet': <ProposedPoBarModel supCode="SUP001" road="R7" close={close} /> }, '/sheet');
      fireEvent.click(await screen.findByRole('button', { name: 'Propose' }));
      const dialog = await screen.findByText('Confirm Propose Po Section');
      // The sheet's own button is also labelled "Propose", so the confirming one is looked up
      // inside the dialog's element.
      fireEvent.click(
        Array.from(dialog.closest('.valid-action-dialog')!.querySelectorAll('button')).find((b) =>
          b.textContent?.includes('Propose'),
        )!,
      );
      // The text comes from the answer's `result`; the "m" served as `message` must not appear.
      expect(await resultDialog()).toEqual({ kind, message: `Proposed: ${status}` });
      expect(close).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
      expect(formsTo('S_confirm_propose')).toEqual([
        [
          ['customer_guid', 'C1'],
          ['user_guid', 'U1'],
          ['sup_code', 'SUP001'],
        ],
      ]);
      // no dates were picked: none are sent before the proposal
      expect(sent.some((s) => s.url === office('confirm_propose_edit_delivery_date_app'))).toBe(false);
      // only the generation screen of this road goes back too
      expect(takeProposalConfirmed('R8')).toBe(false);
      // Reading the mark uses it up: the first read for R7 gives true and the second false, while
      // the read for R8 before them left it in place.
      expect(takeProposalConfirmed('R7')).toBe(true);
      expect(takeProposalConfirmed('R7')).toBe(false);
    },
  );
});
