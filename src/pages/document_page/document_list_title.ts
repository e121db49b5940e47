// The document list's title: the trade type codes' own names, the opener's name for every other code.

/** The titles of the trade type codes; every other code is titled with the opener's display name. */
export const documentTitleMap: Readonly<Record<string, string>> = {
  PO: 'PO',
  GRN: 'GRN',
  GRDA: 'GRDA',
  PRDNCN: 'PR DN/CN',
  PDNCN: 'P DN/CN',
  PCI: 'PCI',
  DI: 'DI',
  STRB: 'STRB',
  ConsignSS: 'Consignment Sales Statement',
  SIN: 'Sales Invoice',
  SCM: 'Sales Credit Memo',
  PVV: 'Payment Voucher',
  PVI: 'Payment Discount/Rebate',
  PCM: 'Debit Memo',
  PDN: 'Payment Debit Note',
  SI: 'Sales Invoice',
};

const MAP_TITLED = new Set(['PO', 'GRN', 'GRDA', 'PRDNCN', 'PDNCN', 'PCI', 'DI', 'STRB', 'ConsignSS']);

export function listTitle(type: string, displayName: string, totalCount: string): string {
  const name = MAP_TITLED.has(type) ? documentTitleMap[type]! : displayName;
  return `${name} (${totalCount})`;
}
