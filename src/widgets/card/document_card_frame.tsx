// The frame every document card shares (the raised rounded card that is one tap area, with an
// optional left slot for the bulk-accept check box), its check box and its attachment button.
import { CardIcon } from './card_icon';
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cardIcons } from './card_icons';
import { CardFields } from './card_lines';
import './document_card.css';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

/** A tap and a long press on one element; a long press is not also a tap. */
export function usePress(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      longPressed.current = false;
      if (!onLongPress) return;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      if (onLongPress) e.preventDefault();
    },
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap?.();
      }
    },
  };
}

export interface DocumentCardFrameProps {
  onTap?: () => void;
  onLongPress?: () => void;
  /** shown before the content, in a slot of flex 4 */
  slot?: ReactNode;
  /** over the card's right edge (the attachment button) */
  overlay?: ReactNode;
  className?: string;
  contentClassName?: string;
  label?: string;
  children: ReactNode;
}

export function DocumentCardFrame({
  onTap,
  onLongPress,
  slot,
  overlay,
  className,
  contentClassName,
  label,
  children,
}: DocumentCardFrameProps) {
  const press = usePress(onTap, onLongPress);
  return (
    <div
      className={['doc-card', overlay ? 'doc-card-with-overlay' : '', className].filter(Boolean).join(' ')}
    >
      <div className="doc-card-tap" role="button" tabIndex={0} aria-label={label} {...press}>
        {slot !== undefined && <div className="doc-card-slot">{slot}</div>}
        <div className={['doc-card-content', contentClassName].filter(Boolean).join(' ')}>{children}</div>
      </div>
      {overlay}
    </div>
  );
}

/** The second line of the trade cards: the prefix and reference, then the outlet. */
export function PrefixLine({ prefix, refno, outlet }: { prefix: string; refno: string; outlet: string }) {
  return (
    <CardFields
      fields={[
        [prefix, refno],
        ['Outlet', outlet],
      ]}
    />
  );
}

/** The check box before a card in selection mode; it takes its own tap. */
export function CardCheckBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: () => void;
}) {
  return (
    <input
      type="checkbox"
      className="doc-card-check"
      aria-label={label}
      checked={checked}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      onChange={onChange}
    />
  );
}

/** The glowing attachment button over a card's right edge; it takes its own tap. */
export function AttachmentButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className="doc-card-attach"
      aria-label="Attachments"
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <CardIcon svg={cardIcons.attachFile} />
    </button>
  );
}
