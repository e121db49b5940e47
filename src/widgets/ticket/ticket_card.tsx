// One ticket of a ticket list: its number, message count, unread marker, status pill and five
// detail lines; a tap anywhere on the card runs the owner's action.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { TicketListModel } from '../../models/ticket/ticket_models';
import { colorFromText } from '../../services/hex_color_convert';
import { PurchaseOrderChip } from '../chips/purchase_order_chip';
import { discussionIcon, ticketIcon, unreadIcon } from './ticket_icons';
import './ticket.css';

export interface TicketCardProps {
  ticketNumber: string;
  /**
   * A count kept as text: only the exact string "1" hides the count badge on the card, so "0" or
   * an empty string still shows it.
   */
  messageCount: string;
  /** "1" when the newest message is unread */
  lastMessageNew: string;
  status: string;
  /** a CSS colour */
  statusColor: string;
  customerName: string;
  category: string;
  subCategory: string;
  createdAt: string;
  createdBy: string;
  /**
   * Declared without arguments, so the owner has to bind the ticket in the function it passes.
   */
  onTap: () => void;
}

/** The card's values from a row of the ticket list answer. */
export function ticketCardValues(row: TicketListModel): Omit<TicketCardProps, 'onTap'> {
  // Some names change here: category comes from topic_name, subCategory from sub_topic_name and
  // createdBy from user_name. Only the colour is converted; the count and the unread marker stay
  // strings, which the card's comparisons with '1' rely on. The caller adds onTap, which a row
  // cannot supply.
  return {
    ticketNumber: row.ticket_number,
    messageCount: row.message_count,
    lastMessageNew: row.last_message_new,
    status: row.ticket_status,
    statusColor: colorFromText(row.ticket_status_color),
    customerName: row.customer_name,
    category: row.topic_name,
    subCategory: row.sub_topic_name,
    createdAt: row.created_at,
    createdBy: row.user_name,
  };
}

/**
 * The whole card is one native button, so a click on any part of it, or Enter and Space while it
 * has the focus, runs onTap. Its content must therefore hold no further buttons or links. The
 * ion-activatable class lets Ionic start the ripple on this element.
 */
export function TicketCard(p: TicketCardProps) {
  return (
    <button type="button" className="ticket-card ion-activatable" onClick={p.onTap}>
      <div className="ticket-card-heading">
        <IonIcon src={ticketIcon} className="ticket-card-icon" aria-hidden="true" />
        <span className="ticket-card-number">{p.ticketNumber}</span>
        {p.messageCount !== '1' && (
          <span className="ticket-card-messages" data-testid="message-count">
            <IonIcon src={discussionIcon} aria-hidden="true" />
            <span>{p.messageCount}</span>
          </span>
        )}
        {p.lastMessageNew === '1' && (
          <span className="ticket-card-unread glow-pulse" aria-label="Unread message" role="img">
            <IonIcon src={unreadIcon} aria-hidden="true" />
          </span>
        )}
        <span className="ticket-card-gap" />
        <PurchaseOrderChip label={p.status} color={p.statusColor} />
      </div>
      <div className="ticket-card-line">{`Customer: ${p.customerName}`}</div>
      <div className="ticket-card-line">{`Category: ${p.category}`}</div>
      <div className="ticket-card-line">{`Sub Category: ${p.subCategory}`}</div>
      <div className="ticket-card-line">{`Created at: ${p.createdAt}`}</div>
      <div className="ticket-card-line">{`Created by: ${p.createdBy}`}</div>
      <IonRippleEffect />
    </button>
  );
}
