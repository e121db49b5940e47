// The wizard's second step: the message in the rich-text editor, whose pictures are uploaded as
// they are inserted, with the dialogs that keep the user informed meanwhile.
import type { Op } from 'quill';
import { imagePicker, type PictureSource } from '../../../platform/image_picker';
import { uploadImage } from '../../../services/api/ticket_api';
import { alertDialog, openDialog, showLoading, type LoadingHandle } from '../../../services/dialogs';
import { logger } from '../../../services/logger';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { FormLabel } from '../../../widgets/form/form_label';
import { photoIcon, ticketIcon } from '../../../widgets/ticket/ticket_icons';
import { MessageEditor, type PictureState } from './message_editor';

/** Message pictures are re-encoded at this JPEG quality. */
export const MESSAGE_PICTURE_QUALITY = 60;

/** The addresses an upload answer gives; none (a failure) when it gives no address. */
export function uploadedAddresses(filesPath: readonly unknown[]): string[] {
  const addresses = filesPath.filter((p): p is string => typeof p === 'string' && p !== '');
  // The throw is caught in pickAndUpload, so an answer without a usable address ends the same way
  // as a failed request: state 3.
  if (addresses.length === 0) throw new Error('the upload gave no address');
  return addresses;
}

/**
 * Each button closes the dialog with its own source, and that value settles the promise. Undefined
 * stands for no choice, which pickPicture treats as nothing to insert.
 */
function chooseSource(): Promise<PictureSource | undefined> {
  return openDialog<PictureSource>(
    (close) => (
      <div className="open-ticket-info">
        <FullIconButton label="Camera" icon={ticketIcon} color="#2196F3" onPressed={() => close('camera')} />
        <div style={{ height: 10 }} />
        <FullIconButton label="Gallery" icon={photoIcon} color="#2196F3" onPressed={() => close('gallery')} />
      </div>
    ),
    { backdropDismiss: true },
  ).closed;
}

/** Picks a picture and uploads it, reporting the picture states; the addresses to embed. */
export async function pickAndUpload(
  source: PictureSource,
  report: (state: PictureState) => void,
): Promise<string[]> {
  let picked;
  try {
    picked = await imagePicker().pickImage(source, MESSAGE_PICTURE_QUALITY);
  } catch (error) {
    // A rejection by the picker is reported as state 0 whatever its cause. No loading layer is
    // open yet, so there is none to close.
    logger.debug('error: ', error);
    report(0);
    return [];
  }
  // Nothing picked is no failure: it returns before state 1, so neither the loading layer nor an
  // alert appears.
  if (!picked) return [];
  // Opens the loading layer. From here on state 2 or 3 has to follow, because only those two close
  // it.
  report(1);
  try {
    const answer = await uploadImage({ pictures: [{ path: picked.path, blob: picked.blob }] });
    // Checked inside the try and before state 2, so that a missing address still reaches the catch
    // and is reported as a failure.
    const addresses = uploadedAddresses(answer.filesPath);
    report(2);
    return addresses;
  } catch (error) {
    logger.debug('error: ', error);
    report(3);
    return [];
  }
}

export function OpenTicketSectionTwo({
  document,
  onChange,
}: {
  document: { current: Op[] };
  onChange: () => void;
}) {
  // A render's onPictureState and pickPicture share this variable. A pick that is under way when
  // the component renders again keeps the callbacks it started with, and so closes the very handle
  // it opened.
  let loading: LoadingHandle | null = null;
  const onPictureState = (state: PictureState) => {
    switch (state) {
      case 0:
        void alertDialog(
          'Access denied',
          'It looks like you denied the permission to access your camera or media library. You can go to setting and enable the permission in order to add image to the ticket.',
        );
        break;
      case 1:
        loading = showLoading('Please Wait\nUploading your image...');
        break;
      case 2:
        loading?.close();
        break;
      case 3:
        // The layer is closed before the alert opens, so the alert does not appear while the wait
        // message is still up.
        loading?.close();
        void alertDialog(
          'There is a problem',
          'We are unable to upload your image due to network problem or internal error. Please try again later.',
        );
        break;
    }
  };
  const pickPicture = async () => {
    const source = await chooseSource();
    // An empty list tells the editor that there is no picture to embed.
    if (!source) return [];
    return pickAndUpload(source, onPictureState);
  };
  return (
    <div className="open-ticket-message">
      <FormLabel label="Message: " note=" *" />
      <MessageEditor document={document} onChange={onChange} pickPicture={pickPicture} />
    </div>
  );
}
