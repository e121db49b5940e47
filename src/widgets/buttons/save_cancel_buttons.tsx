// A form's closing pair: its action (blue while it can act, grey and inert otherwise) and a red
// "Cancel".
import { checkmark, close } from 'ionicons/icons';
import { FullIconButton } from './full_icon_button';

export function SaveCancelButtons({
  label,
  active = true,
  onPressed,
  onCancel,
  className,
}: {
  label: string;
  active?: boolean;
  onPressed: () => void;
  onCancel: () => void;
  /** the row's class, which spaces it in its form */
  className: string;
}) {
  return (
    <div className={className}>
      <FullIconButton
        label={label}
        icon={checkmark}
        color={active ? '#2196F3' : '#9E9E9E'}
        onPressed={() => {
          if (active) onPressed();
        }}
      />
      <FullIconButton label="Cancel" icon={close} color="#EF5350" onPressed={onCancel} />
    </div>
  );
}
