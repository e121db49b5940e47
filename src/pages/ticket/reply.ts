// Sending a reply: the picked pictures are uploaded first, their texts follow the reply's text,
// and the local copies go only once the back end accepted the reply.
import type { PickedPicture } from '../../platform/image_picker';
import { imagePicker } from '../../platform/image_picker';
import { runAction, type ActionResult } from '../../services/action';
import { replyTicket, replyUploadImage } from '../../services/api/ticket_api';
import { notify } from '../../services/dialogs';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import type { ReplyTicketApiModel } from '../../models/ticket/ticket_models';
import type { AttachedFile } from './attached_files';

/**
 * The reply's text directly followed by the picture texts, one space between two of them; a comma
 * inside a picture text (an address) stays. A list of one empty text adds nothing.
 */
export function composeReply(text: string, pictureTexts: readonly string[]): string {
  return text + pictureTexts.join(' ');
}

/** Removes the local copies of uploaded pictures in the background; failures are ignored. */
export function clearCacheFile(pictures: readonly PickedPicture[]): void {
  logger.debug(pictures.map((p) => p.path));
  for (const p of pictures) {
    void imagePicker()
      .deleteCopy(p.path)
      .catch(() => undefined);
  }
}

export interface ReplyInput {
  ticketGuid: string;
  text: string;
  pictures: readonly PickedPicture[];
  files: readonly AttachedFile[];
  onProgress: (progress: string) => void;
  /** runs when the back end answered the reply, before its result shows */
  answered: (answer: ReplyTicketApiModel, ok: boolean) => void;
}

/** Uploads the pictures (if any), then sends the reply. Null when the picture upload failed. */
export async function sendReply(input: ReplyInput): Promise<ActionResult<ReplyTicketApiModel> | null> {
  let pictureTexts: string[] = [];
  if (input.pictures.length > 0) {
    try {
      const uploaded = await replyUploadImage({
        pictures: input.pictures.map((p) => ({ path: p.path, blob: p.blob })),
        ticketGuid: input.ticketGuid,
      });
      pictureTexts = uploaded.files.map((f) => (typeof f === 'string' ? f : JSON.stringify(f)));
    } catch (error) {
      await notify('cross', errorText(error));
      return null;
    }
  }
  const { userGuid, customerGuid } = await readSessionIds();
  input.onProgress('0');
  const result = await runAction({
    request: () =>
      replyTicket(
        {
          ticketGuid: input.ticketGuid,
          userGuid,
          files: input.files,
          customerGuid,
          ticketMessages: composeReply(input.text, pictureTexts),
        },
        { onProgress: input.onProgress },
      ),
    answered: (answer, ok) => {
      if (ok) clearCacheFile(input.pictures);
      input.answered(answer, ok);
    },
  });
  return result;
}
