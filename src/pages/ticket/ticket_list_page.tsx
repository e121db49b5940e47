// The helpdesk's home: the signed-in user's tickets with the chosen retailer, filtered by status
// through the back end's status menu, searched by number, and the way to a ticket's detail and to
// the open-ticket wizard.
import { IonContent, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { TicketListApiModel, TicketListModel } from '../../models/ticket/ticket_models';
import { getTicketList } from '../../services/api/ticket_api';
import { readSessionIds } from '../../services/session_ids';
import { CustomPopupMenu, type PopupModel } from '../../widgets/custom_popup_menu';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { statusIcon } from '../../widgets/ticket/status_icon';
import { TicketCard, ticketCardValues } from '../../widgets/ticket/ticket_card';
import { assignmentIcon, editIcon, filterListIcon, searchIcon } from '../../widgets/ticket/ticket_icons';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { searchRows } from './search_rows';
import { statusesToLoad, ticketListTitle } from './ticket_list_state';
import '../../widgets/ticket/ticket.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/** a ticket card's usual height with its margins, until it is measured */
const TICKET_ROW = 176;

/**
 * Two answers from one load: "answer" follows the chosen filter and feeds the list, the title and
 * the menu, while "all" covers the whole range of statuses and feeds the search.
 */
interface TicketListData {
  answer: TicketListApiModel;
  all: TicketListApiModel;
}

export default function TicketListPage({ retailerName }: { retailerName: string }) {
  // read when a load sends its request, so a load always asks for the status chosen last
  const chosenStatuses = useRef<readonly string[]>([]);
  // The chosen entry is kept twice on purpose. This state redraws the page and goes to the menu as
  // its current entry; the ref above is what the load reads, because a ref already holds the new
  // value when the load starts.
  const [chosenEntry, setChosenEntry] = useState<PopupModel<string> | null>(null);
  const [shown, setShown] = useState<TicketListData | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);

  // Both requests belong to one load and run one after the other. If either throws, the load fails
  // as a whole, so the list and the search rows come from the same load.
  const load = usePageLoad<TicketListData>(
    async () => {
      const { userGuid, customerGuid } = await readSessionIds();
      // With nothing chosen this asks for "New" and "In-Progress"; after a choice it asks for that
      // one status.
      const answer = await getTicketList({
        userGuid,
        ticketType: statusesToLoad(chosenStatuses.current),
        customerGuid,
      });
      // Asked for separately because the filtered answer would limit the search to the chosen
      // status.
      const all = await getTicketList({ userGuid, ticketType: ['All'], customerGuid });
      return { answer, all };
    },
    // back from the detail, the wizard or the search: the list loads again, keeping its filter;
    // a reload shows the loading view until it completes
    { sessionCheck: true, reloadOnReturn: 'always', loadingOnReload: true },
  );
  const refresh = load.refresh;

  // the title, the menu and the search keep what the last completed load brought
  useEffect(() => {
    if (load.data) setShown(load.data);
  }, [load.data]);

  // The back end's key is both the label and the value, so what the user reads is what the next
  // request sends. Before the first completed load the menu has no entries.
  const menuItems: PopupModel<string>[] = (shown?.answer.ticketStatusModelList ?? []).map((s) => ({
    label: s.key,
    value: s.key,
    icon: statusIcon(s.file_name),
  }));

  // An entry that is not among the statuses of the last answer is ignored, and so is any entry
  // before there is an answer.
  const onMenuChoice = (entry: PopupModel<string>) => {
    const known = shown?.answer.ticketStatusModelList.some((s) => s.key === entry.value);
    if (!known) return;
    setChosenEntry(entry);
    // Must be set before the refresh, since the load reads the ref when it builds its request. The
    // other way round it could ask for the previous status. The new array replaces the old one, so
    // one status is active at a time.
    chosenStatuses.current = [entry.value];
    void refresh();
  };

  // The number is passed along with the id so that the detail page can show it in its title before
  // its own load completes.
  const openDetail = (row: TicketListModel) =>
    navigation.push(
      routes.ticketDetail({ retailerName, ticketGuid: row.ticket_guid, ticketNumber: row.ticket_number }),
    );

  // The rows are handed over through searchRows and not through the route, so they must be set
  // before the navigation. Before the first completed load the search gets an empty list.
  const openSearch = () => {
    searchRows.set(shown?.all.ticketListModelList ?? []);
    navigation.push(routes.ticketSearch({ retailerName }));
  };

  // Reading the ref while rendering works because a menu choice also sets state, which draws the
  // page again. The count comes from the last completed load: two rows give "New & In-Progress
  // Ticket (2)", and until there is one the brackets are empty.
  const title = ticketListTitle(
    chosenStatuses.current,
    shown ? String(shown.answer.ticketListModelList.length) : '',
  );

  // The list shows a window of rows, so it needs the page's scroll element and a height to assume
  // until a row is measured. The row key joins the id and the position, which keeps it unique if
  // an id repeats. The button for a new ticket lies outside the load body and therefore stays
  // during loading and after a failure.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={10} className="ticket-list-title">
            {title}
          </FitText>
        }
        end={
          <>
            <IonButton aria-label="Search" onClick={openSearch}>
              <IonIcon slot="icon-only" src={searchIcon} />
            </IonButton>
            {CustomPopupMenu.generatePopupMenu(filterListIcon, menuItems, onMenuChoice, chosenEntry)}
          </>
        }
      />
      <IonContent ref={content} className="ticket-list-page">
        <PullToRefresh onRefresh={() => refresh()} />
        <PageLoadBody load={load}>
          {({ answer }) =>
            answer.ticketListModelList.length === 0 ? (
              <div className="ticket-empty">
                <div className="ticket-empty-box">
                  <IonIcon src={assignmentIcon} aria-hidden="true" />
                  <strong>There is no any ticket at the moment</strong>
                  <span>Youre on top of everything here.</span>
                </div>
              </div>
            ) : (
              <VirtualRows
                rows={answer.ticketListModelList}
                scrollParent={scrollParent}
                estimatedHeight={TICKET_ROW}
                rowKey={(row, i) => `${row.ticket_guid}-${i}`}
              >
                {(row) => <TicketCard {...ticketCardValues(row)} onTap={() => openDetail(row)} />}
              </VirtualRows>
            )
          }
        </PageLoadBody>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="ticket-fab-button"
            title="Click to add new ticket."
            aria-label="Click to add new ticket."
            onClick={() => navigation.push(routes.openTicket({ retailerName }))}
          >
            <IonIcon src={editIcon} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
