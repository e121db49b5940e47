// The shared download button: every tap logs the download with the back end (without waiting for
// it) and downloads the file under the caller's name: into the application's documents folder on
// iOS, into the public Download folder elsewhere once the storage permission is granted. "check"
// with the name written shows only once the file is written; otherwise "cross".
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { download } from 'ionicons/icons';
import { checkTask, downloader } from '../../platform/downloader';
import { folders, type Folder } from '../../platform/folders';
import { platformKind } from '../../platform/platform';
import { storagePermission } from '../../platform/storage_permission';
import { downloadDocumentLog } from '../../services/api/document_api';
import { notify } from '../../services/dialogs';
import { safeFileName } from '../../services/file_name';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import './document_download_button.css';

export const PERMISSION_DENIED_MESSAGE = 'Permission denied\nPlease go to app setting allow permission';
export const DOWNLOAD_NOT_STARTED_MESSAGE = 'The download could not be started.';
export const DOWNLOAD_FAILED_MESSAGE = 'The file could not be downloaded. Please check your connection.';

export interface DocumentDownloadButtonProps {
  /**
   * The download's log entry with the back end: module (the document type, "STRB",
   * "invoice_remittance"), value (a document reference number) and action ("Download_PDF",
   * "Download_Remittance", "Download_STRB_Image"). Without it nothing is logged (the term sheet).
   */
  log?: { module: string; value: string; action: string; customerGuid?: string };
  /** the button's text; "" draws the icon alone */
  label: string;
  /** the button's background */
  color: string;
  /** the address of the file */
  url: string;
  /** the name the file is written under; a function is asked at each tap (a time-stamped name) */
  filename: string | (() => string);
}

/** Posts the log entry of one download with the stored user and customer. */
export async function addDownloadDocumentLog(
  module: string,
  value: string,
  action: string,
  /** the customer the screen works for; absent for a screen of the stored customer */
  forCustomer?: string,
): Promise<void> {
  try {
    const ids = await readSessionIds();
    await downloadDocumentLog({
      customerGuid: forCustomer ?? ids.customerGuid,
      userGuid: ids.userGuid,
      module,
      value,
      action,
    });
  } catch (error) {
    logger.debug('error: ', error);
    throw error;
  }
}

/**
 * Asks for the storage permission where the platform has one ("cross" with the two-line refusal
 * when it is refused). True when a download may go ahead.
 */
export async function mayDownload(onIos: boolean): Promise<boolean> {
  if (onIos) return true;
  const granted = await storagePermission()
    .request()
    .catch((error: unknown) => {
      logger.debug('error: ', error);
      return false;
    });
  if (!granted) await notify('cross', PERMISSION_DENIED_MESSAGE);
  return granted;
}

/** The folder downloads go to: the documents folder on iOS, the Download folder elsewhere. */
export function downloadTarget(onIos: boolean): Promise<Folder> {
  return onIos ? folders().documentsFolder() : folders().downloadFolder();
}

/** One tap: the log entry beside the download flow of the platform. */
export async function downloadDocument(props: DocumentDownloadButtonProps, onIos: boolean): Promise<void> {
  // nobody waits for the log: its failure is in the debug output only
  if (props.log) {
    const { module, value, action, customerGuid } = props.log;
    void addDownloadDocumentLog(module, value, action, customerGuid).catch(() => undefined);
  }
  const fileName = safeFileName(typeof props.filename === 'function' ? props.filename() : props.filename);
  if (!(await mayDownload(onIos))) return;
  let written: string;
  let refused = true;
  try {
    const folder = await downloadTarget(onIos);
    const task = { url: props.url, folder, fileName, notification: true };
    checkTask(task);
    refused = false;
    ({ fileName: written } = await downloader().download(task));
  } catch (error) {
    // no folder or a refused task, or the file was not written
    logger.debug('error: ', error);
    await notify('cross', refused ? DOWNLOAD_NOT_STARTED_MESSAGE : DOWNLOAD_FAILED_MESSAGE);
    return;
  }
  // the name the downloader actually wrote
  await notify('check', written);
}

export function DocumentDownloadButton(props: DocumentDownloadButtonProps) {
  // the flow is fixed when the button is drawn
  const onIos = platformKind() === 'ios';
  return (
    <button
      type="button"
      className="document-download-button ion-activatable"
      style={{ background: props.color }}
      aria-label={props.label === '' ? 'Download' : undefined}
      onClick={() => void downloadDocument(props, onIos)}
    >
      <IonIcon icon={download} aria-hidden="true" />
      {props.label !== '' && <span>{props.label}</span>}
      <IonRippleEffect />
    </button>
  );
}
