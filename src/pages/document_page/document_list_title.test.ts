/*
 * Runs listTitle over a table of codes, opener names and expected titles, showing that trade codes
 * ignore the opener's name while SIN and SI use it although the map has titles for them.
 */
import { listTitle } from './document_list_title';

describe('the list title', () => {
  it.each([
    ['PO', 'Purchase Order', 'PO (28)'],
    ['GRN', 'Goods Received Note', 'GRN (28)'],
    ['GRDA', 'GRN Difference Advice', 'GRDA (28)'],
    ['PRDNCN', 'PR DN/CN', 'PR DN/CN (28)'],
    ['PRDNCN', 'Purchase Return', 'PR DN/CN (28)'],
    ['PDNCN', 'x', 'P DN/CN (28)'],
    ['PCI', 'x', 'PCI (28)'],
    ['DI', 'x', 'DI (28)'],
    ['STRB', 'Stock Return Batch', 'STRB (28)'],
    ['ConsignSS', 'Consignment', 'Consignment Sales Statement (28)'],
    // every other code, the accounting ones included, is titled with the opener's name
    ['SIN', 'AR Invoice', 'AR Invoice (28)'],
    ['SI', 'Sales Invoices', 'Sales Invoices (28)'],
    ['NEWCODE', 'Something New', 'Something New (28)'],
  ])('%s opened as "%s" is titled "%s"', (type, displayName, title) => {
    // The count goes in as text and is only wrapped in brackets.
    expect(listTitle(type, displayName, '28')).toBe(title);
  });
});
