// A small menu sheet at the bottom of the screen: a drag bar and one row per entry, each an icon
// and a label. Choosing an entry closes the sheet first, then runs it.
import { IonIcon, IonItem } from '@ionic/react';
import { IonLabel, IonList } from '../ionic/lists';
import { openDialog } from '../../services/dialogs';
import './action_menu_sheet.css';
import { SheetDragBar } from './sheet_drag_bar';

export interface ActionMenuEntry {
  label: string;
  icon: string;
  run: () => void;
}

export function ActionMenuSheet({
  entries,
  choose,
}: {
  entries: ActionMenuEntry[];
  choose: (e: ActionMenuEntry) => void;
}) {
  return (
    <div className="action-menu-sheet">
      <SheetDragBar />
      <IonList lines="none">
        {entries.map((e) => (
          <IonItem key={e.label} button detail={false} onClick={() => choose(e)}>
            <IonIcon slot="start" icon={e.icon} aria-hidden="true" />
            <IonLabel>{e.label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** Opens the menu; an outside tap or the back key closes it without running anything. */
export function openActionMenu(entries: ActionMenuEntry[]): void {
  const menu = openDialog<ActionMenuEntry>((close) => <ActionMenuSheet entries={entries} choose={close} />, {
    backdropDismiss: true,
  });
  void menu.closed.then((chosen) => chosen?.run());
}
