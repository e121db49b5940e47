// "All Document List": every signed copy uploaded for the chosen customer's announcements, searched
// by title; a card opens its file, its trash button deletes it.
import { uploadedDocumentList } from '../../services/api/uploaded_document_api';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { readSessionIds } from '../../services/session_ids';
import { UploadedDocumentCard } from '../../widgets/card/uploaded_document_card';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { confirmDeleteCopy, UploadedCopiesScreen } from './uploaded_copies_screen';

/**
 * The shared screen draws the frame and the search; this page supplies the request, the rows
 * within its answer and the card for each row. With sessionCheck on, a session the back end
 * rejects leads to the sign-in screen.
 */
export default function UploadedDocumentListPage() {
  const load = usePageLoad(
    async () => {
      // Read inside the loader, so each refresh asks with the identifiers stored at that moment.
      const { userGuid, customerGuid } = await readSessionIds();
      return uploadedDocumentList({ userGuid, customerGuid });
    },
    { sessionCheck: true },
  );
  // Handed to confirmDeleteCopy, which wants a callback without a result, so the promise of the
  // refresh is dropped.
  const reload = () => void load.refresh();
  return (
    <UploadedCopiesScreen
      title="All Document List"
      load={load}
      rowsOf={(answer) => answer.uploaded_document_list}
      card={(row) => (
        <UploadedDocumentCard
          supplierName={row.supplier_name}
          title={row.title}
          userName={row.user_name}
          createdBy={row.created_by}
          createdAt={row.created_at}
          onTap={() => navigation.push(routes.uploadedDocument({ address: row.url_value }))}
          onDelete={() => confirmDeleteCopy(row, reload)}
        />
      )}
    />
  );
}
