/*
 * Renders the document cards from small JSON rows and checks which text ends up on which line. One
 * table compares the full line list of every card in it; the later groups cover what depends on
 * the data: the tax mark, the line that carries the pill, the check box, the batch's due days and
 * the invoice state. The tests find lines by the doc-card-line and doc-card-name classes, so
 * renaming either class breaks them even if the cards look the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentModel } from '../../../models/document/document_list_model';
import { fromJson } from '../../../models/reader';
import { AccountingDocumentCard } from '../accounting_document/accounting_document_card';
import type { ReactElement } from 'react';
import { ConsignmentSalesStatementDocumentCard } from './consignment_sales_statement_document_card';
import { DiDocumentCard } from './di_document_card';
import { GrdaDocumentCard } from './grda_document_card';
import { GrnDocumentCard } from './grn_document_card';
import { PoDocumentCard } from './po_document_card';
import { PrdnDocumentCard } from './prdn_document_card';
import { RBDocumentCard } from './rb_document_card';
import { SiDocumentCard } from './si_document_card';

/**
 * Goes through the model reader, so a test names only the fields it cares about. The tests count
 * on the others reading as empty text: with no preview_description, for instance, the pill is
 * expected on the card's own last line.
 */
const rowOf = (json: Record<string, string>) => fromJson(DocumentModel, json);
/**
 * Finds the line that holds the pill. getByText throws on no match and on several, so a pill drawn
 * twice fails here too.
 */
const pillLine = (status: string) => screen.getByText(status).closest('.doc-card-line')!;

describe('every card puts each value on its own line', () => {
  // a different text in every field, so that a value on the wrong line shows
  const row = rowOf({
    sname: 'Sup',
    refno: 'R1',
    loc_group: 'OUT',
    doc_date: 'D-doc',
    deliver_date: 'D-deliver',
    expiry_date: 'D-expiry',
    amount: '12.00',
    include_tax: '0',
    status: 'St',
    dono: 'DO1',
    invno: 'INV1',
    inv_date: 'D-inv',
    cross_ref: 'X1',
    einvno: 'E1',
    einvdate: 'D-einv',
    doc_type: 'PRDN',
    scode: 'S1',
    debtor_code: 'DB1',
    date_from: 'D-from',
    date_to: 'D-to',
    doc_status: '-S',
    due_date: '3',
    accepted_at: '0000-00-00 00:00:00',
  });
  // Stands in for the handlers, as this table checks only what is drawn.
  const none = () => {};
  // Each entry is a name, a card and the text of its lines from top to bottom. The parts of a line
  // are joined without a space: the date "D-doc" and the amount "RM 12.00" read "D-docRM 12.00",
  // and "D-expirySt" is the expiry date with the pill "St".
  const cards: Array<[string, ReactElement, string[]]> = [
    [
      'PO',
      <PoDocumentCard
        row={row}
        isSelected={false}
        statusColor="#000"
        selectionMode={false}
        onSelected={none}
        onLongPress={none}
      />,
      ['Sup', 'PO#R1OutletOUT', 'D-docRM 12.00', 'D-deliver', 'D-expirySt'],
    ],
    [
      'GRN',
      <GrnDocumentCard row={row} statusColor="#000" onTap={none} />,
      [
        'Sup',
        'GR#R1OutletOUT',
        'D-doc',
        'D-invRM 12.00',
        'Supplier Inv No:INV1',
        'E-Inv No:E1',
        'E-Inv Date:D-einv',
        'DO No:DO1',
        'GRN Supplier Copy:X1St',
      ],
    ],
    [
      'GRDA',
      <GrdaDocumentCard row={row} statusColor="#000" onTap={none} />,
      ['Sup', 'GRDA#R1-SOutletOUT', 'D-docRM 12.00', 'D-inv', 'INV1St'],
    ],
    [
      'PR DN/CN',
      <PrdnDocumentCard row={row} statusColor="#000" docTypeColor="#111" onTap={none} onAttachments={none} />,
      ['Sup', 'PRDN#R1OutletOUT', 'D-docRM 12.00', 'D-inv', 'INV1PRDNSt'],
    ],
    [
      'DI',
      <DiDocumentCard row={row} statusColor="#000" onTap={none} />,
      ['Sup', 'INV#R1OutletOUT', 'RM 12.00', 'D-doc', 'INV1St'],
    ],
    [
      'SI',
      <SiDocumentCard row={row} onTap={none} />,
      ['Sup', 'Refno#R1', 'Supplier Code:S1Outlet:OUT', 'D-invRM 12.00', 'DO1St'],
    ],
    [
      'accounting',
      <AccountingDocumentCard row={row} statusColor="#000" onTap={none} />,
      ['Sup', 'RefnoR1', 'Supplier CodeS1Debtor CodeDB1', 'D-docSt'],
    ],
    [
      'consignment',
      <ConsignmentSalesStatementDocumentCard row={row} companyName="Co" statusColor="#000" onTap={none} />,
      ['Sup', 'Sup', 'Co', 'CodeS1', 'D-from', 'D-to', 'To Generate InvoiceSt'],
    ],
    [
      'stock return batch',
      <RBDocumentCard
        row={row}
        isSelected={false}
        statusColor="#000"
        selectionMode={false}
        showECn="0"
        onSelected={none}
        onLongPress={none}
        onOpenPrdn={none}
        onAttachments={none}
      />,
      ['Sup', 'STRB#R1', 'OutletOUTCode: S1', 'D-doc', 'D-expiry', 'Due In Days: 3St'],
    ],
  ];
  it.each(cards)('%s', (_name, card, lines) => {
    const { container } = render(card);
    // Matches come in document order. A name inside a CardLine matches twice, once as the line and
    // once as the name, which is why the consignment entry starts with "Sup", "Sup" and the DI one
    // has it once.
    const shown = Array.from(
      container.querySelectorAll('.doc-card-name, .doc-card-line'),
      (l) => l.textContent,
    );
    // Compares the whole list, so an extra, missing or swapped line fails as well as a wrong
    // value.
    expect(shown).toEqual(lines);
  });
});

describe('the trade cards', () => {
  // Only the exact text "0" hides the mark; the empty text counts as tax included.
  it.each([
    ['0', false],
    ['', true],
    ['1', true],
  ])('include_tax "%s" shows the mark: %s', (includeTax, shown) => {
    render(
      <GrdaDocumentCard
        row={rowOf({ include_tax: includeTax, status: 'New' })}
        statusColor="#000"
        onTap={() => {}}
      />,
    );
    // queryByText gives null where getByText would throw, so one assertion serves the shown and
    // the hidden case.
    expect(screen.queryByText('IncI. Tax') !== null).toBe(shown);
  });

  it('moves the pill to the preview line, and glues the GRDA status to its reference', () => {
    render(
      <GrdaDocumentCard
        row={rowOf({
          refno: 'GD1',
          doc_status: '-S',
          status: 'Short',
          invno: 'INV9',
          preview_description: 'Call first',
        })}
        statusColor="#000"
        onTap={() => {}}
      />,
    );
    // The hyphen belongs to doc_status itself: "GD1" followed by "-S" gives "GD1-S".
    expect(screen.getByText('GD1-S')).toBeInTheDocument();
    expect(pillLine('Short')).toHaveTextContent('Call first');
    // Guards against the pill staying on the invoice line as well once the preview line has taken
    // it.
    expect(screen.getByText('INV9').closest('.doc-card-line')).not.toHaveTextContent('Short');
  });

  // The pill has three possible places: the DO line when cross_ref is empty, the supplier copy
  // line when it is set, and the preview line ahead of both.
  it.each([
    ['no supplier copy', { cross_ref: '' }, 'DO No:'],
    ['a supplier copy', { cross_ref: 'SC-1' }, 'GRN Supplier Copy:'],
    ['a preview', { cross_ref: 'SC-1', preview_description: 'Note' }, 'Note'],
  ])('puts the GRN pill on its line with %s', (_case, extra, line) => {
    render(
      <GrnDocumentCard
        row={rowOf({ status: 'New', einvno: '', ...extra })}
        statusColor="#000"
        onTap={() => {}}
      />,
    );
    expect(pillLine('New')).toHaveTextContent(line);
    // An empty einvno leaves out its label too, not just the value.
    expect(screen.queryByText('E-Inv No:')).toBeNull();
  });

  it('shows the PO check box only on rows that can be accepted; a tap asks for the opposite mark', () => {
    const onSelected = vi.fn();
    // selectionMode is on for both renders, so only ischeck can account for the missing check box
    // in the first.
    const props = { statusColor: '#000', selectionMode: true, onSelected, onLongPress: () => {} };
    const { rerender } = render(
      <PoDocumentCard row={rowOf({ refno: 'PO1', ischeck: '0' })} isSelected={false} {...props} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    rerender(<PoDocumentCard row={rowOf({ refno: 'PO1', ischeck: '1' })} isSelected {...props} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The tap lands on the card, not on the check box. The row is selected at this point, so the
    // card must ask for false: onSelected receives the mark wanted, not the present one.
    fireEvent.click(screen.getByRole('button', { name: 'PO PO1' }));
    expect(onSelected).toHaveBeenLastCalledWith(false);
  });
});

describe('the stock return batch card', () => {
  // The all-zero accepted_at is how these rows say "not accepted". The test's own fields are
  // spread after it, so the accepted case can replace it with a real time.
  const card = (json: Record<string, string>, showECn = '0') =>
    render(
      <RBDocumentCard
        row={rowOf({ refno: 'RB1', accepted_at: '0000-00-00 00:00:00', ...json })}
        isSelected={false}
        statusColor="#000"
        selectionMode={false}
        showECn={showECn}
        onSelected={() => {}}
        onLongPress={() => {}}
        onOpenPrdn={() => {}}
        onAttachments={() => {}}
      />,
    );

  it('a generated, unaccepted batch: the pill on the expiry line, no days left', () => {
    // due_date is filled in on purpose: the missing day count then comes from the batch's state,
    // not from an empty value. The second argument sets showECn to "1" for the E CN button.
    card({ status: 'PRDN generated', expiry_date: '2025-07-01', due_date: '3', prdn_refno: 'PRDN9' }, '1');
    expect(pillLine('PRDN generated')).toHaveTextContent('2025-07-01');
    expect(screen.queryByText(/Due In Days/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Generate E CN' })).toBeInTheDocument();
  });

  // A "-" instead of a number hides the count, yet the pill must still appear exactly once in both
  // cases.
  it.each([
    ['3', true],
    ['-', false],
  ])('an open batch due in "%s" days shows the count: %s', (due, shown) => {
    card({ status: 'New', due_date: due });
    expect(screen.queryByText(`Due In Days: ${due}`) !== null).toBe(shown);
    expect(screen.getAllByText('New')).toHaveLength(1);
  });

  it('an accepted batch shows its time twice and its pill once, beside the tick', () => {
    card({ status: 'Accepted', accepted_at: '2025-06-01 09:30:00' });
    // getAllByText with a length pins the exact number of copies: two for the time, one for the
    // pill.
    expect(screen.getAllByText('2025-06-01 09:30:00')).toHaveLength(2);
    expect(screen.getAllByText('Accepted')).toHaveLength(1);
    // One pattern rules out both kinds of button by name; showECn keeps its default "0" here.
    expect(screen.queryByRole('button', { name: /PRDN|E CN/ })).toBeNull();
  });
});

describe('the consignment statement card', () => {
  // The status "Open" is a default that a test's own fields may replace, because they are spread
  // last.
  const card = (json: Record<string, string>) =>
    render(
      <ConsignmentSalesStatementDocumentCard
        row={rowOf({ refno: 'CS1', status: 'Open', ...json })}
        companyName="Co"
        statusColor="#000"
        onTap={() => {}}
      />,
    );

  // The last column drives two checks, since the blinking text and the dot come from separate
  // conditions in the card and could drift apart.
  it.each([
    ['no invoice time', { e_inv_create_time: '', status: 'Open' }, 'To Generate Invoice', true],
    ['status "New"', { e_inv_create_time: 'T1', status: 'New' }, 'T1 To Generate Invoice', true],
    ['an invoice', { e_inv_create_time: 'T1', status: 'Open' }, 'T1 Generated', false],
  ])('with %s: the state, blinking and the red dot only while to generate', (_case, json, text, due) => {
    const { container } = card(json);
    // A plain string must match the whole text, so "To Generate Invoice" would not accept "T1 To
    // Generate Invoice".
    const state = screen.getByText(text);
    expect(state.classList.contains('blink-text')).toBe(due);
    expect(container.querySelector('.consign-glow') !== null).toBe(due);
    // the state's line carries the check-circle icon and the pill
    expect(state.closest('.doc-card-line')!.querySelector('.card-icon')).not.toBeNull();
    // toBe compares the elements themselves: the pill and the state must share one line, as they
    // do when the row has no preview.
    expect(pillLine(json.status)).toBe(state.closest('.doc-card-line'));
  });

  it('gives the pill to the preview line, and an icon to each date', () => {
    card({ date_from: 'D-from', date_to: 'D-to', preview_description: 'Note' });
    expect(pillLine('Open')).toHaveTextContent('Note');
    for (const date of ['D-from', 'D-to'])
      expect(screen.getByText(date).closest('.doc-card-line')!.querySelector('.card-icon')).not.toBeNull();
  });
});

describe('the accounting card', () => {
  it('leaves out an empty supplier name and shows neither amount nor outlet', () => {
    // The amount and the outlet are given values, so their absence below is the card's doing and
    // not that of empty data.
    render(
      <AccountingDocumentCard
        row={rowOf({ refno: 'SIN1', amount: '99.00', loc_group: 'HQ', status: 'Posted' })}
        statusColor="#000"
        onTap={() => {}}
      />,
    );
    expect(document.querySelector('.doc-card-name')).toBeNull();
    // The row has no debtor code, yet the label must stay.
    expect(screen.getByText('Debtor Code')).toBeInTheDocument();
    // A pattern is needed because an amount is drawn as "RM 99.00", which the plain string "99.00"
    // would not match, so the check would pass even with the amount on the card.
    expect(screen.queryByText(/99\.00/)).toBeNull();
    expect(screen.queryByText('HQ')).toBeNull();
  });
});
