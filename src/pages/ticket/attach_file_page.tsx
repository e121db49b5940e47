// The files to attach to a new ticket or a reply: listed with their total, added through the file
// picker while the total stays below the back end's limit, removed one by one. The arrow hands the
// list back to the page that opened it.
import { IonButton, IonContent, IonFabButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import { filePicker } from '../../platform/file_picker';
import { openDialog } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { baseName } from '../../services/http_service';
import { BackHeader } from '../../widgets/header/back_header';
import {
  addIcon,
  arrowDownIcon,
  clipboardIcon,
  deleteIcon,
  folderIcon,
} from '../../widgets/ticket/ticket_icons';
import { fitsLimit, readableSize, type AttachedFile } from './attached_files';

export interface AttachFilePageProps {
  files: readonly AttachedFile[];
  totalSize: number;
  sizeLimit: number;
  onHandBack: (files: AttachedFile[], totalSize: number) => void;
}

/** The refusal of files past the limit: one "Close"; a tap outside closes it too. */
async function sizeLimitDialog(limit: number, total: number): Promise<void> {
  await openDialog(
    (close) => (
      <div
        className="ticket-dialog size-limit-dialog"
        role="alertdialog"
        aria-label="Max Upload File Size limit"
      >
        <div className="size-limit-title">{`Max Upload File Size limit ${readableSize(limit)}`}</div>
        <div className="size-limit-message">{`picked file size is currently at ${readableSize(total)}`}</div>
        <div className="size-limit-actions">
          <button type="button" className="size-limit-close" onClick={() => close()}>
            Close
          </button>
        </div>
      </div>
    ),
    { backdropDismiss: true },
  ).closed;
}

export function AttachFilePage({ files: given, totalSize, sizeLimit, onHandBack }: AttachFilePageProps) {
  const [files, setFiles] = useState<AttachedFile[]>(() => [...given]);
  const [total, setTotal] = useState(totalSize);

  const addFiles = async () => {
    let picked: AttachedFile[] = [];
    try {
      picked = (await filePicker().pickFiles({ multiple: true })).map((f) => ({
        path: f.path,
        blob: f.blob,
        size: f.blob.size,
      }));
    } catch (error) {
      logger.debug('error: ', error);
    }
    // an empty pick (cancelled or failed) is held to the limit like any other: with room left it
    // adds nothing, at a full total or a limit of 0 it is refused with the notice
    const sum = picked.reduce((s, f) => s + f.size, 0);
    logger.debug('picked file size: ' + sum);
    if (!fitsLimit(total, sum, sizeLimit)) {
      logger.debug('limit exceeded');
      await sizeLimitDialog(sizeLimit, total);
      return;
    }
    if (picked.length === 0) return;
    setFiles((f) => [...f, ...picked]);
    setTotal((t) => t + sum);
  };

  const remove = (index: number) => {
    const gone = files[index];
    if (!gone) return;
    setFiles((f) => f.filter((_, i) => i !== index));
    setTotal((t) => t - gone.size);
  };

  return (
    <>
      <BackHeader
        title="Attached Files"
        back={{ icon: arrowDownIcon, label: 'Back to Open Ticket' }}
        onBack={() => onHandBack(files, total)}
      />
      <IonContent className="attach-file-page">
        {files.length === 0 ? (
          <div className="ticket-sheet-empty">
            <IonIcon src={clipboardIcon} aria-hidden="true" />
            <span>There is no attached files for this ticket.</span>
          </div>
        ) : (
          <div className="ticket-sheet-list">
            <div className="ticket-total-size">{`Total File size  ${readableSize(total)}`}</div>
            {files.map((f, i) => (
              <div className="ticket-sheet-row" key={`${f.path}-${i}`}>
                <IonIcon src={folderIcon} aria-hidden="true" />
                <span className="name">{baseName(f.path)}</span>
                <IonButton
                  fill="clear"
                  aria-label={`Remove ${baseName(f.path)}`}
                  title={`Remove ${baseName(f.path)}`}
                  onClick={() => remove(i)}
                >
                  <IonIcon slot="icon-only" src={deleteIcon} />
                </IonButton>
              </div>
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="ticket-fab-button"
            title="Click to add files"
            aria-label="Click to add files"
            onClick={() => void addFiles()}
          >
            <IonIcon src={addIcon} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
