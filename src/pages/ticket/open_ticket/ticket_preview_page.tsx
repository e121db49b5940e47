// The last look at a new ticket before it is sent: retailer, supplier, category and
// sub-category, and "Send" once everything required is there.
import { IonContent } from '@ionic/react';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import {
  TicketDetailDivider,
  TicketDetailHeaderRow,
  TicketPreviewDetailRow,
} from '../../../widgets/ticket/ticket_detail_rows';
import { sendIcon, topicIcon } from '../../../widgets/ticket/ticket_icons';

/**
 * Plain values from the caller: the page holds no state of its own and fetches nothing.
 */
export interface TicketPreviewProps {
  retailerName: string;
  supplierName: string;
  categoryName: string;
  subCategoryName: string;
  messageEmpty: boolean;
  onSend: () => void;
}

/**
 * An empty name counts as missing, which matches the placeholder records, whose names are empty.
 * Identifiers are not looked at: a supplier chosen with an empty name still holds the ticket back.
 */
export function canSend(p: Omit<TicketPreviewProps, 'onSend'>): boolean {
  return (
    p.retailerName !== '' &&
    p.supplierName !== '' &&
    p.categoryName !== '' &&
    p.subCategoryName !== '' &&
    !p.messageEmpty
  );
}

export function TicketPreviewPage(p: TicketPreviewProps) {
  const ready = canSend(p);
  // The labels double as React keys in the list below, so no two rows may share one.
  const rows: Array<[string, string]> = [
    ['Retail: ', p.retailerName],
    ['Supplier: ', p.supplierName],
    ['Category: ', p.categoryName],
    ['Sub Category: ', p.subCategoryName],
  ];
  return (
    <IonContent>
      <div className="ticket-preview">
        <TicketDetailHeaderRow icon={topicIcon} title="Ticket Preview" />
        {rows.map(([label, value]) => (
          <div key={label}>
            <TicketPreviewDetailRow label={label} marker=" *" value={value} />
            <TicketDetailDivider />
          </div>
        ))}
        <TicketPreviewDetailRow label="Message: " marker=" *" />
        <div style={{ height: 20 }} />
        <FullIconButton
          label="Send"
          icon={sendIcon}
          color={ready ? '#2196F3' : '#9E9E9E'}
          onPressed={() => {
            // The button stays pressable when grey, since only its colour depends on readiness.
            // This check is what keeps an incomplete ticket from being sent.
            if (ready) p.onSend();
          }}
        />
      </div>
    </IonContent>
  );
}
