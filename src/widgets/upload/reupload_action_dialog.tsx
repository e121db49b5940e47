// "Re-Upload Document": replaces one uploaded signed copy by a new file, filed under the same
// announcement and supplier. The new file goes up first; the old copy is deleted only once the
// back end has accepted it, so a failed upload never loses the copy that was there.
import { useState } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import {
  deleteUploadedAcknowledgementDocument,
  uploadAcknowledgement,
} from '../../services/api/uploaded_document_api';
import { runAction } from '../../services/action';
import { openDialog } from '../../services/dialogs';
import { baseName, errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { confirmUpload, UploadForm } from './upload_action_dialog';
import './uploaded_document.css';
import { isRefusal } from '../../models/reader';

export interface ReUploadTarget {
  announcementGuid: string;
  title: string;
  documentGuid: string;
  supplierGuid: string;
  /** the copy's uploader (its `created_by`): the new copy is filed, and the old one found, under it */
  userName: string;
}

/**
 * Uploads the new file, then deletes the old copy. 'uploaded' when the new copy is in (even if the
 * old one could not be deleted, which the "cross" dialog then says); 'failed' when nothing changed.
 */
export async function reUpload(target: ReUploadTarget, file: PickedFile): Promise<'uploaded' | 'failed'> {
  const result = await runAction({
    loading: 'Loading Please wait...',
    request: async (): Promise<{ uploaded: boolean; problem: string | null }> => {
      const { userGuid, customerGuid } = await readSessionIds();
      const username = target.userName;
      const upload = await uploadAcknowledgement({
        customerGuid,
        userGuid,
        fileName: baseName(file.path),
        announcementGuid: target.announcementGuid,
        supplierGuid: target.supplierGuid,
        username,
        file: { path: file.path, blob: file.blob },
      });
      if (isRefusal(upload.status)) return { uploaded: false, problem: upload.message };
      // the new copy is in from here on, whatever becomes of the old one
      try {
        const removed = await deleteUploadedAcknowledgementDocument({
          customerGuid,
          documentGuid: target.documentGuid,
          supplierGuid: target.supplierGuid,
          username,
        });
        return { uploaded: true, problem: isRefusal(removed.status) ? removed.message : null };
      } catch (error) {
        logger.debug('error: ', errorText(error));
        return { uploaded: true, problem: errorText(error) };
      }
    },
    isSuccess: (outcome) => outcome.problem === null,
    message: (outcome) => outcome.problem ?? '',
    success: 'none',
    // a failed upload says why in the plain alert titled "cross"
    failure: 'alert',
  });
  return result.answer?.uploaded ? 'uploaded' : 'failed';
}

export function ReUploadActionDialog({ target, onClose }: { target: ReUploadTarget; onClose: () => void }) {
  const [file, setFile] = useState<PickedFile | null>(null);
  const ready = file !== null && file.path !== '';
  const upload = () => {
    if (!ready) return;
    confirmUpload('Confirm Re-Upload', 'Re-Upload', () => {
      void reUpload(target, file).then((outcome) => {
        if (outcome === 'uploaded') onClose();
      });
    });
  };
  return (
    <UploadForm
      heading="Re-Upload Document"
      title={target.title}
      file={file}
      onPicked={setFile}
      ready={ready}
      onUpload={upload}
      onClose={onClose}
    />
  );
}

/** Opens the dialog; it closes once the new copy is in, on "Close" or on an outside tap. */
export function openReUploadActionDialog(target: ReUploadTarget) {
  return openDialog((close) => <ReUploadActionDialog target={target} onClose={() => close()} />, {
    backdropDismiss: true,
  });
}
