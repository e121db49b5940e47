// One message of a ticket's discussion: a bubble on the author's side with the author, the time,
// the message's HTML (sanitised; its network pictures open full screen on a tap) and its files.
import type { MouseEvent } from 'react';
import type { TicketChildModel, TicketFilesModel } from '../../models/ticket/ticket_models';
import { isWebAddress } from '../../platform/web_address';
import { colorFromText } from '../../services/hex_color_convert';
import { HtmlTextWidget } from '../html_widget/html_widget';
import { TicketDetailListOfFiles } from './ticket_files';
import './ticket.css';

/** The one default avatar every author shows. */
const AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#90a4ae"/><circle cx="20" cy="15" r="7" fill="#eceff1"/><path d="M6 38c1-9 7-13 14-13s13 4 14 13z" fill="#eceff1"/></svg>',
  );

export function TicketDetailContentViewer({
  html,
  files,
  onOpenPicture,
}: {
  html: string;
  files: readonly TicketFilesModel[];
  /** a tapped picture of the message, by its web address */
  onOpenPicture: (address: string) => void;
}) {
  const onPictureTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.tagName !== 'IMG') return;
    const source = (target as HTMLImageElement).getAttribute('src') ?? '';
    if (isWebAddress(source)) onOpenPicture(source);
  };
  return (
    <div className="ticket-content-viewer" onClick={onPictureTap}>
      <HtmlTextWidget html={html} className="ticket-message-html" />
      {files.length > 0 && <TicketDetailListOfFiles files={files} />}
    </div>
  );
}

/** Whether a message shows: only the types "A" and "U" are drawn. */
export function showsMessage(message: TicketChildModel): boolean {
  return message.messages_type === 'A' || message.messages_type === 'U';
}

export function TicketMessageBubble({
  message,
  mine,
  onOpenPicture,
}: {
  message: TicketChildModel;
  mine: boolean;
  onOpenPicture: (address: string) => void;
}) {
  if (!showsMessage(message)) return null;
  return (
    <div
      className={mine ? 'ticket-bubble ticket-bubble-right' : 'ticket-bubble ticket-bubble-left'}
      data-testid="ticket-bubble"
    >
      <img className="ticket-avatar" src={AVATAR} alt="" />
      <div className="ticket-bubble-card" style={{ background: colorFromText(message.messages_type_color) }}>
        <div className="ticket-bubble-header">
          <b>{message.user_name}</b>
          <span>{` posted ${message.created_at}`}</span>
        </div>
        <hr className="ticket-bubble-rule" />
        <TicketDetailContentViewer
          html={message.messages}
          files={message.ticket_files}
          onOpenPicture={onOpenPicture}
        />
      </div>
    </div>
  );
}
