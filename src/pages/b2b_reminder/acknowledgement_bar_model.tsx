// The acknowledgement of an announced document on the way in: the announcement, its PDF files
// (viewed and downloaded), the agreement or the upload of a signed copy, and "Close", which leads
// back to the customer choice when the announcement is mandatory.
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import description from '@material-design-icons/svg/filled/description.svg';
import downloadIcon from '@material-design-icons/svg/filled/download.svg';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg';
import fileUpload from '@material-design-icons/svg/filled/file_upload.svg';
import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import type { AnnouncementAcknowledgementModel, FileModel } from '../../models/outlet_selection/outlet_model';
import { downloader } from '../../platform/downloader';
import { platformKind } from '../../platform/platform';
import { urlLauncher } from '../../platform/url_launcher';
import { notRefused, runAction } from '../../services/action';
import { agreeAcknowledgement } from '../../services/api/acknowledgement_api';
import { notify } from '../../services/dialogs';
import { safeFileName } from '../../services/file_name';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import {
  DOWNLOAD_FAILED_MESSAGE,
  downloadTarget,
  mayDownload,
} from '../../widgets/buttons/document_download_button';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { HtmlTextWidget } from '../../widgets/html_widget/html_widget';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { confirmUpload } from '../../widgets/upload/upload_action_dialog';
import { openUploadListBarModel } from '../../widgets/upload/upload_list_bar_model';
import { openGateDialog, returnToCustomerChoice } from './gate_dialog';
import '../../widgets/dialog/gate_dialog.css';

/**
 * In this module only the first entry of `acknowledgements` is read. `pdf` is a flag held as text,
 * where '1' shows the files section, and `userName` travels with the agreement as its `username`.
 */
export interface AcknowledgementValues {
  acknowledgements: readonly AnnouncementAcknowledgementModel[];
  files: readonly FileModel[];
  pdf: string;
  userName: string;
}

/**
 * 'none' pairs with the disabled button; `pressMain` has one case per value, so a new action needs
 * a case there as well.
 */
export type MainAction = 'none' | 'agree' | 'upload' | 'close';

/** The main button of an announcement: its label, its look and what it does. */
export function mainButton(
  announcement: AnnouncementAcknowledgementModel,
  ticked: boolean,
): { label: string; enabled: boolean; action: MainAction } {
  // The agreement is tested before the upload. With `agree` '1' and `upload_docs` '1' the button
  // first takes the agreement, and the signed copy is asked for after it succeeds; swapping the
  // tests would let the user upload without agreeing.
  if (announcement.agree === '1')
    return ticked
      ? { label: announcement.button1, enabled: true, action: 'agree' }
      : { label: announcement.button1, enabled: false, action: 'none' };
  // This label is fixed; `button1` is used by the other two outcomes.
  if (announcement.upload_docs === '1') return { label: 'Upload', enabled: true, action: 'upload' };
  return { label: announcement.button1, enabled: true, action: 'close' };
}

/**
 * The caller does not await this, so a failure has to end here; otherwise it would surface as an
 * unhandled rejection. A link that the launcher reports it cannot open is passed over without a
 * message.
 */
async function openLink(url: string): Promise<void> {
  try {
    const launcher = urlLauncher();
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    logger.debug('error: ', error);
  }
}

/** Downloads every file, then says once whether all of them were written. */
export async function downloadAllDocuments(files: readonly FileModel[], onIos: boolean): Promise<void> {
  // Without permission nothing is fetched, and no result notice is shown from here.
  if (!(await mayDownload(onIos))) return;
  let refused = 0;
  try {
    const folder = await downloadTarget(onIos);
    // Files are fetched one after another, and each download catches its own failure so that the
    // rest still run. With three files of which the second fails, `refused` becomes 1, the third
    // is still fetched, and a single 'cross' follows.
    for (const file of files) {
      // the name comes from the back end: only its base name is written
      const fileName = safeFileName(file.filename);
      await downloader()
        .download({ url: file.file_path, folder, fileName, notification: true })
        .catch((error: unknown) => {
          logger.debug('error: ', error);
          refused++;
        });
    }
  } catch (error) {
    logger.debug('error: ', error);
    // Reached when the folder cannot be determined or a file name cannot be made, which no
    // per-file catch counts. Raising the count to at least 1 keeps the notice from reporting
    // success, and a higher count gathered earlier is kept.
    refused = Math.max(refused, 1);
  }
  await notify(refused > 0 ? 'cross' : 'check', refused > 0 ? DOWNLOAD_FAILED_MESSAGE : 'Downloaded');
}

function PdfTile({ file, initiallyOpen }: { file: FileModel; initiallyOpen: boolean }) {
  // `initiallyOpen` is only the starting value: once the tile is mounted, its header button alone
  // changes the state.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div className="gate-tile">
      <button
        type="button"
        className="gate-tile-header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="gate-tile-title">{file.filename}</span>
        <IonIcon icon={expandMore} className={open ? 'gate-expand open' : 'gate-expand'} aria-hidden="true" />
      </button>
      {/* only an open tile fetches its PDF */}
      {open && (
        <div className="gate-pdf">
          <PdfViewerWidget url={file.file_path} />
        </div>
      )}
    </div>
  );
}

function PdfFiles({ files }: { files: readonly FileModel[] }) {
  // Closing the section unmounts its tiles, so their open states are lost. When it is opened
  // again, the first tile starts open and the others closed, as at the beginning.
  const [open, setOpen] = useState(true);
  return (
    <div className="gate-pdf-files">
      <button
        type="button"
        className="gate-text-button"
        onClick={() => void downloadAllDocuments(files, platformKind() === 'ios')}
      >
        <IonIcon icon={downloadIcon} aria-hidden="true" />
        <span>Download All Document</span>
      </button>
      <button
        type="button"
        className="gate-tile-header gate-section-header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon icon={description} aria-hidden="true" />
        <span className="gate-tile-title">View PDF</span>
        <IonIcon icon={expandMore} className={open ? 'gate-expand open' : 'gate-expand'} aria-hidden="true" />
      </button>
      {open &&
        files.map((file, i) => (
          <PdfTile key={`${i}-${file.file_path}`} file={file} initiallyOpen={i === 0} />
        ))}
    </div>
  );
}

/** "Upload Sign Copy From": after an agreement, the way to the signed copies. */
function askForSignedCopy(announcement: AnnouncementAcknowledgementModel): void {
  confirmUpload('Upload Sign Copy From', 'Upload', () =>
    openUploadListBarModel(announcement.announcement_guid, announcement.title),
  );
}

export function AcknowledgementBarModel({
  acknowledgements,
  files,
  pdf,
  userName,
  onClose,
}: AcknowledgementValues & { onClose: () => void }) {
  // Both states are declared before the early return for a missing announcement, because React
  // needs the same hooks in the same order on each render.
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  // An empty list gives undefined here, and the component then renders nothing.
  const announcement = acknowledgements[0];
  if (!announcement) return null;
  // Worked out again on each render, so ticking the box turns { enabled: false, action: 'none' }
  // into { enabled: true, action: 'agree' } with no state of its own.
  const main = mainButton(announcement, ticked);

  // Sends the agreement, closes the dialog if it was accepted, and then leads on to the signed
  // copy when one is wanted.
  const agree = async () => {
    // A second press while the request is out is dropped here; the button's `enabled` depends on
    // the tick and not on `sending`.
    if (sending) return;
    setSending(true);
    try {
      // Read inside the try, so that a failure here also releases `sending` in the finally.
      const { userGuid } = await readSessionIds();
      const result = await runAction({
        loading: 'Loading Please wait...',
        request: () =>
          agreeAcknowledgement({
            userGuid,
            announcementGuid: announcement.announcement_guid,
            username: userName,
          }),
        // the answer is not judged by its status: every answer but an explicit refusal is an agreement made
        isSuccess: notRefused,
        success: 'none',
      });
      // a refused or failed agreement keeps the announcement in front of the user
      if (!result.ok) return;
      // The gate closes before the next question opens, so the two do not stack. `announcement` is
      // held by this closure and stays usable after the close.
      onClose();
      if (announcement.upload_docs === '1') askForSignedCopy(announcement);
    } finally {
      // Runs on the early return too, so a refused agreement can be pressed again.
      setSending(false);
    }
  };

  // The agreement closes the dialog by itself once it is answered, whereas the upload and close
  // cases do so at once.
  const pressMain = () => {
    switch (main.action) {
      case 'agree':
        void agree();
        return;
      case 'upload':
        // Closed first, so that the upload list does not open on top of the gate.
        onClose();
        openUploadListBarModel(announcement.announcement_guid, announcement.title);
        return;
      case 'close':
        onClose();
        return;
      case 'none':
        return;
    }
  };

  const close = () => {
    // A mandatory announcement cannot be passed by declining it: the user goes back to choosing a
    // customer. For an optional one the dialog just closes.
    if (announcement.mandatory === '1') returnToCustomerChoice();
    else onClose();
  };

  return (
    <div className="gate-dialog acknowledgement-bar-model">
      <div className="gate-title">{announcement.title}</div>
      <hr className="gate-divider" />
      <HtmlTextWidget
        html={announcement.content}
        className="gate-html"
        onLinkTap={(url) => void openLink(url)}
      />
      {pdf === '1' && <PdfFiles files={files} />}
      {announcement.agree === '1' && (
        <label className="gate-agree">
          <input type="checkbox" checked={ticked} onChange={(e) => setTicked(e.target.checked)} />
          <span>{announcement.title}</span>
        </label>
      )}
      <div className="gate-buttons">
        <FullIconButton
          label={main.label}
          icon={main.action === 'upload' ? fileUpload : checkCircle}
          color="#2196F3"
          enabled={main.enabled}
          onPressed={pressMain}
        />
        <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={close} />
      </div>
    </div>
  );
}

/**
 * Opens the acknowledgement of the first announcement. It never closes on an outside tap; a
 * mandatory one also holds against the back key.
 */
export function openAcknowledgementBarModel(values: AcknowledgementValues) {
  // With an empty list the optional chaining yields undefined, which compares as not mandatory, so
  // the dialog does not block.
  const mandatory = values.acknowledgements[0]?.mandatory === '1';
  return openGateDialog((close) => <AcknowledgementBarModel {...values} onClose={() => close()} />, {
    blocking: mandatory,
  });
}
