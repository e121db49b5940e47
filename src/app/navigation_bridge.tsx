import { useIonRouter } from '@ionic/react';
import { attachRouter } from './navigation';

/** Hands the router to the navigation module, so flows outside components can navigate. */
export function NavigationBridge() {
  attachRouter(useIonRouter());
  return null;
}
