// The frame both lists of uploaded copies share: the title bar, pull-to-refresh, the search by
// title above the cards, the empty-list card, and the deletion of a copy.
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { searchByTitle } from '../../models/uploaded_document/uploaded_document_list_model';
import { runAction } from '../../services/action';
import { deleteUploadedAcknowledgementDocument } from '../../services/api/uploaded_document_api';
import { readSessionIds } from '../../services/session_ids';
import { SessionService } from '../../services/session_service';
import { SearchTextField, useRowSearch } from '../../widgets/form/search_text_field';
import { BackHeader } from '../../widgets/header/back_header';
import { FitText } from '../../widgets/text/fit_text';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import type { PageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { confirmUpload } from '../../widgets/upload/upload_action_dialog';
import './uploaded_copies_screen.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

export interface CopyRow {
  document_guid: string;
  supplier_guid: string;
  title: string;
}

/**
 * Asks "Confirm Delete Document", then deletes the copy in the signed-in user's name without a
 * loading dialog. Whatever the back end answers the list reloads; a refusal or a failure says so
 * in the "cross" dialog.
 */
export function confirmDeleteCopy(row: CopyRow, reload: () => void): void {
  confirmUpload('Confirm Delete Document', 'Delete', () => {
    void (async () => {
      const { customerGuid } = await readSessionIds();
      const username = await new SessionService().getUsername();
      await runAction({
        request: () =>
          deleteUploadedAcknowledgementDocument({
            customerGuid,
            documentGuid: row.document_guid,
            supplierGuid: row.supplier_guid,
            username,
          }),
        success: 'none',
        answered: reload,
      });
    })();
  });
}

export function UploadedCopiesScreen<A, T extends CopyRow>({
  title,
  load,
  rowsOf,
  card,
}: {
  title: string;
  load: PageLoad<A>;
  rowsOf: (answer: A) => readonly T[];
  card: (row: T) => ReactNode;
}) {
  const rows = load.data === undefined ? undefined : rowsOf(load.data);
  const search = useRowSearch(rows, searchByTitle);
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={10} className="uploaded-copies-title">
            {title}
          </FitText>
        }
      />
      <IonContent className="uploaded-copies-page">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() => (
            <div className="uploaded-copies-body">
              <SearchTextField
                value={search.query}
                onSearch={search.search}
                className="uploaded-copies-search"
              />
              {search.shown.length === 0 ? (
                <EmptyItem itemName="Uploaded Document" />
              ) : (
                <div className="uploaded-copies-list">
                  {search.shown.map((row, i) => (
                    // a row without its identifiers is still shown, once
                    <Fragment key={`${i}:${row.document_guid}`}>{card(row)}</Fragment>
                  ))}
                </div>
              )}
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
