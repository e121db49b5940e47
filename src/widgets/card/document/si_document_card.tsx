import type { DocumentModel } from '../../../models/document/document_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { PurchaseOrderChip } from '../../chips/purchase_order_chip';
import { cardIcons } from '../card_icons';
import { Amount, CardLine, DocumentCardFrame } from '../document_card_frame';

/** A sales invoice: its own layout, the pill always on the delivery order line. */
export function SiDocumentCard({ row, onTap }: { row: DocumentModel; onTap: () => void }) {
  return (
    <DocumentCardFrame label={`SI ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <div className="doc-card-line">
        <span className="doc-card-prefix" style={{ width: 50 }}>
          Refno#
        </span>
        <span className="doc-card-value">{row.refno}</span>
      </div>
      <div className="doc-card-line">
        <span className="doc-card-label" style={{ width: 100 }}>
          Supplier Code:
        </span>
        <span className="doc-card-value">{row.scode}</span>
        <span className="doc-card-label" style={{ width: 50 }}>
          Outlet:
        </span>
        <span className="doc-card-value">{row.loc_group}</span>
      </div>
      <CardLine icon={cardIcons.dateRange} trailing={<Amount amount={row.amount} />}>
        {row.inv_date}
      </CardLine>
      <CardLine
        icon={cardIcons.descriptionOutlined}
        trailing={<PurchaseOrderChip label={row.status} color={colorFromText(row.color)} />}
      >
        {row.dono}
      </CardLine>
    </DocumentCardFrame>
  );
}
