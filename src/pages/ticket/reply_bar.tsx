// The foot of a ticket's discussion: the reply bar (pictures, files, the text and the send
// button), or the notice of a closed ticket.
import { IonIcon, IonModal } from '@ionic/react';
import { useState } from 'react';
import type { PickedPicture } from '../../platform/image_picker';
import { notify } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { attachFileIcon, photoIcon, sendIcon, warningIcon } from '../../widgets/ticket/ticket_icons';
import { AttachFilePage } from './attach_file_page';
import type { AttachedFile } from './attached_files';
import { TicketImagePreview } from './ticket_image_preview';

/**
 * The unsent reply. It is owned by the parent and replaced as a whole through onDraft, so ReplyBar
 * never changes it in place.
 */
export interface ReplyDraft {
  text: string;
  pictures: PickedPicture[];
  files: AttachedFile[];
  /**
   * Comes from the attach page together with the files. Pictures do not touch it: changing them
   * leaves the total as it was.
   */
  totalSize: number;
}

/**
 * One shared object with shared arrays. Code that starts from it must build new arrays, because
 * pushing into these would fill every later empty draft too.
 */
export const EMPTY_DRAFT: ReplyDraft = { text: '', pictures: [], files: [], totalSize: 0 };

export function ClosedTicketNotice() {
  return (
    <div className="ticket-closed-notice">
      <IonIcon src={warningIcon} aria-hidden="true" />
      <span>Current Ticket is Closed</span>
    </div>
  );
}

/**
 * The count is hidden from assistive technology; the surrounding button carries its own
 * aria-label. Zero is still drawn, with an extra class for styling.
 */
function Badge({ count, orange = false }: { count: number; orange?: boolean }) {
  return (
    <span
      className={`ticket-badge${orange ? ' orange' : ''}${count === 0 ? ' empty' : ''}`}
      aria-hidden="true"
    >
      {count}
    </span>
  );
}

/**
 * Draws the draft and hands each edit up as a copy with the changed part replaced. The only state
 * kept here is which sheet is open, so closing a sheet loses nothing already handed over.
 */
export function ReplyBar({
  draft,
  onDraft,
  sizeLimit,
  onSend,
  onFieldTap,
}: {
  draft: ReplyDraft;
  onDraft: (next: ReplyDraft) => void;
  sizeLimit: number;
  onSend: () => void;
  onFieldTap: () => void;
}) {
  // One value for both sheets, so they can't be open together; null means closed. The modal's own
  // dismissal also sets it to null, otherwise the state would still say open after a swipe or
  // backdrop tap.
  const [sheet, setSheet] = useState<'pictures' | 'files' | null>(null);
  // Only the text counts. Pictures or files without text leave this false, and the send button
  // then shows a warning instead of calling onSend; a single space is enough to make it true.
  const ready = draft.text !== '';
  return (
    <div className="ticket-reply-bar">
      <button
        type="button"
        className="ticket-reply-button"
        aria-label="Pictures"
        onClick={() => setSheet('pictures')}
      >
        <IonIcon src={photoIcon} />
        <Badge count={draft.pictures.length} />
      </button>
      <button
        type="button"
        className="ticket-reply-button"
        aria-label="Attach files"
        onClick={() => setSheet('files')}
      >
        <IonIcon src={attachFileIcon} />
        <Badge count={draft.files.length} />
      </button>
      <div className="ticket-reply-field" onClick={onFieldTap}>
        <CustomTextField
          value={draft.text}
          onChanged={(text) => onDraft({ ...draft, text })}
          keyboardType="multiline"
          textInputAction="newline"
          minLines={1}
          maxLines={5}
        />
      </div>
      <button
        type="button"
        className={ready ? 'ticket-reply-send ready' : 'ticket-reply-send'}
        aria-label="Send reply"
        onClick={() => (ready ? onSend() : void notify('warning', 'Please input information'))}
      >
        <IonIcon src={sendIcon} />
      </button>
      <IonModal isOpen={sheet !== null} onDidDismiss={() => setSheet(null)} className="ticket-sheet">
        {sheet === 'pictures' && (
          <TicketImagePreview
            pictures={draft.pictures}
            onChange={(pictures) => onDraft({ ...draft, pictures })}
            onClose={() => setSheet(null)}
          />
        )}
        {sheet === 'files' && (
          <AttachFilePage
            files={draft.files}
            totalSize={draft.totalSize}
            sizeLimit={sizeLimit}
            onHandBack={(files, totalSize) => {
              logger.debug('receive at open ticket: ' + totalSize);
              // Files and total go up in one call. Two calls would each spread the same old draft,
              // and the second would undo the first.
              onDraft({ ...draft, files, totalSize });
              setSheet(null);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}
