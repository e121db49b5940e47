// The accept and reject buttons of the document screens: a rounded box in the action's colour
// with a white icon and a white heavy label.
import { IonIcon } from '@ionic/react';
import '../card/document/detail_cards.css';

export function ActionButton({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="detail-action-button" style={{ background: color }} onClick={onTap}>
      <IonIcon src={icon} aria-hidden="true" />
      {label}
    </button>
  );
}
