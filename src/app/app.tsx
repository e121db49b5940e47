import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useState, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ThemeProvider } from '../models_provider/theme_provider';
import { TicketNotifier } from '../models_provider/ticket_notifier';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { routes } from './navigation';
import { NavigationBridge } from './navigation_bridge';
import { lazyScreen } from './preload';
import { SplashPage } from './splash_page';
import { usePushRegistration } from './push_registration';

const LoginScreen = lazyScreen('login', () => import('../pages/auth/login_screen'));
const CustomerSelectionPage = lazyScreen(
  'customers',
  () => import('../pages/customer_selection/customer_selection_page'),
);
const OutletSelectionPage = lazyScreen(
  'outlets',
  () => import('../pages/outlet_selection/outlet_selection_page'),
);
const EntryPage = lazyScreen('entry', () => import('../pages/entry_page/entry_page'));
const TermSheetInfoPage = lazyScreen('termSheet', () => import('../pages/dashboard/term_sheet_info_page'));
const FullScreenImageView = lazyScreen('image', () => import('../widgets/image/full_screen_image_view'));

function lazyPage(node: React.ReactNode) {
  return <Suspense fallback={null}>{node}</Suspense>;
}

/**
 * A screen whose arguments travel in the query. They are read once, when the screen opens: a
 * screen kept below others on the stack must not take up the query of the screen above it.
 */
function WithQuery({ render }: { render: (query: URLSearchParams) => ReactNode }) {
  const location = useLocation();
  const [query] = useState(() => new URLSearchParams(location.search));
  return lazyPage(render(query));
}

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route path={routes.splash} element={<SplashPage />} />
      <Route path={routes.login} element={lazyPage(<LoginScreen />)} />
      <Route path={routes.customers} element={lazyPage(<CustomerSelectionPage isRoot />)} />
      <Route path={routes.customersFromMenu} element={lazyPage(<CustomerSelectionPage isRoot={false} />)} />
      <Route
        path="/outlets"
        element={
          <WithQuery
            render={(q) => (
              <OutletSelectionPage isRoot={q.get('root') !== '0'} customerName={q.get('customer') ?? ''} />
            )}
          />
        }
      />
      <Route
        path="/entry"
        element={
          <WithQuery
            render={(q) => (
              <EntryPage customerName={q.get('customer') ?? ''} outletName={q.get('outlet') ?? ''} />
            )}
          />
        }
      />
      <Route
        path="/term-sheet"
        element={
          <WithQuery
            render={(q) => <TermSheetInfoPage address={q.get('url') ?? ''} name={q.get('name') ?? ''} />}
          />
        }
      />
      <Route
        path="/image"
        element={<WithQuery render={(q) => <FullScreenImageView imageUrl={q.get('url') ?? ''} />} />}
      />
    </IonRouterOutlet>
  );
}

function Shell() {
  usePushRegistration();
  return (
    <IonReactRouter>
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
