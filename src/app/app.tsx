import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useMemo, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ThemeProvider } from '../models_provider/theme_provider';
import { TicketNotifier } from '../models_provider/ticket_notifier';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { NavigationBridge } from './navigation_bridge';
import { ROUTER_FUTURE } from './router_future';
import { screens } from './route_table';
import type { Screen } from './screen';
import { usePushRegistration } from './push_registration';

/**
 * One screen of the table. Its parameters are read from the address it was opened with; when the
 * router shows it again for an address with other parameters, it is a new screen (the router keeps
 * a route's element, so without the key the old parameters would stay on screen). A screen kept
 * below others on the stack keeps its own parameters.
 */
function ScreenElement({ entry }: { entry: Screen }) {
  const location = useLocation();
  const [search, setSearch] = useState(location.search);
  if (location.pathname === entry.path && location.search !== search) setSearch(location.search);
  const params = useMemo(() => entry.read(search), [entry, search]);
  const Page = entry.Page;
  return (
    <Suspense fallback={null}>
      <Page key={search} {...params} />
    </Suspense>
  );
}

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {Object.entries(screens).map(([name, entry]) => (
        <Route key={name} path={entry.path} element={<ScreenElement entry={entry as Screen} />} />
      ))}
    </IonRouterOutlet>
  );
}

function Shell() {
  usePushRegistration();
  return (
    <IonReactRouter future={ROUTER_FUTURE}>
      <NavigationBridge />
      <AppRoutes />
      <DialogHost />
    </IonReactRouter>
  );
}

export function App() {
  return (
    <ThemeProvider>
      <TicketNotifier>
        <IonApp>
          <Shell />
        </IonApp>
      </TicketNotifier>
    </ThemeProvider>
  );
}
