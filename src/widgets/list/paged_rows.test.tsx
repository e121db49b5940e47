/*
 * Follows what PagedRows draws as its list grows or is replaced, by rendering the same component
 * again with other rows and counting the cards against the empty pending rows. Frames are driven
 * by the test, so the state between two of them can be checked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DocumentModel } from '../../models/document/document_list_model';
import { failOnActWarnings } from '../../test/act_warnings';
import { drivenFrames } from '../../test/frames';
import { PagedRows } from './paged_rows';

const frames = drivenFrames();
failOnActWarnings();

/**
 * Only refno tells these rows apart, as dbnote_guid is empty in each; the cast spares the other
 * fields.
 */
const row = (refno: string) => ({ refno, dbnote_guid: '' }) as DocumentModel;
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => row(`PO${i + 1}`));

/**
 * The endRef does nothing, so the end row is not watched and no further page is asked for.
 */
function List({ rows, scroller }: { rows: DocumentModel[]; scroller: HTMLElement }) {
  return (
    <PagedRows
      scroll={{ scroller, endRef: () => {} }}
      rows={rows}
      type="PO"
      complete={false}
      renderRow={(_i, r) => <div data-testid="card">{r.refno}</div>}
    />
  );
}

describe('the paged rows', () => {
  it('builds a first page at once, and the rows of a new page one a frame until all are drawn', () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    const view = render(<List rows={rowsOf(2)} scroller={scroller} />);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(['PO1', 'PO2']);

    // PO1 and PO2 are still at the front, so this is an added page: two old cards and one new make
    // three, and 5 - 3 = 2 rows wait.
    view.rerender(<List rows={rowsOf(5)} scroller={scroller} />);
    // one row of the new page in this frame, the others wait as empty rows of their height
    expect(screen.getAllByTestId('card')).toHaveLength(3);
    expect(view.container.querySelectorAll('.window-rows-pending')).toHaveLength(2);
    frames.until(() => screen.getAllByTestId('card').length === 5);
    expect(view.container.querySelectorAll('.window-rows-pending')).toHaveLength(0);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual([
      'PO1',
      'PO2',
      'PO3',
      'PO4',
      'PO5',
    ]);

    // a reload draws its rows afresh, all at once, also when it brings more rows
    view.rerender(<List rows={[row('GRN1'), row('GRN2'), row('GRN3')]} scroller={scroller} />);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(['GRN1', 'GRN2', 'GRN3']);
    const more = ['DN1', 'DN2', 'DN3', 'DN4', 'DN5'];
    // Five rows after three look like growth by their number alone, but none of the old rows is
    // among them, so they must not be spread over frames.
    view.rerender(<List rows={more.map(row)} scroller={scroller} />);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(more);
    scroller.remove();
  });
});
