// The files of a ticket message: each row first looks for a copy of its file in the download
// folder; without one it downloads the file there, shows a spinner while the download is handed
// over, then opens the copy.
import { IonIcon, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { TicketFilesModel } from '../../models/ticket/ticket_models';
import { downloader } from '../../platform/downloader';
import { fileOpener, mimeTypeOf } from '../../platform/file_opener';
import { folders, type Folder } from '../../platform/folders';
import { platformKind } from '../../platform/platform';
import { storagePermission } from '../../platform/storage_permission';
import { isWebAddress } from '../../platform/web_address';
import { notify } from '../../services/dialogs';
import { safeFileName } from '../../services/file_name';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { downloadIcon, folderIcon } from './ticket_icons';

type DownloadState = 'download' | 'downloading' | 'open';

/** The folder a message file goes to: the public Download folder on Android, else the documents folder. */
function downloadFolder(): Promise<Folder> {
  return platformKind() === 'android' ? folders().downloadFolder() : folders().documentsFolder();
}

function FileRow({ file }: { file: TicketFilesModel }) {
  const [state, setState] = useState<DownloadState>('download');
  // the local copy: its address (a file URI on phones) and the name it was written under
  const [copy, setCopy] = useState<{ uri: string; name: string } | null>(null);
  // a record without a name has none to save under: the downloader refuses it
  const name = file.file_name.trim() === '' ? '' : safeFileName(file.file_name);

  // a copy of the same name already in the folder is opened, not downloaded again
  useEffect(() => {
    if (name === '') return;
    let live = true;
    void (async () => {
      const uri = await folders().localCopy(await downloadFolder(), name);
      if (!live || uri === null) return;
      setCopy({ uri, name });
      setState((s) => (s === 'download' ? 'open' : s));
    })().catch((error: unknown) => logger.debug('error: ', error));
    return () => {
      live = false;
    };
  }, [name]);

  const download = async () => {
    const android = platformKind() === 'android';
    if (android && !(await storagePermission().request())) {
      await notify('cross', 'Permission denied\nPlease go to app setting allow permission');
      return;
    }
    const folder = await downloadFolder();
    setState('downloading');
    logger.debug(file.file_path);
    try {
      const done = await downloader().download({
        url: file.file_path,
        folder,
        fileName: name,
        notification: true,
      });
      const uri = await folders()
        .localCopy(folder, done.fileName)
        .catch(() => null);
      setCopy({ uri: uri ?? `${folder.path}/${done.fileName}`, name: done.fileName });
    } catch (error) {
      // refused or not fetched: nothing to open, the row offers the download again
      logger.debug('error: ', errorText(error));
      setState('download');
      await notify('cross', errorText(error));
      return;
    }
    setState('open');
    await notify('check', file.file_name);
  };

  const open = async () => {
    // every copy opens: a type its name does not tell goes as "application/octet-stream", for which
    // the phone offers whatever viewer can take the file
    const type = mimeTypeOf(copy?.name ?? name);
    // the browser cannot open its downloads: it opens the file from its address
    const target = platformKind() === 'other' ? file.file_path : (copy?.uri ?? '');
    if (platformKind() === 'other' && !isWebAddress(target)) return;
    await fileOpener()
      .open(target, type)
      .catch((error: unknown) => logger.debug('error: ', error));
  };

  return (
    <div className={`ticket-file-row ticket-file-${state}`}>
      <span className="ticket-file-name">{file.file_name}</span>
      {state === 'download' && (
        <button
          type="button"
          className="ticket-file-action"
          aria-label={`Download ${file.file_name}`}
          onClick={() => void download()}
        >
          <IonIcon src={downloadIcon} />
        </button>
      )}
      {state === 'downloading' && <IonSpinner name="circular" className="ticket-file-spinner" />}
      {state === 'open' && (
        <button
          type="button"
          className="ticket-file-action"
          aria-label={`Open ${file.file_name}`}
          onClick={() => void open()}
        >
          <IonIcon src={folderIcon} />
        </button>
      )}
    </div>
  );
}

export function TicketDetailListOfFiles({ files }: { files: readonly TicketFilesModel[] }) {
  return (
    <div className="ticket-files">
      {files.map((f, i) => (
        <FileRow key={`${f.file_path}-${i}`} file={f} />
      ))}
    </div>
  );
}
