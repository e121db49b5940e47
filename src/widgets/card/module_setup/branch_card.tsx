/*
 * Lays a branch assignment out as three labelled lines inside the shared module setup frame. The
 * frame reports a click on the card through onTap, and stops a click on the trash button from
 * bubbling, so that click runs onDelete alone.
 */
import { trashOutline } from 'ionicons/icons';
import { CardLine } from '../card_lines';
import { ModuleSetupCardFrame } from './card_frame';

/** One branch assigned to a user, with its delete button. */
export function BranchCard({
  userId,
  userGroupName,
  branchCode,
  branchName,
  onTap,
  onDelete,
}: {
  userId: string;
  userGroupName: string;
  branchCode: string;
  branchName: string;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <ModuleSetupCardFrame
      title={userId}
      onTap={onTap}
      className="branch-card"
      action={{ icon: trashOutline, label: 'Delete', run: onDelete }}
    >
      <CardLine>{`User Group: ${userGroupName}`}</CardLine>
      <CardLine>{`Branch Code: ${branchCode}`}</CardLine>
      <CardLine>{`Branch: ${branchName}`}</CardLine>
    </ModuleSetupCardFrame>
  );
}
