import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { SPLASH_ICON, splashShownAt } from './boot_splash';
import { navigation } from '../services/navigation';
import { routes } from './route_table';
import { preloadScreens } from './preload';

export const SPLASH_MS = 3000;

/**
 * The application icon on white for 3 seconds, then the customer choice in its place. The seconds
 * count from the page's first paint, when the same splash drawn by index.html first showed. When a
 * screen covers the splash by then, that screen stays, and the splash gives way once it shows again.
 */
export function SplashPage() {
  const started = useRef(false);
  const due = useRef(false);
  const leave = () => {
    due.current = false;
    navigation.replace(routes.customers());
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
    // the customer choice follows, and for a new user the sign-in screen right after it
    preloadScreens('customers', 'login');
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
