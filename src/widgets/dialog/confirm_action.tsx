// The question before an action: "Confirm Accept" on the document screens, "Confirm Upload" on the
// signed-copy forms. True only for the action's button; Cancel, an outside tap or Back is false. A
// tap that began before the question was on screen (the second of a double tap) does nothing.
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { checkmark } from 'ionicons/icons';
import { openDialog } from '../../services/dialogs';
import { FullIconButton } from '../buttons/full_icon_button';
import { ValidActionDialog } from './valid_action_dialog';
import '../card/document/detail_cards.css';

export interface ConfirmedAction {
  label: string;
  icon?: string;
  color?: string;
  /**
   * `'plain'` (the document screens): the title above the action's button and a grey Cancel;
   * `'warning'` (the signed-copy forms): the orange badge above the title, a blue action and a red
   * Cancel.
   */
  look?: 'plain' | 'warning';
}

const ACCEPT: ConfirmedAction = { label: 'Accept', icon: doneIcon, color: '#4CAF50' };

export async function confirmAction(title: string, action: ConfirmedAction = ACCEPT): Promise<boolean> {
  const { closed } = openDialog<boolean>(
    (close) =>
      action.look === 'warning' ? (
        <ValidActionDialog
          message={title}
          actionLabel={action.label}
          actionColor={action.color ?? '#2196F3'}
          actionIcon={action.icon ?? checkmark}
          action={() => close(true)}
          cancel={() => close(false)}
        />
      ) : (
        <div className="detail-dialog">
          <h2 className="detail-dialog-title">{title}</h2>
          <div className="detail-dialog-buttons">
            <FullIconButton
              label={action.label}
              icon={action.icon ?? doneIcon}
              color={action.color ?? '#4CAF50'}
              onPressed={() => close(true)}
            />
            <FullIconButton
              label="Cancel"
              icon={closeIcon}
              color="#E0E0E0"
              labelColor="#000000"
              iconColor="#000000"
              onPressed={() => close(false)}
            />
          </div>
        </div>
      ),
    { backdropDismiss: true, confirmation: true },
  );
  return (await closed) === true;
}
