// The card of a billing invoice of the "INV" list: the invoice with the state of its payment
// remittance slip, and the button of the slip actions.
import { IonIcon } from '@ionic/react';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg';
import uploadFile from '@material-design-icons/svg/filled/upload_file.svg';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardLine, CardPill } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';
import { InvoiceLines, type InvoiceCardValues } from './invoice_by_retailer_card';
import './monthly_billing_cards.css';

export interface InvoiceCardProps extends InvoiceCardValues {
  uploadButton?: string;
  viewButton?: string;
  deleteButton?: string;
  slipStatus?: string;
  /** the slip actions; without it (the search) the card has no slip button */
  moreOption?: () => void;
  slipStatusColor?: string;
}

/** The slip button shows unless all three flags are "0"; it uploads when `uploadButton` is "1". */
export function slipButtonOf(upload: string, view: string, remove: string): 'upload' | 'more' | null {
  if (upload === '0' && view === '0' && remove === '0') return null;
  return upload === '1' ? 'upload' : 'more';
}

export function InvoiceCard(p: InvoiceCardProps) {
  const slipStatus = p.slipStatus ?? '';
  const button = p.moreOption
    ? slipButtonOf(p.uploadButton ?? '', p.viewButton ?? '', p.deleteButton ?? '')
    : null;
  const pill =
    p.status === '' ? null : (
      <CardPill
        label={p.status}
        color={p.statusColor}
        second={slipStatus === '' ? undefined : slipStatus}
        secondColor={p.slipStatusColor}
      />
    );
  return (
    <DocumentCardFrame
      onTap={p.onTap}
      label={`Invoice ${p.invNo}`}
      contentClassName={button ? 'billing-card-with-button' : undefined}
      overlay={
        button && (
          <button
            type="button"
            className="billing-slip-button"
            aria-label={button === 'upload' ? 'Upload Slip' : 'Slip'}
            onClick={(e) => {
              e.stopPropagation();
              p.moreOption?.();
            }}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <IonIcon src={button === 'upload' ? uploadFile : moreVert} aria-hidden="true" />
          </button>
        )
      }
    >
      <InvoiceLines {...p} gap />
      <CardLine icon={cardIcons.eventAvailable} iconColor={CARD_COLORS.blueAccent} trailing={pill}>
        {p.createdAt}
      </CardLine>
    </DocumentCardFrame>
  );
}
