// The two buttons at the foot of a filter: "Reset" (white, black text) and the filter's own action
// ("Apply", "Confirm"), blue while it can act and grey otherwise.
import { checkmark, refresh } from 'ionicons/icons';
import { FullIconButton } from './full_icon_button';

export function FilterButtons({
  onReset,
  onAction,
  label = 'Apply',
  icon = checkmark,
  active = true,
  className = 'document-filter-buttons',
}: {
  onReset: () => void;
  onAction: () => void;
  label?: string;
  icon?: string;
  /** false draws the action grey (it still takes the tap) */
  active?: boolean;
  className?: string;
}) {
  return (
    <div className={className}>
      <FullIconButton
        label="Reset"
        icon={refresh}
        color="#FFFFFF"
        labelColor="#000000"
        iconColor="#000000"
        onPressed={onReset}
      />
      <FullIconButton label={label} icon={icon} color={active ? '#2196F3' : '#9E9E9E'} onPressed={onAction} />
    </div>
  );
}
