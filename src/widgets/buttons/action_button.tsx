// The action buttons of the document screens: a rounded box with an icon and a heavy label.
// `filled` (the detail screens' accept and reject): the action's colour behind a white icon and
// label; `light` (the document list's selection bar): a white raised box with the icon in the
// action's colour.
import { IonIcon } from '@ionic/react';
import './action_button.css';

export function ActionButton({
  label,
  icon,
  color,
  onTap,
  look = 'filled',
}: {
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
  look?: 'filled' | 'light';
}) {
  return look === 'filled' ? (
    <button type="button" className="action-button" style={{ background: color }} onClick={onTap}>
      <IonIcon src={icon} aria-hidden="true" />
      {label}
    </button>
  ) : (
    <button type="button" className="action-button-light" onClick={onTap}>
      <IonIcon src={icon} style={{ color }} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
