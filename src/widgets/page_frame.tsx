import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A screen's frame: a routed screen is an IonPage; held as a page of the root page switcher it is
 * a plain page box (an IonPage inside another would take over the outer screen's transitions).
 */
export function PageFrame({ embedded = false, children }: { embedded?: boolean; children: ReactNode }) {
  return embedded ? <div className="ion-page">{children}</div> : <IonPage>{children}</IonPage>;
}
