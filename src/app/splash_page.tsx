import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { navigation } from './navigation';
import { routes } from './route_table';

export const SPLASH_MS = 3000;

/** The application icon on white for 3 seconds, then the customer choice. */
export function SplashPage() {
  const started = useRef(false);
  useIonViewDidEnter(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => navigation.replace(routes.customers()), SPLASH_MS);
  });
  return (
    <IonPage>
      <IonContent className="splash-page">
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <img src="/assets/images/icon-512.jpg" width={125} height={125} alt="Vendara B2B Portal" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashPage;
