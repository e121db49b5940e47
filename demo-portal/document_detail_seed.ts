// The detail of every demo document, made in code from its type code, its customer and its place
// in the demo list (the same reference numbers the document lists show). The place decides which
// of the states the detail screens tell apart a document is in, so every state exists for every
// type and customer:
//   GRN   n % 3 = 0: with two GRDA records and a GRDA file (two tabs); E-Invoice still to generate
//         n % 3 = 1: no GRDA, E-Invoice still to generate (no E-Invoice number yet)
//         n % 3 = 2: E-Invoice generated, E-CN exists
//   PRDNCN n % 3 = 0: E-CN needs the supplier's credit note first (not uploaded)
//          n % 3 = 1: E-CN without a credit note    n % 3 = 2: E-CN generated
//   PO, STRB: open (accept and reject) unless accepted; STRB with item lines and pictures
//   SI: shown through the report service
import { seedCustomers } from './seed';

export const DETAIL_TYPES = ['PO', 'GRN', 'GRDA', 'PRDNCN', 'PDNCN', 'PCI', 'DI', 'STRB', 'SI'] as const;
export type DetailType = (typeof DETAIL_TYPES)[number];

const PREFIX: Record<DetailType, string> = {
  PO: 'PO',
  GRN: 'GR',
  GRDA: 'GD',
  PRDNCN: 'PR',
  PDNCN: 'PD',
  PCI: 'PCI',
  DI: 'DI',
  STRB: 'RB',
  SI: 'SI',
};

/** Rows per type code and customer that have a detail. */
export const DETAIL_ROWS = 40;

/** The reference number of row `n` of a type code's list for a customer. */
export function detailRefno(type: DetailType, customerIndex: number, n: number): string {
  return `${PREFIX[type]}${customerIndex + 1}${String(100_000 + n * 7 + 13).slice(1)}`;
}

/** Which row a reference number is, or undefined. */
export function findDetailRow(
  type: string,
  customerGuid: string,
  refno: string,
): { type: DetailType; customerIndex: number; n: number } | undefined {
  if (!(DETAIL_TYPES as readonly string[]).includes(type)) return undefined;
  const customerIndex = seedCustomers.findIndex((c) => c.acc_guid === customerGuid);
  if (customerIndex < 0) return undefined;
  const t = type as DetailType;
  for (let n = 0; n < DETAIL_ROWS; n++)
    if (detailRefno(t, customerIndex, n) === refno) return { type: t, customerIndex, n };
  // the purchase return generated from a stock return batch: "PRDN" and the batch's number
  if (t === 'PRDNCN' && refno.startsWith('PRDN')) {
    const batch = findDetailRow('STRB', customerGuid, `RB${refno.slice(4)}`);
    if (batch) return { type: t, customerIndex, n: batch.n };
  }
  return undefined;
}

/** The state of one document that the actions change. */
export interface DetailDoc {
  type: DetailType;
  customerGuid: string;
  refno: string;
  n: number;
  /** open for accept and reject */
  open: boolean;
  rejectedWith: string;
  /** GRN */
  einvno: string;
  einvDate: string;
  invoiceGenerated: boolean;
  grda: Array<{
    RefNo: string;
    transtype: string;
    ext_doc1: string;
    file_path: string;
    VarianceAmt: string;
    gst_tax_sum: string;
    sup_cn_no: string;
    sup_cn_date: string;
  }>;
  /** PR DN/CN */
  cnStatus: string;
  supCnNo: string;
  supCnDate: string;
  checkUploadCn: boolean;
  cnFile: string;
  /** STRB and PR DN/CN pictures */
  pictures: boolean;
}

const SUPPLIER_NAMES = ['Harbour Foods', 'Smith & Sons', 'Golden Grain', 'Pacific Dairy'];

export function day(offset: number): string {
  return new Date(Date.UTC(2025, 0, 6) + offset * 86_400_000).toISOString().slice(0, 10);
}

export function newDetailDoc(
  type: DetailType,
  customerIndex: number,
  n: number,
  refno = detailRefno(type, customerIndex, n),
): DetailDoc {
  const gd = (k: number) => `GD${customerIndex + 1}${String(100_000 + n * 7 + 13 + k).slice(1)}`;
  return {
    type,
    customerGuid: seedCustomers[customerIndex]!.acc_guid,
    refno,
    n,
    // the lists' open statuses: PO cycles through five statuses, STRB through four
    open: type === 'PO' ? n % 5 < 2 : type === 'STRB' ? n % 4 < 2 : false,
    rejectedWith: '',
    einvno: type === 'GRN' && n % 3 === 2 ? `EI${refno}` : '',
    einvDate: type === 'GRN' && n % 3 === 2 ? day(400 - n * 3 + 3) : '',
    invoiceGenerated: type === 'GRN' && n % 3 === 2,
    grda:
      type === 'GRN' && n % 3 === 0
        ? [
            {
              RefNo: gd(1),
              transtype: 'S',
              ext_doc1: '',
              file_path: '',
              VarianceAmt: '100',
              gst_tax_sum: '6',
              sup_cn_no: `SCN-${gd(1)}`,
              sup_cn_date: day(390 - n),
            },
            {
              RefNo: gd(2),
              transtype: 'P',
              ext_doc1: `EC-${gd(2)}`,
              file_path: 'uploaded',
              VarianceAmt: '12.5',
              gst_tax_sum: '0.75',
              sup_cn_no: `SCN-${gd(2)}`,
              sup_cn_date: day(391 - n),
            },
          ]
        : [],
    cnStatus: type === 'PRDNCN' ? (n % 3 === 2 ? 'cn_generated' : 'NEW') : '',
    supCnNo: type === 'PRDNCN' && n % 3 === 2 ? `SCN-${refno}` : '',
    supCnDate: type === 'PRDNCN' && n % 3 === 2 ? day(395 - n) : '',
    checkUploadCn: type === 'PRDNCN' && n % 3 === 0,
    cnFile: '',
    pictures: (type === 'STRB' || type === 'PRDNCN') && n % 4 === 1,
  };
}

export function supplierName(n: number): string {
  return SUPPLIER_NAMES[n % SUPPLIER_NAMES.length]!;
}

/** The item lines of a GRN or a stock return batch. */
export function itemLines(type: DetailType, n: number): Array<Record<string, string>> {
  const count = type === 'STRB' ? 3 + (n % 3) : 3;
  return Array.from({ length: count }, (_, i) => {
    const qty = ((n + i) % 6) + 1;
    const price = 2.5 + ((n * 13 + i * 7) % 40) / 4;
    const total = qty * price;
    const tax = total * 0.06;
    return {
      itemcode: `IT${String(1000 + n * 10 + i)}`,
      description: [
        'Jasmine Rice 5kg',
        'UHT Full Cream Milk 1L',
        'Wholemeal Bread 400g',
        'Cooking Oil 2kg',
        'Instant Noodles 5x80g',
      ][(n + i) % 5]!,
      packsize: String(6 * ((i % 3) + 1)),
      qty: String(qty),
      um: i % 2 === 0 ? 'CTN' : 'PCS',
      reason: type === 'STRB' ? ['Damaged packaging', 'Expired', 'Wrong item delivered'][i % 3]! : '',
      barcode: `955${String(1_000_000_000 + n * 97 + i * 13).slice(1)}`,
      total_amount: total.toFixed(2),
      netunitprice: price.toFixed(4),
      totalprice: total.toFixed(2),
      unit_price_bfr_tax: (price + 0.5).toFixed(4),
      unit_disc_prorate: '0.2500',
      gst_tax_amount: tax.toFixed(2),
      discamt: '0.25',
      disc_desc: i === 0 ? 'Promo 5%' : '',
      gst_unit_total: (total + tax).toFixed(2),
      inv_qty: String(qty),
      inv_unitprice: price.toFixed(4),
      input_cost: price.toFixed(4),
      lastcost: price.toFixed(4),
      line: String(i + 1),
    };
  });
}

export const REJECT_REASONS = [
  { setting_guid: 'RJ-0001', code: 'PRICE', reason: 'Price does not match quotation' },
  { setting_guid: 'RJ-0002', code: 'QTY', reason: 'Quantity cannot be fulfilled' },
  { setting_guid: 'RJ-0003', code: 'DATE', reason: 'Delivery date not possible' },
];
