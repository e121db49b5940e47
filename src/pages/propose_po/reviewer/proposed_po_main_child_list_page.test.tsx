/*
 * Runs the screen with a record's lines against a faked back end. The tests cover the question
 * asked after a load and the supplier update it leads to, which presses open a line in each state
 * of the record, and which figures turn red. Status and rejected flag are given to the page as
 * props, so each case picks its state when opening; the lines themselves are the same in all
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, backend } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import {
  closeResult,
  confirmWith,
  formsTo,
  officeAnswer,
  overlaysGone,
  resultDialog,
} from '../propose_po_test_kit';
import ProposedPoMainChildListPage, { prepareRecordLinesScreen } from './proposed_po_main_child_list_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * Several values hold a "-" on purpose: a code, a department, a minimum and an amount. The last
 * test relies on them to tell red texts from plain ones.
 */
const lines = {
  result: [
    {
      detail_guid: 'D1',
      itemcode: 'IT-9',
      barcode: '955',
      description: 'Fresh Milk 1L',
      qty_actual: '10',
      qty_foc_actual: '2',
      price_actual: '4.5',
      amount_actual: '-3',
      ads: '4',
      qty_min: '-1',
      qty_max: '5',
      dept: 'DAIRY-CHILLED',
      brand: 'Farm',
    },
  ],
  total_supplier_amount: '12.5',
  total_retailer_amount: '7',
};

/**
 * Sets up answers that succeed; a test that needs another one adds it after this call.
 */
function open(status: string, rejected: string) {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('S_po_ex_proposed_child_list_by_batch_guid', lines),
    officeAnswer('API_update_amount_as_supplier', { status: 'true', message: 'Updated with supplier' }),
  );
  renderRoutes(
    {
      '/lines': (
        <ProposedPoMainChildListPage
          title="RVS - Riverside"
          poexGuid="P-RVS"
          status={status}
          rejected={rejected}
        />
      ),
    },
    '/lines',
  );
}

const question = 'Confirm Update With Supplier Propose QTY';
const card = () => document.querySelector<HTMLElement>('.proposed-po-child-card')!;
/**
 * The editors are the only inputs in a card and exist only while the line is open, so counting
 * them tells its state.
 */
const isOpen = () => card().querySelectorAll('input').length > 0;
/**
 * Waits in real time inside act, so that state changes made by timers meanwhile are drawn before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function longPress() {
  fireEvent.pointerDown(screen.getByText('Fresh Milk 1L'));
  // The hold has to outlast the card's long-press delay before the pointer is released.
  await pause(600);
  fireEvent.pointerUp(screen.getByText('Fresh Milk 1L'));
}

describe('the lines of a record', () => {
  // the record list has the page's header and content built ahead: the page takes them
  it.each([
    ['the page builds its body', false],
    ['its body built ahead', true],
  ])(
    'a waiting batch, even a rejected one, asks after every completed load; "Update" sends the record and reloads (%s)',
    async (_case, bodyAhead) => {
      if (bodyAhead) {
        // Called before the page is rendered, and the wait below makes sure the parked content
        // exists by then; otherwise the page would build its own body and this case would repeat
        // the other one.
        prepareRecordLinesScreen();
        await waitFor(() =>
          expect(document.querySelector('.prebuilt-screen-parking ion-content')).not.toBeNull(),
        );
      }
      open('0', '1');
      expect(await screen.findByText(question)).toBeInTheDocument();
      await screen.findByText('Fresh Milk 1L');
      // Proves which way the body came: it sits inside the placed container only when it was built
      // ahead.
      expect(card().closest('.prebuilt-screen-body-placed ion-content') !== null).toBe(bodyAhead);
      // a rejected batch has no update button of its own
      expect(screen.queryByText('Update With Supplier Propose QTY')).not.toBeInTheDocument();
      await confirmWith('Update');
      expect(await resultDialog()).toEqual({ kind: 'check', message: 'Updated with supplier' });
      // The update names the record and the user but carries no quantities or lines.
      expect(formsTo('API_update_amount_as_supplier')).toEqual([
        [
          ['customer_guid', 'C1'],
          ['user_guid', 'U1'],
          ['poex_guid', 'P-RVS'],
        ],
      ]);
      closeResult();
      // The first request was the opening load, so a second one shows that the update reloaded the
      // record; the question must then appear again.
      await waitFor(() => expect(formsTo('S_po_ex_proposed_child_list_by_batch_guid')).toHaveLength(2));
      expect(await screen.findByText(question)).toBeInTheDocument();
      await confirmWith('Cancel');
      await overlaysGone();
    },
  );

  // the update is not judged by its status: only an explicit refusal shows "cross"; every answer
  // reloads the record
  it.each([
    ['{"status":"false"}', { status: 'false', message: 'The record has been answered already' }, 'cross'],
    ['{}', { message: 'Updated with supplier' }, 'check'],
  ] as const)(
    'an update answered %s: its message, "cross" only for the refusal; the record reloads',
    async (_json, body, kind) => {
      open('2', '0');
      // Replaces the default answer before the button is pressed, so the update receives this
      // body.
      backend.use(officeAnswer('API_update_amount_as_supplier', body));
      fireEvent.click(await screen.findByText('Update With Supplier Propose QTY'));
      await confirmWith('Update');
      expect(await resultDialog()).toEqual({ kind, message: body.message });
      // Awaited while the result dialog is still open, so the reload does not depend on closing
      // it.
      await waitFor(() => expect(formsTo('S_po_ex_proposed_child_list_by_batch_guid')).toHaveLength(2));
      closeResult();
      await overlaysGone();
      expect(await screen.findByText('Fresh Milk 1L')).toBeInTheDocument();
    },
  );

  it.each([
    ['pending: a tap opens', '0', '0', true, true],
    ['rejected, not approved: only a long press opens', '2', '1', false, true],
    ['approved: nothing opens', '1', '0', false, false],
  ] as const)('%s', async (_name, status, rejected, tapOpens, longPressOpens) => {
    open(status, rejected);
    // Only a record with status "0" asks its question on loading here; it has to be answered
    // before the line can be pressed.
    if (status === '0') await confirmWith('Cancel');
    await screen.findByText('Fresh Milk 1L');
    fireEvent.click(screen.getByText('Fresh Milk 1L'));
    // A tap that opens nothing gives no event to wait for, so a short pause lets a possible
    // opening show first.
    await pause(20);
    expect(isOpen()).toBe(tapOpens);
    // Closes the line again, so that the long press starts from a closed line and its result is
    // its own.
    if (tapOpens) fireEvent.click(screen.getByText('Fresh Milk 1L'));
    await longPress();
    expect(isOpen()).toBe(longPressOpens);
    // Opening and closing a line must not bring the question back; that belongs to completed
    // loads.
    expect(screen.queryByText(question)).not.toBeInTheDocument();
  });

  it('draws red every value whose text holds "-", but not the costs and amounts', async () => {
    // Status "1" brings up no question, so the card can be read straight away.
    open('1', '0');
    await screen.findByText('Fresh Milk 1L');
    const red = Array.from(card().querySelectorAll('.propose-po-negative'), (e) => e.textContent);
    // The order is that of the card from top to bottom. "-1 / 5" is red as a whole, because the
    // joined text is tested and not each number.
    expect(red).toEqual(['IT-9', '-1 / 5', 'DAIRY-CHILLED']);
    // The amount "-3" is shown with two decimals and stays plain although it is negative.
    expect(screen.getByText('-3.00')).not.toHaveClass('propose-po-negative');
  });
});
