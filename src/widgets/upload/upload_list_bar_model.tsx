// "All Document List": the signed copies of one announced document uploaded so far, one row per
// supplier copy, each viewed or deleted, and the add button that uploads another.
import add from '@material-design-icons/svg/filled/add.svg';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import folderOpen from '@material-design-icons/svg/filled/folder_open.svg';
import insertDriveFile from '@material-design-icons/svg/filled/insert_drive_file.svg';
import { IonButton, IonContent, IonFabButton, IonIcon, IonItem } from '@ionic/react';
import { IonFab } from '../ionic/bars';
import { IonLabel, IonList } from '../ionic/lists';
import { emptyUploadInfo, type CheckUrlModel } from '../../models/uploaded_document/upload_info_model';
import { notRefused, runAction } from '../../services/action';
import { deleteUploadedAcknowledgementDocument, uploadInfo } from '../../services/api/uploaded_document_api';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { EmptyItem } from '../placeholders/empty_item';
import { usePageLoad } from '../page_load/use_page_load';
import { confirmUpload, openUploadActionDialog } from './upload_action_dialog';
import UploadedDocumentInfoPage from './uploaded_document_view';
import './uploaded_document.css';
import { PullToRefresh } from '../page_load/pull_to_refresh';
import { PageLoadBody } from '../page_load/page_load_body';
import { SheetDragBar } from '../bar_model/sheet_drag_bar';

/** An uploaded copy as the lists give it: the uploader's name files it at the back end. */
export interface UploadedCopy {
  document_guid: string;
  supplier_guid: string;
  created_by: string;
}

/**
 * Deletes one uploaded copy, sent with its uploader's name, without a loading dialog. `answered`
 * runs on every answer of the back end (the list reloads); an explicit refusal (`status` false or
 * "false") or a failure says so in the plain alert titled "cross", any other answer shows nothing.
 */
export async function deleteUploadedCopy(copy: UploadedCopy, answered: () => void): Promise<void> {
  const { customerGuid } = await readSessionIds();
  await runAction({
    request: () =>
      deleteUploadedAcknowledgementDocument({
        customerGuid,
        documentGuid: copy.document_guid,
        supplierGuid: copy.supplier_guid,
        username: copy.created_by,
      }),
    isSuccess: notRefused,
    success: 'none',
    refusal: 'alert',
    failure: 'alert',
    answered,
  });
}

/** The uploaded copy as a full page above the sheet; its back arrow returns to the sheet. */
export function openUploadedDocument(address: string): void {
  openDialog((close) => <UploadedDocumentInfoPage address={address} onBack={() => close()} />);
}

function CopyRow({ row, onDeleted }: { row: CheckUrlModel; onDeleted: () => void }) {
  const remove = () =>
    confirmUpload('Confirm Delete Document', 'Delete', () => void deleteUploadedCopy(row, onDeleted));
  return (
    <IonItem lines="full" className="upload-copy-row">
      <IonIcon slot="start" icon={insertDriveFile} aria-hidden="true" />
      <IonLabel>{row.supplier_name}</IonLabel>
      <div slot="end" className="upload-copy-actions">
        <IonButton
          fill="clear"
          className="upload-copy-view"
          aria-label="View"
          onClick={() => openUploadedDocument(row.url_value)}
        >
          <IonIcon slot="icon-only" icon={folderOpen} />
        </IonButton>
        <IonButton fill="clear" className="upload-copy-delete" aria-label="Delete" onClick={remove}>
          <IonIcon slot="icon-only" icon={deleteIcon} />
        </IonButton>
      </div>
    </IonItem>
  );
}

export function UploadListBarModel({ announcementGuid, title }: { announcementGuid: string; title: string }) {
  const load = usePageLoad(
    async () => {
      const { userGuid, customerGuid } = await readSessionIds();
      return uploadInfo({ userGuid, announcementGuid, customerGuid });
    },
    // a failed reload leaves the rows, the empty card or the server-down view as they are
    { sessionCheck: true, keepContentOnFailure: true },
  );
  const answer = load.data ?? emptyUploadInfo;

  const addCopy = () => {
    // the answer's announcement, not the sheet's own: before the first answer the dialog cannot submit
    const dialog = openUploadActionDialog(answer.announcementGuid, title, answer.supplierModelList);
    void dialog.closed.then(() => load.refresh());
  };

  const body = (
    <PageLoadBody load={load}>
      {(shown) =>
        shown.checkUrlModelList.length === 0 ? (
          <EmptyItem itemName="Uploaded Document" />
        ) : (
          <IonList className="upload-copy-list">
            {shown.checkUrlModelList.map((row) => (
              <CopyRow key={row.document_guid} row={row} onDeleted={() => void load.refresh()} />
            ))}
          </IonList>
        )
      }
    </PageLoadBody>
  );

  return (
    <div className="upload-list-bar-model">
      <SheetDragBar />
      <div className="upload-list-title">All Document List</div>
      <IonContent className="upload-list-content">
        <PullToRefresh onRefresh={load.refresh} />
        <div className="upload-list-body">{body}</div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="upload-add"
            title="Click to upload file"
            aria-label="Click to upload file"
            onClick={addCopy}
          >
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}

/** Opens the sheet over the current screen; an outside tap or the back key closes it. */
export function openUploadListBarModel(announcementGuid: string, title: string) {
  return openDialog(() => <UploadListBarModel announcementGuid={announcementGuid} title={title} />, {
    backdropDismiss: true,
  });
}
