import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useMemo, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ThemeProvider } from '../models_provider/theme_provider';
import { TicketNotifier } from '../models_provider/ticket_notifier';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { NavigationBridge } from './navigation_bridge';
import { ROUTER_FUTURE } from './router_future';
import { pages } from './page_table';
import { installPagePreloader } from './preload';
import { screens } from './route_table';
import { SplashPage } from './splash_page';
import type { Screen } from './screen';
import { PushBannerHost } from './push_banner';
import { usePushRegistration } from './push_registration';

installPagePreloader((name) => pages[name]?.preload());

/**
 * One screen of the table, with the parameters of the address it was opened with. A screen kept
 * below others on the stack keeps its own parameters; other parameters make another screen (the
 * router keeps one screen per address).
 */
function ScreenElement({
  entry,
  Page,
}: {
  entry: Screen;
  Page: ComponentType<object> | LazyExoticComponent<ComponentType<object>>;
}) {
  const location = useLocation();
  const [params] = useState(() => entry.read(location.search));
  // the same element from one change of address to the next: the screen does not render again
  // because another screen came in or went (it reads its parameters once, above)
  const page = useMemo(
    () => (
      <Suspense fallback={null}>
        <Page {...params} />
      </Suspense>
    ),
    [Page, params],
  );
  return page;
}

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {Object.entries(screens).map(([name, entry]) => (
        <Route
          key={name}
          path={entry.routePath}
          element={
            <ScreenElement
              entry={entry as Screen}
              Page={name === 'splash' ? SplashPage : pages[name]!.Component}
            />
          }
        />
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
      <PushBannerHost />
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
