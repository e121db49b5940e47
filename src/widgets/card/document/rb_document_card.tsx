/*
 * Renders the card of a stock return batch, whose lines depend on whether the batch was accepted,
 * whether its status says the PRDN is generated, and whether it carries a PRDN reference. These
 * facts are worked out first, then decide which lines appear and which one holds the status pill.
 * Selection and navigation stay with the caller and are reached through callbacks.
 */
import { CardIcon } from '../card_icon';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { FitText } from '../../text/fit_text';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardFields, CardLine, CardPill } from '../card_lines';
import { AttachmentButton, CardCheckBox, DocumentCardFrame } from '../document_card_frame';

/**
 * The zero timestamp marks a batch without acceptance. It is compared as exact text, so the same
 * moment written in another form would count as accepted.
 */
const NOT_ACCEPTED = '0000-00-00 00:00:00';
/**
 * Must equal the row's status character for character, case included; otherwise the card shows the
 * due line.
 */
const PRDN_GENERATED = 'PRDN generated';

export interface RBDocumentCardProps {
  row: DocumentModel;
  isSelected: boolean;
  statusColor: string;
  selectionMode: boolean;
  /** the list answer's `show_e_cn`: "1" labels the PRDN button "Generate E CN" */
  showECn: string;
  /**
   * Gets the opposite of `isSelected`, from the card and from the check box alike.
   */
  onSelected: (marked: boolean) => void;
  onLongPress: () => void;
  /** opens the purchase return made from the batch */
  onOpenPrdn: () => void;
  /**
   * Can fire only when `uploaded_image` is `1`, since the button is not rendered otherwise.
   */
  onAttachments: () => void;
}

/** A stock return batch: its dates, acceptance, cancel remark, days left and the PRDN made from it. */
export function RBDocumentCard({
  row,
  isSelected,
  statusColor,
  selectionMode,
  showECn,
  onSelected,
  onLongPress,
  onOpenPrdn,
  onAttachments,
}: RBDocumentCardProps) {
  // Together with `generated` this gives the pill exactly one place: the check circle line when
  // accepted, the expiry line when generated but not accepted, and the due line when neither. A
  // change to one of those conditions must keep the others in step, or the pill doubles or
  // vanishes.
  const accepted = row.accepted_at !== NOT_ACCEPTED;
  const generated = row.status === PRDN_GENERATED;
  const pill = <CardPill label={row.status} color={statusColor} />;
  // Independent of the status text: the reference alone brings up the PRDN line and the
  // `with-prdn` class.
  const hasPrdn = row.prdn_refno !== '';
  // A due_date of `5` shows `Due In Days: 5`. One holding a hyphen, such as `-3`, drops the text
  // but keeps the line, so a batch that is not accepted still shows its pill there.
  return (
    <DocumentCardFrame
      label={`STRB ${row.refno}`}
      className={selectionMode ? 'rb-card selecting' : 'rb-card'}
      contentClassName={hasPrdn ? 'with-prdn' : undefined}
      onTap={() => onSelected(!isSelected)}
      onLongPress={onLongPress}
      overlay={row.uploaded_image === '1' ? <AttachmentButton onPressed={onAttachments} /> : undefined}
      slot={
        selectionMode ? (
          <CardCheckBox
            label={`Select ${row.refno}`}
            checked={isSelected}
            onChange={() => onSelected(!isSelected)}
          />
        ) : undefined
      }
    >
      <div className="doc-card-name">{row.sname}</div>
      <CardFields fields={[['STRB#', row.refno]]} />
      <CardFields fields={[['Outlet', row.loc_group], { label: 'Code: ', value: row.scode, joined: true }]} />
      <CardLine tight icon={cardIcons.calendarToday} iconColor={CARD_COLORS.blueAccent}>
        {row.doc_date}
      </CardLine>
      <CardLine
        tight
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.red}
        trailing={generated && !accepted ? pill : null}
      >
        {row.expiry_date}
      </CardLine>
      {accepted && (
        <CardLine tight icon={cardIcons.calendarToday} iconColor={CARD_COLORS.greenAccent}>
          {row.accepted_at}
        </CardLine>
      )}
      {row.cancel_remark !== '' && (
        <CardLine tight icon={cardIcons.message} iconColor={CARD_COLORS.red}>
          {row.cancel_remark}
        </CardLine>
      )}
      {!generated && (
        <CardLine trailing={accepted ? null : pill}>
          {row.due_date.includes('-') ? undefined : (
            <span className="blink-text">Due In Days: {row.due_date}</span>
          )}
        </CardLine>
      )}
      {accepted && (
        <CardLine tight icon={cardIcons.checkCircle} iconColor={CARD_COLORS.green} trailing={pill}>
          {row.accepted_at}
        </CardLine>
      )}
      {hasPrdn && (
        <>
          <div className="doc-card-divider" />
          <div className="rb-prdn-line">
            <FitText maxSize={15} minSize={5} className="rb-prdn-text">
              {`PRDN Refno: ${row.prdn_refno}`}
            </FitText>
            <span className="rb-prdn-gap" />
            <button
              type="button"
              className="rb-prdn-button"
              style={{ background: CARD_COLORS.green }}
              onClick={(e) => {
                // The button lies inside the frame's tap area, so without this a click would also
                // report a change of the mark. Stopping the pointer down event likewise keeps the
                // frame's long press timer from starting.
                e.stopPropagation();
                onOpenPrdn();
              }}
              onPointerDown={(e) => e.stopPropagation()}
            >
              <CardIcon svg={cardIcons.assignmentReturn} />
              {showECn === '1' ? 'Generate E CN' : 'View PRDN'}
            </button>
          </div>
        </>
      )}
    </DocumentCardFrame>
  );
}
