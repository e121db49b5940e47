/*
 * Checks the proposal dashboard in two parts: the pure mapping from a tile's type to its route,
 * and the page itself against a faked back end. The page test opens a tile, goes back and lets the
 * second load fail, so it covers both the fields sent and what stays on screen.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app/route_table';
import { navigation } from '../../services/navigation';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ProposePoDashboardPage, { proposePoTileRoute } from './propose_po_dashboard_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'EVG-001', ishq: '1' });

const tile = (type: string, display_name: string) => ({
  count_doc: '2',
  type,
  display_name,
  background_color: '#1E88E5',
  icon: 'propose_po.svg',
});
/**
 * Counts only the dashboard's own requests, since `sent` also records calls to other endpoints.
 */
const loads = () => sent.filter((s) => s.url === api('dashboard/sub_dashboard_propose_po'));

describe('the proposal dashboard', () => {
  // The last row shows the fallback: a type that is neither of the two named ones, even an empty
  // one, opens the batch list with that type passed on.
  it.each([
    ['propose_po_settings', routes.proposedPoSettings()],
    ['propose_po', routes.proposePoFilter({ type: 'propose_po' })],
    ['proposed_po', routes.proposedPoBatchList({ type: 'proposed_po', status: '', supCode: '' })],
    ['', routes.proposedPoBatchList({ type: '', status: '', supCode: '' })],
  ])('a tile of type "%s" opens %s', (type, route) => {
    expect(proposePoTileRoute({ type })).toBe(route);
  });

  it('asks for its tiles with the stored outlet; a failed reload on return keeps the tiles', async () => {
    backend.use(
      answer('login/app_first_check', { status: true }),
      answer('dashboard/sub_dashboard_propose_po', { dashboard: [tile('propose_po_settings', 'Settings')] }),
    );
    // A stub stands at the settings route, so the tile has a real page to open and to come back
    // from.
    renderRoutes(
      {
        '/dashboard': <ProposePoDashboardPage type="propose_po" />,
        [routes.proposedPoSettings()]: (
          <IonPage>
            <p>Settings screen</p>
          </IonPage>
        ),
      },
      '/dashboard',
    );
    fireEvent.click(await screen.findByText('Settings'));
    expect(await screen.findByText('Settings screen')).toBeInTheDocument();
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(loads()[0]!.fields).toEqual([
      ['location', 'EVG-001'],
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['ishq', '1'],
      ['sub_dashboard_type', 'propose_po'],
    ]);
    // Replaces the answer only after the first load has succeeded; the reload on return is then
    // the one that gets status 500.
    backend.use(
      http.post(api('dashboard/sub_dashboard_propose_po'), () => HttpResponse.json({}, { status: 500 })),
    );
    act(() => navigation.back());
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The second request is recorded before its failure has been handled. Without this pause the
    // checks below could pass too early, while the old tiles were still up simply because nothing
    // had happened yet.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
  });
});
