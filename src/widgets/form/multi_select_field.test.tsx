/*
 * Runs the multi-select field together with the real dialog store and host, from the button
 * through ticking to the chips. Harness owns the choice: a confirmed selection goes to the test's
 * spy and then back into the field, so the chips show what a screen would show. Because the dialog
 * store is shared by the tests, each one ends by closing its dialogs and waiting for the overlays
 * to go.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { dialogStore } from '../../services/dialog_store';
import { DialogHost } from '../dialog/dialog_host';
import { presentedOverlays, waitForPresented } from '../dialog/dialog_test_utils';
import { MultiSelectField } from './multi_select_field';

interface Item {
  id: string;
  name: string;
}
const items: Item[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { id: 'c', name: 'Gamma' },
];

afterEach(async () => {
  // Closing only starts the overlay's removal; without the wait that follows, a dialog could
  // linger into the next test.
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

function Harness({ initial, onConfirm }: { initial: Item[]; onConfirm: (chosen: Item[]) => void }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <IonApp>
      <MultiSelectField
        items={items}
        itemLabel={(i) => i.name}
        itemKey={(i) => i.id}
        chosen={chosen}
        onConfirm={(next) => {
          // The spy sees the selection before the state changes, so tests can check the
          // handed-over array and the resulting chips separately.
          onConfirm(next);
          setChosen(next);
        }}
        title="Module: "
        buttonText="Module: "
        chips="row"
      />
      <DialogHost />
    </IonApp>
  );
}

/**
 * The list's accessible name is the button text trimmed, hence "Module:" without the trailing
 * space given to the field.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Module:' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

describe('MultiSelectField', () => {
  it('shows the choice as chips in its own order, duplicates included, and ticks it in the dialog', async () => {
    render(<Harness initial={[items[2], items[0], items[2]]} onConfirm={vi.fn()} />);
    expect(chips()).toEqual(['Gamma', 'Alpha', 'Gamma']);
    await userEvent.click(screen.getByRole('button', { name: 'Module:' }));
    const dialog = await screen.findByRole('group', { name: 'Module:' });
    expect(within(dialog).getByText('Module:')).toBeInTheDocument();
    const boxes = within(dialog).getAllByRole('checkbox');
    // The boxes follow the order of the items, not of the choice: Alpha and Gamma are chosen, Beta
    // is not. The doubled Gamma is one key in the set of ticks, so it gives one ticked box.
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, false, true]);
  });

  it('hands the ticked items over in the order of the items on confirmation and shows them', async () => {
    const onConfirm = vi.fn();
    render(<Harness initial={[items[2]]} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole('button', { name: 'Module:' }));
    await waitForPresented();
    // Beta is ticked before Alpha on purpose: the result is filtered from the items, so it comes
    // out as Alpha, Beta, Gamma whatever the order of the clicks.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Beta' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Alpha' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith([items[0], items[1], items[2]]));
    expect(chips()).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it('unticking everything confirms an empty choice; Cancel changes nothing', async () => {
    const onConfirm = vi.fn();
    render(<Harness initial={[items[0]]} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole('button', { name: 'Module:' }));
    await waitForPresented();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Beta' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waiting until the dialog has gone gives a late onConfirm the chance to show up before its
    // absence is checked.
    await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Alpha']);

    await userEvent.click(screen.getByRole('button', { name: 'Module:' }));
    await waitForPresented();
    // Each opening builds its ticks afresh from the chosen values, so the Beta ticked before
    // Cancel is forgotten.
    expect(screen.getByRole('checkbox', { name: 'Beta' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Alpha' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // An empty array is truthy, so it passes the field's `if (result)` check, whereas Cancel
    // closes with undefined and is dropped there.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith([]));
    expect(screen.queryByRole('list', { name: 'Module:' })).not.toBeInTheDocument();
  });
});
