/*
 * Draws one consignment sales statement as a tappable card that shows whether its e-invoice is
 * still to be generated. The row supplies the values as received, while the caller resolves the
 * company name and the pill's colour beforehand. The invoice state is the content of the last
 * line, and StatusLines decides whether the pill stands beside it or on the preview line below.
 */
import todayIcon from '@material-design-icons/svg/filled/today.svg?raw';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { FitText } from '../../text/fit_text';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardFields, CardLine, CardPill, IncludeTaxMark, StatusLines } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';

export interface ConsignmentSalesStatementDocumentCardProps {
  row: DocumentModel;
  /** `company_name`, or `acc_name` when the row has no company name */
  companyName: string;
  statusColor: string;
  onTap: () => void;
}

/** The e-invoice's state: to be generated (blinking) while it has no time or the status is "New". */
function InvoiceState({ createdAt, status }: { createdAt: string; status: string }) {
  // The empty time is tested before the status, so a "New" row without a time reads "To Generate
  // Invoice" with no gap in front, while time "T1" with "New" reads "T1 To Generate Invoice".
  if (createdAt === '') return <span className="blink-text">To Generate Invoice</span>;
  if (status === 'New')
    return <span className="blink-text consign-new">{`${createdAt} To Generate Invoice`}</span>;
  return (
    <FitText maxSize={14} minSize={5} style={{ color: CARD_COLORS.red }}>
      {`${createdAt} Generated`}
    </FitText>
  );
}

/** A consignment sales statement: glowing while its invoice is still to be generated. */
export function ConsignmentSalesStatementDocumentCard({
  row,
  companyName,
  statusColor,
  onTap,
}: ConsignmentSalesStatementDocumentCardProps) {
  // Names the same two cases in which InvoiceState blinks. Change both together, or the glow and
  // the text will disagree.
  const toGenerate = row.e_inv_create_time === '' || row.status === 'New';
  return (
    <DocumentCardFrame label={`Consignment ${row.refno}`} onTap={onTap}>
      <CardLine trailing={toGenerate ? <span className="consign-glow" aria-hidden="true" /> : null}>
        <span className="doc-card-name">{row.sname}</span>
      </CardLine>
      <CardLine icon={cardIcons.store} tight>
        {companyName}
      </CardLine>
      <CardFields fields={[['Code', row.scode]]} />
      <CardLine icon={cardIcons.calendarToday}>{row.date_from}</CardLine>
      <CardLine icon={todayIcon} trailing={<IncludeTaxMark includeTax={row.include_tax} />}>
        {row.date_to}
      </CardLine>
      <StatusLines
        className="consign-state"
        icon={cardIcons.checkCircle}
        preview={row.preview_description}
        pill={<CardPill label={row.status} color={statusColor} />}
      >
        <InvoiceState createdAt={row.e_inv_create_time} status={row.status} />
      </StatusLines>
    </DocumentCardFrame>
  );
}
