// The frame both lists of uploaded copies share: the title bar, pull-to-refresh, the search by
// title above the cards, the empty-list card, and the deletion of a copy.
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { searchByTitle } from '../../models/uploaded_document/uploaded_document_list_model';
import { SearchTextField, useRowSearch } from '../../widgets/form/search_text_field';
import { BackHeader } from '../../widgets/header/back_header';
import { FitText } from '../../widgets/text/fit_text';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import type { PageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { confirmUpload } from '../../widgets/upload/upload_action_dialog';
import { deleteUploadedCopy, type UploadedCopy } from '../../widgets/upload/upload_list_bar_model';
import './uploaded_copies_screen.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

export interface CopyRow extends UploadedCopy {
  title: string;
}

/**
 * Asks "Confirm Delete Document", then deletes the copy in its uploader's name; whatever the back
 * end answers the list reloads.
 */
export function confirmDeleteCopy(row: CopyRow, reload: () => void): void {
  confirmUpload('Confirm Delete Document', 'Delete', () => void deleteUploadedCopy(row, reload));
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
