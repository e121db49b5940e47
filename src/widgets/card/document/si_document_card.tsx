/*
 * Renders the card of a sales invoice from one row: the supplier name, the labelled reference and
 * codes, the invoice date beside the amount, and the delivery order number beside the pill.
 */
import type { DocumentModel } from '../../../models/document/document_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { cardIcons } from '../card_icons';
import { CardAmount, CardFields, CardLine, CardPill } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';

/** A sales invoice: its own layout, the pill always on the delivery order line. */
export function SiDocumentCard({ row, onTap }: { row: DocumentModel; onTap: () => void }) {
  // The pill's colour is converted from the row's own `color` text, so this card takes no
  // `statusColor` as the other document cards do. The supplier code and outlet are passed as two
  // fields of one `CardFields`, each with its own label width.
  return (
    <DocumentCardFrame label={`SI ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <CardFields fields={[{ label: 'Refno#', value: row.refno, width: 50 }]} />
      <CardFields
        fields={[
          { label: 'Supplier Code:', value: row.scode, width: 100, plain: true },
          { label: 'Outlet:', value: row.loc_group, width: 50, plain: true },
        ]}
      />
      <CardLine icon={cardIcons.dateRange} trailing={<CardAmount amount={row.amount} />}>
        {row.inv_date}
      </CardLine>
      <CardLine
        icon={cardIcons.descriptionOutlined}
        trailing={<CardPill label={row.status} color={colorFromText(row.color)} />}
      >
        {row.dono}
      </CardLine>
    </DocumentCardFrame>
  );
}
