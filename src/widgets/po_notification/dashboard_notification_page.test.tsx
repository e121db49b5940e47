/*
 * Drives the notice tabs as a user would: it switches tabs, opens the search, types, clears and
 * goes back, reading the cards as list items. The groups are built through the same model reader
 * from raw JSON keys, so the tests also cover the way from those keys to the text on a card. The
 * sheet is tested apart, by handing it groups and then null.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PoNotificationModel } from '../../models/notification/po_notification_model';
import { fromJson } from '../../models/reader';
import { DashboardNotificationPage } from './dashboard_notification_page';
import { PoNotificationSheet } from './po_notification_sheet';

const groups = (json: unknown[]) => json.map((g) => fromJson(PoNotificationModel, g));

/**
 * The groups stand in the order of the tabs, because a tab takes its group by position. The gaps
 * are deliberate: PO-2 has no expiry date, Cancel PO has no rows, and po-abc-3 is in lower case
 * for the search.
 */
const seed = groups([
  {
    description: 'PO Expire In 7 Days',
    result: [{ Refno: 'PO-1', 'Expiry On': '2025-06-27' }, { Refno: 'PO-2' }],
  },
  { description: 'Cancel PO', result: [] },
  {
    description: 'Extend PO',
    result: [
      { Refno: 'PO-ABC-1', 'Extend From': '2025-06-10', 'Expiry To': '2025-06-30' },
      { Refno: 'PO-XYZ-2', 'Extend From': '2025-06-11', 'Expiry To': '2025-07-01' },
      { Refno: 'po-abc-3', 'Extend From': '2025-06-12', 'Expiry To': '2025-07-02' },
    ],
  },
]);

function open(notificationGroups = seed) {
  return render(
    <IonApp>
      <DashboardNotificationPage notificationGroups={notificationGroups} />
    </IonApp>,
  );
}

const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));

const el = (selector: string) => document.querySelector(selector)!;
/**
 * The search view replaces the tab page only after the tap has been handled, so its input has to
 * be waited for.
 */
const searchOpened = () => waitFor(() => expect(document.querySelector('.po-search-input')).not.toBeNull());

/**
 * The text of a card's lines is joined without a separator, which is why the expected strings read
 * 'PO-1Expiry On'. The query form gives an empty list, not an error, when no card is drawn.
 */
const cards = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('the purchase-order notice tabs', () => {
  it('show each group’s cards, and the empty box for an empty group', async () => {
    open();
    expect(screen.getByText('Notification')).toBeInTheDocument();
    // A missing date leaves the label with nothing after it, so the second text ends in a space.
    expect(cards()).toEqual(['Refno: PO-1Expiry On 2025-06-27', 'Refno: PO-2Expiry On ']);
    tab('Cancel PO');
    expect(await screen.findByText('There is no Cancel PO at the moment')).toBeInTheDocument();
    expect(screen.getByText('Youre on top of everything here.')).toBeInTheDocument();
    tab('Extend PO');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]).toBe('Refno: PO-ABC-1Extend From 2025-06-10Expiry To 2025-06-30');
  });

  it('search a tab by reference number without regard to case, and clear the query', async () => {
    open();
    tab('Extend PO');
    // The tap on the field of the tab page is what opens the search; the typing happens in the
    // input of the search view.
    fireEvent.click(
      document.querySelector('.po-search-field .custom-text-field, .po-search-field ion-input')!,
    );
    await searchOpened();
    const query = el('.po-search-input');
    // An empty query matches every row, so all three are listed before anything is typed.
    expect(cards()).toHaveLength(3);
    fireEvent.change(query, { target: { value: 'abc' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual([
      'Refno: PO-ABC-1Extend From 2025-06-10Expiry To 2025-06-30',
      'Refno: po-abc-3Extend From 2025-06-12Expiry To 2025-07-02',
    ]);
    fireEvent.change(query, { target: { value: 'nothing' } });
    expect(await screen.findByText('No result founded...')).toBeInTheDocument();
    fireEvent.click(el('.po-search-clear'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Going back must land on the tab the search was opened from, not on the first one.
    fireEvent.click(el('.back-header-back'));
    expect(await screen.findByRole('tab', { name: 'Extend PO' })).toHaveAttribute('aria-selected', 'true');
  });

  it('open as a sheet over the list while groups are given, and report their closing', async () => {
    const closed = vi.fn();
    const { rerender } = render(
      <IonApp>
        <PoNotificationSheet groups={seed} onDismiss={closed} />
      </IonApp>,
    );
    expect(await screen.findByRole('tab', { name: 'Cancel PO' })).toBeInTheDocument();
    expect(document.querySelector('ion-modal.po-notification-sheet')).not.toBeNull();
    // Null groups close the sheet, and the callback is expected for this closing as well.
    rerender(
      <IonApp>
        <PoNotificationSheet groups={null} onDismiss={closed} />
      </IonApp>,
    );
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it('take missing groups as empty, and draw search results of another description as blanks', async () => {
    // The only group lands in the first tab by position, although its description is not that
    // tab's title. The search picks the card by description, finds no kind for 'Soon', and draws a
    // blank.
    open(groups([{ description: 'Soon', result: [{ Refno: 'PO-9' }] }]));
    fireEvent.click(
      document.querySelector('.po-search-field .custom-text-field, .po-search-field ion-input')!,
    );
    await searchOpened();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The row is still found and counted; only its text is absent.
    expect(within(screen.getByRole('listitem')).queryByText(/Refno/)).not.toBeInTheDocument();
    fireEvent.click(el('.back-header-back'));
    tab('Extend PO');
    // With no group in third place, the tab's own title fills the sentence.
    expect(await screen.findByText('There is no Extend PO at the moment')).toBeInTheDocument();
  });
});
