// The purchase-order notices as a bottom sheet with a drag handle over the purchase-order list.
import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { PoNotificationModel } from '../../models/notification/po_notification_model';
import { DashboardNotificationPage } from './dashboard_notification_page';

const BREAKPOINTS = [0, 0.92];

/**
 * Open while `groups` is given; `onDismiss` runs when the user closes it (drag down, outside tap,
 * back key). Closing it changes nothing in the list below.
 */
export function PoNotificationSheet({
  groups,
  onDismiss,
}: {
  groups: readonly PoNotificationModel[] | null;
  onDismiss: () => void;
}) {
  return (
    <IonModal
      isOpen={groups !== null}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={BREAKPOINTS[1]}
      handle
      className="po-notification-sheet"
      onDidDismiss={onDismiss}
    >
      {groups && <DashboardNotificationPage notificationGroups={groups} />}
    </IonModal>
  );
}

// The sheet opened from outside a screen's drawing (the list's load): one sheet at a time, drawn
// by the host that the opening screen places in its page.
type Listener = (groups: readonly PoNotificationModel[] | null) => void;
const listeners = new Set<Listener>();

/** Opens the notice sheet over the screen whose page holds `PoNotificationSheetHost`. */
export function showPoNotificationSheet(groups: readonly PoNotificationModel[]): void {
  for (const l of listeners) l(groups);
}

export function PoNotificationSheetHost() {
  const [groups, setGroups] = useState<readonly PoNotificationModel[] | null>(null);
  useEffect(() => {
    listeners.add(setGroups);
    return () => {
      listeners.delete(setGroups);
    };
  }, []);
  return <PoNotificationSheet groups={groups} onDismiss={() => setGroups(null)} />;
}
