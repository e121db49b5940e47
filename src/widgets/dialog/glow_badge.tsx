import { IonIcon } from '@ionic/react';

/** A round badge in `color` with the white `icon` and a gentle pulsing glow of the same colour. */
export function GlowBadge({ color, icon }: { color: string; icon: string }) {
  return (
    <div className="glow-badge" data-color={color} style={{ background: color, color }}>
      <span className="glow-badge-ring" aria-hidden="true" />
      <IonIcon icon={icon} className="glow-badge-icon" aria-hidden="true" />
    </div>
  );
}
