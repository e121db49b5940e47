import { CardIcon } from '../card_icon';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons } from '../card_icons';
import { CardLine, DocumentCardFrame, IncludeTaxMark, PreviewLine, StatusPill } from '../document_card_frame';

export interface ConsignmentSalesStatementDocumentCardProps {
  row: DocumentModel;
  /** `company_name`, or `acc_name` when the row has no company name */
  companyName: string;
  statusColor: string;
  onTap: () => void;
}

/** A consignment sales statement: glowing while its invoice is still to be generated. */
export function ConsignmentSalesStatementDocumentCard({
  row,
  companyName,
  statusColor,
  onTap,
}: ConsignmentSalesStatementDocumentCardProps) {
  const toGenerate = row.e_inv_create_time === '' || row.status === 'New';
  const pill = <StatusPill status={row.status} color={statusColor} />;
  const noPreview = row.preview_description === '';
  let statusLine;
  if (row.e_inv_create_time === '') statusLine = <span className="blink-text">To Generate Invoice</span>;
  else if (row.status === 'New')
    statusLine = <span className="blink-text">{`${row.e_inv_create_time} To Generate Invoice`}</span>;
  else statusLine = <span style={{ color: '#F44336' }}>{`${row.e_inv_create_time} Generated`}</span>;
  return (
    <DocumentCardFrame label={`Consignment ${row.refno}`} onTap={onTap}>
      <div className="doc-card-line">
        <span className="doc-card-name">{row.sname}</span>
        {toGenerate && <span className="consign-glow" aria-hidden="true" />}
      </div>
      <div className="doc-card-line tight">
        <CardIcon svg={cardIcons.store} className="doc-card-line-icon" />
        <span className="doc-card-value">{companyName}</span>
      </div>
      <div className="doc-card-line">
        <span className="doc-card-prefix">Code</span>
        <span className="doc-card-value">{row.scode}</span>
      </div>
      <CardLine icon={cardIcons.dateRange} trailing={<IncludeTaxMark includeTax={row.include_tax} />}>
        {`${row.date_from}  -  ${row.date_to}`}
      </CardLine>
      <CardLine trailing={noPreview ? pill : null}>{statusLine}</CardLine>
      <PreviewLine description={row.preview_description} pill={pill} />
    </DocumentCardFrame>
  );
}
