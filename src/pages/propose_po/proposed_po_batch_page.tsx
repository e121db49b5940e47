import { IonContent, IonPage } from '@ionic/react';
import { BackHeader } from '../../widgets/header/back_header';

/**
 * Draws a page with an untitled back header over empty content.
 */
export default function Placeholder() {
  return (
    <IonPage>
      <BackHeader title="" />
      <IonContent />
    </IonPage>
  );
}
