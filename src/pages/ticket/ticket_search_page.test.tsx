/*
 * Drives the ticket search through real routes, from opening it to tapping a found card. Each test
 * first stores rows in the shared `searchRows`, then starts on the home route and pushes the
 * search on top, so the page mounts with those rows already in place. Results are read back from
 * the rendered cards, and navigation is observed through the same `navigation` object the page
 * uses.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routes } from '../../app/route_table';
import type { TicketListModel } from '../../models/ticket/ticket_models';
import { navigation } from '../../services/navigation';
import { renderRoutes } from '../../test/render';
import { searchRows } from './search_rows';
import TicketSearchPage from './ticket_search_page';

/**
 * The cast lets three fields stand for a whole model; the others are undefined at run time, so a
 * card that starts to need one needs it added here.
 */
const row = (guid: string, number: string): TicketListModel =>
  ({ ticket_guid: guid, ticket_number: number, ticket_status: 'Closed' }) as TicketListModel;

function openSearch(rows: TicketListModel[]) {
  // Must come before the push: the page reads the rows once, when it mounts.
  searchRows.set(rows);
  renderRoutes(
    {
      '/tickets/search': <TicketSearchPage retailerName="Evergreen Mart" />,
      '/tickets/detail': (
        <IonPage>
          <p>Detail screen</p>
        </IonPage>
      ),
      '/home': (
        <IonPage>
          <p>Home</p>
        </IonPage>
      ),
    },
    '/home',
  );
  act(() => navigation.push('/tickets/search'));
}

/**
 * Reads the document anew at each call, in display order, so `toEqual` checks the order of the
 * cards too.
 */
const numbers = () => Array.from(document.querySelectorAll('.ticket-card-number')).map((n) => n.textContent);

describe('the ticket search', () => {
  it('lists every ticket for an empty query, matches any case and the middle, and clears', async () => {
    openSearch([row('G1', 'TCK-2026-0001'), row('G2', 'tck-2026-0102'), row('G3', 'TCK-2026-0003')]);
    const field = await screen.findByLabelText('Ticket Number');
    expect(numbers()).toEqual(['TCK-2026-0001', 'tck-2026-0102', 'TCK-2026-0003']);
    // Starts at the second letter, so a prefix match would find nothing; only G2 has "01" after
    // the year, the others have "00".
    fireEvent.change(field, { target: { value: 'ck-2026-01' } });
    expect(numbers()).toEqual(['tck-2026-0102']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText('No result founded...')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(field).toHaveValue('');
    expect(numbers()).toHaveLength(3);
  });

  it('opens a found ticket on top of the search with the retailer, its GUID and number', async () => {
    openSearch([row('G1', 'TCK-2026-0001'), row('G2', 'TCK-2026-0002')]);
    fireEvent.change(await screen.findByLabelText('Ticket Number'), { target: { value: '0002' } });
    // Set after the search is open, so the push that opened it isn't recorded. The spy still calls
    // the real method, which is why the detail screen can appear below.
    const push = vi.spyOn(navigation, 'push');
    fireEvent.click(screen.getByText('TCK-2026-0002'));
    expect(push).toHaveBeenCalledWith(
      routes.ticketDetail({
        retailerName: 'Evergreen Mart',
        ticketGuid: 'G2',
        ticketNumber: 'TCK-2026-0002',
      }),
    );
    expect(await screen.findByText('Detail screen')).toBeInTheDocument();
    push.mockRestore();
  });
});
