/*
 * Exercises the two popup menus through real Ionic popovers: open the menu by its button, read the
 * marked rows, then choose, dismiss or press Back. What matters in each case is whether onSelected
 * runs and with which item. One case puts the menu inside a dialog to check which of the two Back
 * closes. The overlays and the dialog store outlive a single render, so they are emptied after
 * each test.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { caretDown, moon, sunny } from 'ionicons/icons';
import { dialogStore } from '../services/dialog_store';
import { presentedOverlays, pressBack, renderHost, waitForPresented } from './dialog/dialog_test_utils';
import { CustomPopupMenu, CustomPopupSupplierMenu, isSameItem, type PopupModel } from './custom_popup_menu';

setupIonicReact({ mode: 'md' });

const items: PopupModel<boolean>[] = [
  { label: 'Light Mode', icon: sunny, value: true },
  { label: 'Dark Mode', icon: moon, value: false },
];

/**
 * The rows are awaited because the popover's content appears only after the click has set the
 * anchor.
 */
const openMenu = async () => {
  await userEvent.click(document.querySelector('ion-button.popup-menu-button')!);
  return screen.findAllByRole('menuitemradio');
};

// Closing the store is not enough: overlays leave the page with some delay, and one left over
// would be found by the next test's queries.
afterEach(async () => {
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

describe('CustomPopupMenu', () => {
  it('marks the initial item and hands the chosen item back', async () => {
    const onSelected = vi.fn();
    // The initial value is a spread copy, so it differs from items[1] by reference and can be
    // marked only through its equal label and value.
    render(
      <IonApp>{CustomPopupMenu.generatePopupMenu(caretDown, items, onSelected, { ...items[1] })}</IonApp>,
    );
    const rows = await openMenu();
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await userEvent.click(rows[0]);
    expect(onSelected).toHaveBeenCalledWith(items[0]);
  });

  it('marks nothing without an initial item, and a dismissal runs nothing', async () => {
    const onSelected = vi.fn();
    render(<IonApp>{CustomPopupMenu.generatePopupMenu(caretDown, items, onSelected, null)}</IonApp>);
    const rows = await openMenu();
    expect(rows.every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    const popover = rows[0].closest('ion-popover') as HTMLIonPopoverElement;
    // Ends the popover as an outside tap would, with no data. This reaches the menu only through
    // onDidDismiss, which clears the anchor and does not call onSelected.
    await act(async () => {
      await popover.dismiss(undefined, 'backdrop');
    });
    await waitFor(() => expect(screen.queryAllByRole('menuitemradio')).toHaveLength(0));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('is closed by the back key above a dialog, which stays open', async () => {
    renderHost();
    const onSelected = vi.fn();
    dialogStore.open({
      type: 'custom',
      // The menu is drawn as the content of a custom dialog, so two overlays are open at once and
      // Back has to pick the upper one.
      render: () => CustomPopupMenu.generatePopupMenu(caretDown, items, onSelected, null),
    });
    await waitForPresented();
    await openMenu();
    // Rows in the DOM do not yet mean a shown popover; Back is pressed only once the popover has
    // lost its hidden class.
    await waitFor(() => expect(document.querySelector('ion-popover:not(.overlay-hidden)')).not.toBeNull());
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(screen.queryAllByRole('menuitemradio')).toHaveLength(0));
    expect(dialogStore.current()).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

it('the supplier menu shows only the texts and hands the item back', async () => {
  const statuses = [
    { value: 'A', label: 'Approved' },
    { value: 'P', label: 'Pending' },
  ];
  const onSelected = vi.fn();
  // caretDown is passed but not used by this menu, so the test asks only that the button has some
  // icon.
  const { container } = render(
    <IonApp>
      {CustomPopupSupplierMenu.generatePopupMenu(caretDown, statuses, onSelected, statuses[1])}
    </IonApp>,
  );
  const rows = await openMenu();
  expect(rows.map((r) => r.textContent)).toEqual(['Approved', 'Pending']);
  expect(rows[1]).toHaveAttribute('aria-checked', 'true');
  expect(rows[0].querySelector('ion-icon')).toBeNull();
  expect(container.querySelector('.popup-menu-button ion-icon')).toBeTruthy();
  await userEvent.click(rows[1]);
  expect(onSelected).toHaveBeenCalledWith(statuses[1]);
});

// The pairs are separate object literals, so the first row passes by label and value, the second
// fails on 1 against 2, and the third on the missing initial item.
it.each([
  [{ label: 'A', value: 1 }, { label: 'A', value: 1 }, true],
  [{ label: 'A', value: 1 }, { label: 'A', value: 2 }, false],
  [{ label: 'A', value: 1 }, null, false],
])('the item %j is the initial %j: %s', (item, initial, same) => {
  expect(isSameItem(item, initial)).toBe(same);
});
