// The menus of the user and user group cards, and the user tab's speed dial.
import { IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useState } from 'react';
import { FormLabel } from '../../widgets/form/form_label';
import { moduleSetupIcons as icons } from '../../widgets/card/module_setup/module_setup_icons';

/**
 * Shared with the handlers, which branch on these values. Renaming one here makes the comparison
 * there fail type checking instead of silently never matching.
 */
export type UserMenuChoice = 'edit' | 'delete' | 'editBranch' | 'viewBranch';

/**
 * One row of a menu. The icon is hidden from screen readers because the visible text already names
 * the button.
 */
function Entry({ icon, text, onChoose }: { icon: string; text: string; onChoose: () => void }) {
  return (
    <button type="button" className="module-setup-menu-entry" onClick={onChoose}>
      <IonIcon src={icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

/**
 * Reports the choice and does nothing else: the caller passes the sheet's `close` as `choose`, so
 * a tap both ends the menu and delivers the value.
 */
export function UserMenu({ choose }: { choose: (c: UserMenuChoice) => void }) {
  return (
    <div className="module-setup-menu" role="menu" aria-label="User">
      <Entry icon={icons.edit} text="Edit" onChoose={() => choose('edit')} />
      <Entry icon={icons.deleteIcon} text="Delete" onChoose={() => choose('delete')} />
      <FormLabel label="Branch" />
      <hr className="module-setup-divider" />
      <Entry icon={icons.edit} text="Edit Branch" onChoose={() => choose('editBranch')} />
      <Entry icon={icons.visibility} text="View Branch" onChoose={() => choose('viewBranch')} />
    </div>
  );
}

/**
 * Has no branch entries, so its choices are narrower than `UserMenuChoice` and are typed in place.
 */
export function UserGroupMenu({ choose }: { choose: (c: 'edit' | 'delete') => void }) {
  return (
    <div className="module-setup-menu" role="menu" aria-label="User Group">
      <Entry icon={icons.edit} text="Edit" onChoose={() => choose('edit')} />
      <Entry icon={icons.deleteIcon} text="Delete" onChoose={() => choose('delete')} />
    </div>
  );
}

/**
 * One action of the speed dial. `text` is both the label and the list key, so two entries of one
 * dial must not share it.
 */
export interface DialEntry {
  text: string;
  icon: string;
  run: () => void;
}

/** The floating button; with entries it opens them as a speed dial, without it runs `run`. */
export function FloatingButton({ entries, run }: { entries?: readonly DialEntry[]; run?: () => void }) {
  // Matters only when there are entries; a plain button never changes it, so it stays false.
  const [open, setOpen] = useState(false);
  // `entries` decides the mode by being present, not by its length: an empty array still makes a
  // dial button, labelled Actions, that opens an empty list. Without entries the button is
  // labelled Add, carries no expanded state, and a missing `run` makes the tap do nothing.
  return (
    <div className="module-setup-fab" slot="fixed">
      {open && entries && (
        <ul className="module-setup-dial">
          {entries.map((e) => (
            <li key={e.text}>
              <button
                type="button"
                onClick={() => {
                  // Closes the dial before the action, so it is no longer open when the sheet,
                  // dialog or page that `run` brings up appears.
                  setOpen(false);
                  e.run();
                }}
              >
                <span className="module-setup-dial-label">{e.text}</span>
                <span className="module-setup-dial-icon">
                  <IonIcon src={e.icon} aria-hidden="true" />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className="module-setup-fab-button"
        aria-label={entries ? 'Actions' : 'Add'}
        aria-expanded={entries ? open : undefined}
        onClick={() => (entries ? setOpen(!open) : run?.())}
      >
        {entries ? (
          <IonIcon icon={open ? close : add} aria-hidden="true" />
        ) : (
          <IonIcon src={icons.edit} aria-hidden="true" />
        )}
      </button>
    </div>
  );
}
