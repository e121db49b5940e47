/*
 * Runs the batch list screen against a faked back end and checks what happens to the rows and the
 * search text when the list loads again. One test reloads after a search; the other makes two
 * later loads fail, first one started by the filter and then one started by a pull-down, since the
 * screen treats these failures differently. Requests are counted through their recorded forms, so
 * each step waits for its own load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, backend } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import { formsTo, officeAnswer, overlaysGone, pullDown } from '../propose_po_test_kit';
import ProposedPoBatchListPage from './proposed_po_batch_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const batch = (sup_code: string) => ({
  batch_guid: `B-${sup_code}`,
  sup_code,
  sup_name: `Name ${sup_code}`,
  status: '0',
  status_naming: 'Pending',
  sum_total: '10',
  rejected: '0',
});
const batches = { result: [batch('SUP001'), batch('SUP002')] };

function open() {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('get_proposed_batch_record_app', batches),
  );
  renderRoutes(
    {
      '/batches': <ProposedPoBatchListPage type="proposed_po" status="" supCode="" />,
    },
    '/batches',
  );
}

const cards = () => document.querySelectorAll('.proposed-po-batch-card').length;
const search = () => screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;

describe('the proposed batch list', () => {
  it('a reload shows every batch again while the search text stays in its field', async () => {
    open();
    await screen.findByText('SUP001 - Name SUP001');
    // the rows come with the load's answer: the screen takes it in before the user types
    await act(async () => {});
    // The text is in lower case while the codes are in upper case, so one remaining card also
    // shows that the search ignores case.
    fireEvent.input(search(), { target: { value: 'sup002' } });
    await waitFor(() => expect(cards()).toBe(1));
    pullDown();
    await waitFor(() => expect(formsTo('get_proposed_batch_record_app')).toHaveLength(2));
    await waitFor(() => expect(cards()).toBe(2));
    expect(search().value).toBe('sup002');
  });

  it('a failed filter reload leaves the rows; a failed pull-down shows the server-down view', async () => {
    open();
    await screen.findByText('SUP001 - Name SUP001');
    // Put in after the first load has succeeded, so the filter's load and the pull-down's load
    // both get the 500.
    backend.use(officeAnswer('get_proposed_batch_record_app', {}, 500));
    fireEvent.click(document.querySelector('.propose-po-search-row ion-button[fill="clear"]:last-child')!);
    fireEvent.click(await screen.findByRole('button', { name: 'Pending' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await overlaysGone();
    await waitFor(() => expect(formsTo('get_proposed_batch_record_app')).toHaveLength(2));
    // The first three form fields are skipped; what remains is the chosen status, sent by its code
    // "0" and not by its name "Pending".
    expect(formsTo('get_proposed_batch_record_app')[1]!.slice(3)).toEqual([['status[]', '0']]);
    // Two cards are on screen before the failure arrives too, so checking at once would prove
    // nothing; the pause gives the failed answer time to take effect.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cards()).toBe(2);
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
    // The allowance for a failed filter load was used up by the load before, so this failure
    // reaches the screen.
    pullDown();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });
});
