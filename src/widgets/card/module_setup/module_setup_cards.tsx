// The list cards of the module setup's five tabs.
import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { CardLine, CardPill } from '../card_lines';
import { ModuleSetupCardFrame } from './card_frame';
import { moduleSetupIcons as icons } from './module_setup_icons';

/**
 * Green marks the good state of a flag and also backs the module code pills, where it carries no
 * state.
 */
const GREEN_ACCENT = '#69F0AE';
const RED = '#F44336';
/**
 * Used just for an inactive user group; the user card's pills take the stronger RED instead.
 */
const LIGHT_RED = '#E57373';

/**
 * Builds the action that the frame draws at its right edge. The button shows only an icon, so the
 * label is its accessible name.
 */
const more = (run: () => void) => ({ icon: ellipsisVertical, label: 'More', run });
const bin = (run: () => void) => ({ icon: trashOutline, label: 'Delete', run });

/**
 * Both flags arrive as strings and share one pill: the left half tells active or not, the right
 * half mobile or not. With isActive "1" and isMobile "0" it reads "Active" on green beside
 * "in_mobile" on red.
 */
export function UserCard(p: {
  userId: string;
  userName: string;
  userGroupName: string;
  moduleGroupName: string;
  isActive: string;
  isMobile: string;
  onTap: () => void;
  onMore: () => void;
}) {
  // Just the exact text "1" counts as set; "0", an empty string or "true" all give the red half.
  const active = p.isActive === '1';
  const mobile = p.isMobile === '1';
  return (
    <ModuleSetupCardFrame title={p.userId} onTap={p.onTap} action={more(p.onMore)} className="user-card">
      <CardLine ionIcon={icons.person}>{p.userName}</CardLine>
      <CardLine ionIcon={icons.group}>{p.userGroupName}</CardLine>
      <CardLine
        ionIcon={icons.gridView}
        trailing={
          <CardPill
            label={active ? 'Active' : 'In Active'}
            color={active ? GREEN_ACCENT : RED}
            second={mobile ? 'mobile' : 'in_mobile'}
            secondColor={mobile ? GREEN_ACCENT : RED}
          />
        }
      >
        {p.moduleGroupName}
      </CardLine>
    </ModuleSetupCardFrame>
  );
}

/** The status of a user group: "Active" on green accent, else "In Active" on light red. */
export function userGroupStatus(isActive: string): { statusText: string; statusColor: string } {
  // Text and colour are chosen together so that they can't disagree; "1" gives the green pair,
  // while "0" or an empty string gives the light red one.
  return isActive === '1'
    ? { statusText: 'Active', statusColor: GREEN_ACCENT }
    : { statusText: 'In Active', statusColor: LIGHT_RED };
}

/**
 * Takes its status text and colour ready made, in the shape userGroupStatus returns, and doesn't
 * read the active flag itself. The selection is also the caller's: the frame turns isSelected into
 * a CSS class and aria-pressed.
 */
export function UserGroupCard(p: {
  userGroupName: string;
  statusText: string;
  statusColor: string;
  isSelected: boolean;
  onTap: () => void;
  onMore: () => void;
}) {
  return (
    <ModuleSetupCardFrame
      title={p.userGroupName}
      selected={p.isSelected}
      onTap={p.onTap}
      action={more(p.onMore)}
      className="user-group-card"
    >
      <CardLine>
        <CardPill label={p.statusText} color={p.statusColor} />
      </CardLine>
    </ModuleSetupCardFrame>
  );
}

/**
 * Shows the module as granted to a user group, hence the group line that ModuleCard lacks.
 */
export function UserModuleCard(p: {
  moduleName: string;
  moduleCode: string;
  userGroupName: string;
  moduleGroupName: string;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <ModuleSetupCardFrame
      title={p.moduleName}
      onTap={p.onTap}
      action={bin(p.onDelete)}
      className="user-module-card"
    >
      <CardLine ionIcon={icons.group}>{p.userGroupName}</CardLine>
      <CardLine ionIcon={icons.gridView} trailing={<CardPill label={p.moduleCode} color={GREEN_ACCENT} />}>
        {p.moduleGroupName}
      </CardLine>
    </ModuleSetupCardFrame>
  );
}

/**
 * The sequence is printed as given; the card neither sorts by it nor checks that it is a number.
 */
export function ModuleGroupCard(p: {
  moduleGroupName: string;
  moduleGroupSeq: string;
  isSelected: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <ModuleSetupCardFrame
      title={p.moduleGroupName}
      selected={p.isSelected}
      onTap={p.onTap}
      action={bin(p.onDelete)}
      className="module-group-card"
    >
      <CardLine>{`Sequence: ${p.moduleGroupSeq}`}</CardLine>
    </ModuleSetupCardFrame>
  );
}

/**
 * Has no selected state, unlike the module group card, so a tap changes its look only if the
 * caller renders something different.
 */
export function ModuleCard(p: {
  moduleName: string;
  moduleCode: string;
  moduleSeq: string;
  moduleGroupName: string;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <ModuleSetupCardFrame
      title={p.moduleName}
      onTap={p.onTap}
      action={bin(p.onDelete)}
      className="module-card"
    >
      <CardLine>{`Sequence: ${p.moduleSeq}`}</CardLine>
      <CardLine ionIcon={icons.gridView} trailing={<CardPill label={p.moduleCode} color={GREEN_ACCENT} />}>
        {p.moduleGroupName}
      </CardLine>
    </ModuleSetupCardFrame>
  );
}
