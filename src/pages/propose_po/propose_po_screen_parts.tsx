// What the proposal screens share: the floating "create propose po" button
// and the shared confirmation.
import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { IonFab } from '../../widgets/ionic/bars';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';

/** How many rows ahead the proposal lists draw their tall cards. */
export const AHEAD = 2;

/** The floating button that opens proposal generation; nothing happens on its return. */
export function CreateProposePoButton() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        className="propose-po-fab"
        title="Click to create propose po."
        aria-label="Click to create propose po."
        onClick={() => navigation.push(routes.proposePoFilter({ type: 'propose_po' }))}
      >
        <IonIcon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}
