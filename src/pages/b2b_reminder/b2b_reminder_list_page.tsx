// "B2B Reminder (n)": every overdue-payment reminder, one card per supplier's debtor code,
// narrowed by supplier name as the user types; a card opens the debtor code's rows by retailer.
import { IonContent, IonPage } from '@ionic/react';
import { searchBySupplierName } from '../../models/b2b_reminder/b2b_reminder_model';
import { getReminderList } from '../../services/api/b2b_reminder_api';
import { B2BReminderCard } from '../../widgets/card/b2b_reminder/b2b_reminder_card';
import {
  dismissKeyboardIfPresent,
  SearchTextField,
  useRowSearch,
} from '../../widgets/form/search_text_field';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { FitText } from '../../widgets/text/fit_text';
import { openB2BReminderByRetailerBarModel } from './b2b_reminder_by_retailer_bar_model';
import './b2b_reminder.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

export default function B2BReminderListPage() {
  // `load` feeds three places: its data gives the count and the searched rows, its state drives
  // the page body, and its `refresh` serves both the pull gesture and a closing sheet.
  const load = usePageLoad(() => getReminderList(), { sessionCheck: true, keepContentOnFailure: true });
  // Before the first answer there are no rows to search, hence the optional chaining. A new answer
  // shows all its rows again even though the typed text stays in the field.
  const search = useRowSearch(load.data?.result, searchBySupplierName);
  // Counts the whole answer and not the rows shown: with 3 reminders and a search that leaves 2,
  // the title still says (3). Until data arrives the brackets are empty.
  const count = load.data === undefined ? '' : String(load.data.result.length);

  const openRetailers = (debtorCode: string) => {
    const sheet = openB2BReminderByRetailerBarModel(debtorCode);
    // Rows may have been edited or deleted in the sheet, so the list is fetched again however it
    // was closed, even if nothing changed.
    void sheet.closed.then(() => load.refresh());
  };

  // The cards are drawn from `search.shown` and not from the answer handed to the body's render
  // function, which is why that function takes no parameter. A search without matches shows the
  // empty item below a search field that stays in place.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={5} className="reminder-list-title">
            {`B2B Reminder (${count})`}
          </FitText>
        }
      />
      <IonContent className="reminder-list-page" onClick={dismissKeyboardIfPresent}>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() => (
            <div className="reminder-list-body">
              <SearchTextField value={search.query} onSearch={search.search} className="reminder-search" />
              {search.shown.length === 0 ? (
                <EmptyItem itemName="" />
              ) : (
                <div className="reminder-list">
                  {search.shown.map((r, i) => (
                    <B2BReminderCard
                      key={`${i}:${r.DebtorCode}`}
                      reminder={r}
                      onTap={() => openRetailers(r.DebtorCode)}
                    />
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
