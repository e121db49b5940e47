// What the proposal screens share: the pull-down reload, the reload when a screen opened from
// here closes, the floating "create propose po" button, and the "Ok" of a "cross" dialog.
import {
  IonFab,
  IonFabButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  useIonViewWillEnter,
} from '@ionic/react';
import { add, checkmark } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { navigation } from '../../app/navigation';
import { routes } from '../../app/route_table';
import { openDialog } from '../../services/dialogs';
import { ValidActionDialog } from '../../widgets/dialog/valid_action_dialog';

/** The pull-down that reloads; its spinner runs until the reload has ended. */
export function PullToReload({ refresh }: { refresh: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The screens waiting for the screen they opened to close, the latest last. */
const openers: Array<() => void> = [];

/**
 * Tells the screen below that the screen on top closed itself (after an answer): the router does
 * not always report the return while a dialog opens at the same moment.
 */
export function closedFromAbove(): void {
  openers.at(-1)?.();
}

/**
 * Opens a screen over this one and runs `onReturn` when this screen shows again after it closed
 * (by any means).
 */
export function useOpenThenReload(onReturn: () => void): (path: string) => void {
  const callback = useRef(onReturn);
  callback.current = onReturn;
  const waiting = useRef<(() => void) | null>(null);
  const returned = () => {
    const mine = waiting.current;
    if (!mine) return;
    waiting.current = null;
    const at = openers.indexOf(mine);
    if (at >= 0) openers.splice(at, 1);
    callback.current();
  };
  const returnedRef = useRef(returned);
  returnedRef.current = returned;
  useIonViewWillEnter(() => returnedRef.current());
  useEffect(
    () => () => {
      const mine = waiting.current;
      if (mine && openers.includes(mine)) openers.splice(openers.indexOf(mine), 1);
    },
    [],
  );
  return (path: string) => {
    if (!waiting.current) {
      const mine = () => returnedRef.current();
      waiting.current = mine;
      openers.push(mine);
    }
    navigation.push(path);
  };
}

/** The floating button that opens proposal generation; nothing happens on its return. */
export function CreateProposePoButton() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        title="Click to create propose po."
        aria-label="Click to create propose po."
        onClick={() => navigation.push(routes.proposePoFilter({ type: 'propose_po' }))}
      >
        <IonIcon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}

/**
 * The shared confirmation (`ValidActionDialog`): true only for the action button; "Cancel" and an
 * outside tap give false.
 */
export async function confirmValidAction(
  message: string,
  actionLabel: string,
  action: { color?: string; icon?: string } = {},
): Promise<boolean> {
  const { closed } = openDialog<boolean>(
    (close) => (
      <ValidActionDialog
        message={message}
        actionLabel={actionLabel}
        actionColor={action.color ?? '#2196F3'}
        actionIcon={action.icon ?? checkmark}
        action={() => close(true)}
        cancel={() => close(false)}
      />
    ),
    { backdropDismiss: true },
  );
  return (await closed) === true;
}
