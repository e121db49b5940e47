// The title bar of a bottom sheet: its title centred, no buttons.
import { IonHeader, IonTitle, IonToolbar } from '../ionic/bars';

export function SheetTitleBar({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle className="ion-text-center">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
