// The search by ticket number over every ticket of the list's last "All" fetch: the query field,
// the clear button and the matching cards, which open the ticket's detail.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { BackHeader } from '../../widgets/header/back_header';
import { useFocusOnOpen } from '../../widgets/header/search_header';
import { TicketCard, ticketCardValues } from '../../widgets/ticket/ticket_card';
import { closeIcon } from '../../widgets/ticket/ticket_icons';
import { searchRows } from './search_rows';
import { searchTickets } from './ticket_list_state';

/**
 * Only the query changes while the page is open; the cards follow from it at each render. A card's
 * key joins GUID and index, so two rows with the GUID "G1" still get different keys, such as
 * "G1-0" and "G1-1".
 */
export default function TicketSearchPage({ retailerName }: { retailerName: string }) {
  // The initializer runs on the first render only, so a later `searchRows.set` doesn't change the
  // rows of a page that is already open.
  const [rows] = useState(() => searchRows.get());
  const [query, setQuery] = useState('');
  // Derived rather than kept in state, so it can't fall out of step with the query: setting the
  // query to '' through Clear is enough to bring all rows back.
  const found = searchTickets(rows, query);
  // Still null during the first render, so the hook gets the ref itself and not the element.
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  return (
    <IonPage>
      <BackHeader
        className="ticket-search-bar"
        middle={
          <input
            ref={field}
            className="ticket-search-field"
            aria-label="Ticket Number"
            placeholder="Ticket Number"
            enterKeyHint="done"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={(e) => {
              // The list is already filtered at each keystroke, so Enter has nothing to submit; it
              // just takes the focus off the field, which also puts away an on-screen keyboard.
              if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
            }}
          />
        }
        end={
          <IonButton aria-label="Clear" onClick={() => setQuery('')}>
            <IonIcon slot="icon-only" src={closeIcon} />
          </IonButton>
        }
      />
      <IonContent className="ticket-search-page">
        {found.length === 0 ? (
          <div className="ticket-no-result">No result founded...</div>
        ) : (
          found.map((row, i) => (
            <TicketCard
              key={`${row.ticket_guid}-${i}`}
              {...ticketCardValues(row)}
              onTap={() =>
                navigation.push(
                  routes.ticketDetail({
                    retailerName,
                    ticketGuid: row.ticket_guid,
                    ticketNumber: row.ticket_number,
                  }),
                )
              }
            />
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
