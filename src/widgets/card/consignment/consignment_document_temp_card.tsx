// One line of a consignment sales statement; a tap opens the line's report.
import todayIcon from '@material-design-icons/svg/filled/today.svg?raw';
import type { ConsignmentSalesStatementFooterModel } from '../../../models/document/consignment_sales_statement_models';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardFields, CardLine, CardPill } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';

/**
 * The pill is blue whatever the status, since the colour is fixed here and not passed in by the
 * caller, unlike the statement card of the document list.
 */
export function ConsignmentSalesStatementDocumentTempCard({
  line,
  onTap,
}: {
  /**
   * Values are drawn as received. An empty one still keeps its line and icon, because CardLine
   * leaves the value out only for undefined, not for "".
   */
  line: ConsignmentSalesStatementFooterModel;
  onTap: () => void;
}) {
  // Only an empty company_name falls back: "" with acc_name "HQ" shows "HQ", while "Co" with "HQ"
  // shows "Co".
  const company = line.company_name === '' ? line.acc_name : line.company_name;
  return (
    <DocumentCardFrame label={`Statement line ${line.refno}`} onTap={onTap}>
      <div className="doc-card-line">
        <span className="doc-card-name">{line.supcus_name}</span>
      </div>
      <CardLine>{line.refno}</CardLine>
      <CardLine icon={cardIcons.store} tight>
        {company}
      </CardLine>
      <CardFields
        fields={[
          ['Code', line.supcus_code],
          ['Outlet', line.locgroup],
        ]}
      />
      <CardLine icon={cardIcons.calendarToday} trailing={<CardAmount amount={line.total_inc_tax} />}>
        {line.date_from}
      </CardLine>
      <CardLine icon={todayIcon}>{line.date_to}</CardLine>
      <CardLine icon={cardIcons.description}>{line.sup_doc_no}</CardLine>
      <CardLine
        icon={cardIcons.eventAvailable}
        trailing={<CardPill label={line.status} color={CARD_COLORS.blue} />}
      >
        {line.sup_doc_date}
      </CardLine>
    </DocumentCardFrame>
  );
}
