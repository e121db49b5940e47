// "Document List": the signed copies the signed-in user uploaded for the chosen customer's
// announcements, searched by title; a card opens its menu: view, re-upload or delete.
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import folderOpen from '@material-design-icons/svg/filled/folder_open.svg';
import uploadFile from '@material-design-icons/svg/filled/upload_file.svg';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { UploadedDocumentUserModel } from '../../models/uploaded_document/uploaded_document_list_model';
import { uploadedDocumentUserList } from '../../services/api/uploaded_document_api';
import { readSessionIds } from '../../services/session_ids';
import { openActionMenu } from '../../widgets/bar_model/action_menu_sheet';
import { UploadedDocumentUserCard } from '../../widgets/card/uploaded_document_card';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { openReUploadActionDialog } from '../../widgets/upload/reupload_action_dialog';
import { confirmDeleteCopy, UploadedCopiesScreen } from './uploaded_copies_screen';

/**
 * Differs from the list of all copies in its request, in the `result` key that holds the rows, and
 * in the tap, which opens a menu instead of the file. Deletion goes through the same
 * confirmDeleteCopy.
 */
export default function UploadedDocumentUserListPage() {
  const load = usePageLoad(
    async () => {
      // The identifiers are read on every load, so a refresh follows a change of customer.
      const { userGuid, customerGuid } = await readSessionIds();
      return uploadedDocumentUserList({ userGuid, customerGuid });
    },
    { sessionCheck: true },
  );
  // Shared by the re-upload and the delete, so both bring the list up to date in the same way.
  const reload = () => void load.refresh();

  // Built for the tapped row, so each action closes over that row's identifiers and address.
  const openMenu = (row: UploadedDocumentUserModel) =>
    openActionMenu([
      {
        label: 'View',
        icon: folderOpen,
        run: () => navigation.push(routes.uploadedDocument({ address: row.url_value })),
      },
      {
        label: 'Re-Upload',
        icon: uploadFile,
        // The row supplies everything but the file. userName is the uploader's created_by and not
        // the display name user_name, because both the upload and the delete of the old copy are
        // sent under it; documentGuid names the copy to delete once the new one is in.
        run: () => {
          const dialog = openReUploadActionDialog({
            announcementGuid: row.announcement_guid,
            title: row.title,
            documentGuid: row.document_guid,
            supplierGuid: row.supplier_guid,
            userName: row.created_by,
          });
          // however the dialog closed, the list may have changed
          void dialog.closed.then(reload);
        },
      },
      { label: 'Delete', icon: deleteIcon, run: () => confirmDeleteCopy(row, reload) },
    ]);

  return (
    <UploadedCopiesScreen
      title="Document List"
      load={load}
      rowsOf={(answer) => answer.result}
      card={(row) => (
        <UploadedDocumentUserCard
          supplierName={row.supplier_name}
          title={row.title}
          userName={row.user_name}
          createdBy={row.created_by}
          createdAt={row.created_at}
          onTap={() => openMenu(row)}
        />
      )}
    />
  );
}
