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
import { screenAt, screens } from './route_table';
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

/** Each screen's route, made once. */
const screenRoutes = Object.entries(screens).map(([name, entry]) => ({
  name,
  route: (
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
  ),
}));

const everyScreen: readonly string[] = Object.keys(screens);

/**
 * The router's routes: those of the screens opened so far, in the table's order. The router
 * matches the address against each of its routes several times at every change of screen, so it
 * is given the few a user has opened rather than the whole table: a screen's route comes with the
 * first address that opens it, and stays. An address that is none of the table's screens gives the
 * router the whole table, to match as it will.
 */
export function AppRoutes() {
  const { pathname } = useLocation();
  const name = screenAt(pathname);
  const wanted = name === undefined ? everyScreen : [name];
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(wanted));
  if (!wanted.every((n) => opened.has(n))) setOpened(new Set([...opened, ...wanted]));
  const routes = useMemo(() => screenRoutes.filter((r) => opened.has(r.name)).map((r) => r.route), [opened]);
  return <IonRouterOutlet>{routes}</IonRouterOutlet>;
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
