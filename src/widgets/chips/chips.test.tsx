/*
 * Checks the chip components in two ways. The pill test reads texts and inline background colours
 * out of the rendered DOM; the multi-select test holds the options in a small parent component, so
 * each tap goes through onChanged into state and back into the chips as props. The options array
 * is shared as the starting state, which is why the last assertion looks at it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { FilterDocumentModel } from '../../models/document/document_filter_model';
import { MultiSelectChip } from './multi_select_chip';
import { PurchaseOrderChip } from './purchase_order_chip';
import { PurchaseReturnChip } from './purchase_return_chip';

describe('the pills', () => {
  it('draw their texts on their colours, the return pill as type then status', () => {
    const { container } = render(
      <>
        <PurchaseOrderChip label="New" color="rgb(33, 150, 243)" />
        <PurchaseReturnChip
          firstLabel="PRDN"
          secondLabel="Viewed"
          firstColor="rgb(142, 36, 170)"
          secondColor="rgb(255, 152, 0)"
        />
      </>,
    );
    // Document order matters here: the return pill contributes two entries, type before status, so
    // two components yield three pairs.
    const pills = Array.from(container.querySelectorAll('.status-pill'), (p) => [
      p.textContent,
      (p as HTMLElement).style.background,
    ]);
    expect(pills).toEqual([
      ['New', 'rgb(33, 150, 243)'],
      ['PRDN', 'rgb(142, 36, 170)'],
      ['Viewed', 'rgb(255, 152, 0)'],
    ]);
  });
});

describe('MultiSelectChip', () => {
  const options: FilterDocumentModel[] = [
    { code: 'NEW', reason: 'New', isSelected: false },
    { code: 'VIEWED', reason: 'Viewed', isSelected: true },
    { code: 'ACCEPTED', reason: 'Accepted', isSelected: false },
  ] as FilterDocumentModel[];

  function Chips({ onChanged }: { onChanged: (o: FilterDocumentModel[]) => void }) {
    // MultiSelectChip keeps no marks itself, so without this state a tap would report a change but
    // the next render would still show the old marks.
    const [shown, setShown] = useState(options);
    return (
      <MultiSelectChip
        options={shown}
        onChanged={(next) => {
          setShown(next);
          onChanged(next);
        }}
      />
    );
  }

  it('flips only the tapped mark, any number may be marked, and a second tap unmarks', () => {
    const seen: FilterDocumentModel[][] = [];
    render(<Chips onChanged={(o) => seen.push(o)} />);
    // A function rather than a value, because the buttons have to be read again after each click.
    const pressed = () =>
      screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([
      ['New', 'false'],
      ['Viewed', 'true'],
      ['Accepted', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accepted' }));
    expect(pressed().map(([, p]) => p)).toEqual(['true', 'true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Viewed' }));
    expect(pressed().map(([, p]) => p)).toEqual(['true', 'false', 'true']);
    // each change hands back whole options, the other fields untouched
    expect(seen.at(-1)!.map((o) => [o.code, o.isSelected])).toEqual([
      ['NEW', true],
      ['VIEWED', false],
      ['ACCEPTED', true],
    ]);
    // The starting array still holds its first marks: a flip builds a new object and a new array,
    // so the caller's options are not mutated.
    expect(options.map((o) => o.isSelected)).toEqual([false, true, false]);
  });
});
