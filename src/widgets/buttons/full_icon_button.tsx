import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import './full_icon_button.css';

/** The width of the screen, followed on resize and rotation. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface FullIconButtonProps {
  label: string;
  /** an ionicons icon */
  icon: string;
  /** the background of the enabled look */
  color: string;
  onPressed?: () => void;
  labelColor?: string;
  iconColor?: string;
  /** which look is drawn; the inactive look still runs onPressed when tapped */
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The wide icon-and-label button. Enabled: a rounded box in `color` with a ripple, the label
 * bold at the screen width / 26. Inactive: a raised light-grey button with the label at 17.
 */
export function FullIconButton({
  label,
  icon,
  color,
  onPressed,
  labelColor = '#ffffff',
  iconColor = '#ffffff',
  enabled = true,
  className,
  style,
}: FullIconButtonProps) {
  const screenWidth = useScreenWidth();
  // white on the inactive look's light grey cannot be read: it is drawn dark grey there
  const readable = (c: string) => (!enabled && /^(#fff(fff)?|white)$/i.test(c.trim()) ? '#616161' : c);
  const fontSize = enabled ? screenWidth / 26 : 17;
  const classes = [
    'full-icon-button',
    enabled ? 'full-icon-button-enabled ion-activatable' : 'full-icon-button-inactive',
  ];
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{ ...style, background: enabled ? color : '#E0E0E0' }}
      data-enabled={enabled}
      onClick={() => onPressed?.()}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        className="full-icon-button-icon"
        style={{ color: readable(iconColor) }}
      />
      <span className="full-icon-button-label" style={{ color: readable(labelColor), fontSize }}>
        {label}
      </span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}
