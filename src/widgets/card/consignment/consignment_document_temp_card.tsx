// One line of a consignment sales statement; a tap opens the line's report.
import type { ConsignmentSalesStatementFooterModel } from '../../../models/document/consignment_sales_statement_models';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { Amount, CardLine, DocumentCardFrame, StatusPill } from '../document_card_frame';

export function ConsignmentSalesStatementDocumentTempCard({
  line,
  onTap,
}: {
  line: ConsignmentSalesStatementFooterModel;
  onTap: () => void;
}) {
  const company = line.company_name === '' ? line.acc_name : line.company_name;
  return (
    <DocumentCardFrame label={`Statement line ${line.refno}`} onTap={onTap}>
      <div className="doc-card-line">
        <span className="doc-card-name">{line.supcus_name}</span>
      </div>
      <div className="doc-card-line">
        <span className="doc-card-value">{line.refno}</span>
      </div>
      <CardLine icon={cardIcons.store} tight>
        {company}
      </CardLine>
      <div className="doc-card-line">
        <span className="doc-card-prefix">Code</span>
        <span className="doc-card-value">{line.supcus_code}</span>
        <span className="doc-card-prefix">Outlet</span>
        <span className="doc-card-value">{line.locgroup}</span>
      </div>
      <CardLine icon={cardIcons.calendarToday} trailing={<Amount amount={line.total_inc_tax} />}>
        {line.date_from}
      </CardLine>
      <CardLine icon={cardIcons.dateRange}>{line.date_to}</CardLine>
      <CardLine icon={cardIcons.description}>{line.sup_doc_no}</CardLine>
      <CardLine
        icon={cardIcons.eventAvailable}
        trailing={<StatusPill status={line.status} color={CARD_COLORS.blue} />}
      >
        {line.sup_doc_date}
      </CardLine>
    </DocumentCardFrame>
  );
}
