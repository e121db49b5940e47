// The "Confirm Accept" question of the document and stock return batch screens.
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { openDialog } from '../../services/dialogs';
import { FullIconButton } from '../buttons/full_icon_button';
import '../card/document/detail_cards.css';

/** A title and two buttons; true only for the action button. An outside tap closes it. */
export async function confirmAction(
  title: string,
  action: { label: string; icon: string; color: string } = {
    label: 'Accept',
    icon: doneIcon,
    color: '#4CAF50',
  },
): Promise<boolean> {
  const { closed } = openDialog<boolean>(
    (close) => (
      <div className="detail-dialog">
        <h2 className="detail-dialog-title">{title}</h2>
        <div className="detail-dialog-buttons">
          <FullIconButton
            label={action.label}
            icon={action.icon}
            color={action.color}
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
    { backdropDismiss: true },
  );
  return (await closed) === true;
}
