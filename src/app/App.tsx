/*
 * Builds the app's root tree: the theme and ticket components wrap Ionic's frame, and the router
 * inside it picks the page for the address. The splash page is loaded with this module, while the
 * login and customer pages are fetched when first rendered.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';
import { ThemeProvider } from '../models_provider/theme_provider';
import { TicketNotifier } from '../models_provider/ticket_notifier';
import { DialogHost } from '../widgets/dialog/DialogHost';
import { routes } from './navigation';
import { NavigationBridge } from './NavigationBridge';
import { SplashPage } from './SplashPage';
import { usePushRegistration } from './push_registration';

/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time and lose its page's state.
 */
const LoginScreen = lazy(() => import('../pages/auth/LoginScreen'));
const CustomerSelectionPage = lazy(() => import('../pages/customer_selection/CustomerSelectionPage'));

/**
 * Shows nothing while the page's code loads; a failed load is not caught here.
 */
function lazyPage(node: React.ReactNode) {
  return <Suspense fallback={null}>{node}</Suspense>;
}

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route path={routes.splash} element={<SplashPage />} />
      <Route path={routes.login} element={lazyPage(<LoginScreen />)} />
      <Route path={routes.customers} element={lazyPage(<CustomerSelectionPage isRoot />)} />
      <Route path={routes.customersFromMenu} element={lazyPage(<CustomerSelectionPage isRoot={false} />)} />
    </IonRouterOutlet>
  );
}

function Shell() {
  // Runs above the router, so this hook can't use router hooks.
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
