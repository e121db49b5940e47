// The last line of the account forms (the change and the reset of a password): the blue button
// that sends the form.
import { FullIconButton } from '../../widgets/buttons/full_icon_button';

export function AccountFormButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <FullIconButton
      className="account-form-button"
      label={label}
      icon=""
      color="#2196F3"
      onPressed={onPressed}
    />
  );
}
