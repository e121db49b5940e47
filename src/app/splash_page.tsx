import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { SPLASH_ICON, splashShownAt } from './boot_splash';
import { navigation } from '../services/navigation';
import { routes } from './route_table';
import { preloadScreens, whenIdle } from './preload';
import { sendOnceNextScreenShows } from './start_requests';

export const SPLASH_MS = 3000;

type Road = 'customers' | 'signIn';

/**
 * Where the splash leads: the customer choice for a stored user; with none, sign-in as the only
 * screen, where the customer choice would have sent it at once. The customer choice's requests go
 * out all the same, so the back end sees the same start.
 */
function chooseRoad(): Promise<Road> {
  return import('../services/session_service')
    .then(({ SessionService }) => new SessionService().getUserId())
    .then((user): Road => (user === '' ? 'signIn' : 'customers'))
    .catch((): Road => 'customers');
}

const customerChoiceRequests = () => import('../pages/customer_selection/customer_choice_load');

/**
 * The application icon on white for 3 seconds, then the customer choice (or, when no user is
 * stored, sign-in) in its place. The seconds count from the page's first paint, when the same
 * splash drawn by index.html first showed. When a screen covers the splash by then, that screen
 * stays, and the splash gives way once it shows again.
 */
export function SplashPage() {
  const started = useRef(false);
  const due = useRef(false);
  const road = useRef<Promise<Road> | null>(null);
  const leave = () => {
    due.current = false;
    void (road.current ?? chooseRoad()).then((where) => {
      if (where === 'customers') {
        navigation.replace(routes.customers());
        return;
      }
      sendOnceNextScreenShows(() =>
        customerChoiceRequests().then((requests) => requests.sendCustomerChoiceRequests()),
      );
      navigation.root(routes.login());
    });
  };
  useIonViewDidEnter(() => {
    if (due.current) leave();
    if (started.current) return;
    started.current = true;
    const shown = performance.now() - splashShownAt();
    setTimeout(
      () => {
        if (window.location.pathname === '/') leave();
        else due.current = true;
      },
      Math.max(0, SPLASH_MS - shown),
    );
    road.current = chooseRoad();
    void road.current.then((where) => {
      // the screen that follows (for a stored user the customer choice, and sign-in should the
      // session have ended), ready by the end of the splash
      if (where === 'customers') preloadScreens('customers', 'login');
      else {
        preloadScreens('login');
        whenIdle(
          () =>
            void import('../pages/auth/sign_in_warm_up')
              .then((m) => m.warmUpSignInForm())
              .catch(() => undefined),
        );
      }
    });
  });
  return (
    <IonPage>
      <IonContent className="splash-page">
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <img
            src={SPLASH_ICON.src}
            srcSet={SPLASH_ICON.srcSet}
            width={125}
            height={125}
            alt="Vendara B2B Portal"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashPage;
