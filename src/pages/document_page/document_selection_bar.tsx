// The bulk accept of purchase orders and stock return batches: the bar that selection mode shows in
// place of the search, and the confirmation whose Accept stays grey while no row is marked.
import checkCircleOutlineIcon from '@material-design-icons/svg/outlined/check_circle.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import doneAllIcon from '@material-design-icons/svg/filled/done_all.svg';
import { checkmark, close as closeOutline } from 'ionicons/icons';
import { openDialog } from '../../services/dialogs';
import { ActionButton } from '../../widgets/buttons/action_button';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';

/** Asks before the marked rows are accepted; `accept` runs only when a row is marked. */
export function confirmBulkAccept(type: string, marked: boolean, accept: () => void): void {
  openDialog(
    (close) => (
      <div className="bulk-accept-dialog">
        <p className="bulk-accept-message">{`Confirm all selected ${type}`}</p>
        <div className="bulk-accept-buttons">
          <FullIconButton
            label="Accept"
            icon={checkmark}
            color={marked ? '#4CAF50' : '#9E9E9E'}
            onPressed={() => {
              if (!marked) return;
              close();
              accept();
            }}
          />
          <FullIconButton
            label="Cancel"
            icon={closeOutline}
            color="#FFFFFF"
            labelColor="#000000"
            iconColor="#000000"
            onPressed={() => close()}
          />
        </div>
      </div>
    ),
    { backdropDismiss: true },
  );
}

export function SelectionBar({
  onSelectAll,
  onCancel,
  onBulkAccept,
}: {
  onSelectAll: () => void;
  onCancel: () => void;
  onBulkAccept: () => void;
}) {
  return (
    <div className="document-list-actions">
      <ActionButton label="Select All" icon={doneAllIcon} color="#4CAF50" look="light" onTap={onSelectAll} />
      <ActionButton label="Cancel" icon={closeIcon} color="#F44336" look="light" onTap={onCancel} />
      <ActionButton
        label="Bulk Accept"
        icon={checkCircleOutlineIcon}
        color="#4CAF50"
        look="light"
        onTap={onBulkAccept}
      />
    </div>
  );
}
