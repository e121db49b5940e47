// The frame every document card shares (the raised rounded card that is one tap area, with an
// optional left slot for the bulk-accept check box) and the lines the cards are made of.
import { CardIcon } from './card_icon';
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { PurchaseOrderChip } from '../chips/purchase_order_chip';
import { cardIcons, CARD_COLORS } from './card_icons';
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

/** One line of a card: an optional icon, the content, free space, then the trailing part. */
export function CardLine({
  icon,
  iconColor,
  children,
  trailing,
  tight = false,
}: {
  icon?: string;
  iconColor?: string;
  children?: ReactNode;
  trailing?: ReactNode;
  tight?: boolean;
}) {
  return (
    <div className={tight ? 'doc-card-line tight' : 'doc-card-line'}>
      {icon && <CardIcon svg={icon} className="doc-card-line-icon" color={iconColor} />}
      {children !== undefined && <span className="doc-card-value">{children}</span>}
      {trailing !== undefined && trailing !== null && (
        <>
          <span className="doc-card-spacer" />
          <span className="doc-card-trailing">{trailing}</span>
        </>
      )}
    </div>
  );
}

/** The second line of the trade cards: the prefix and reference, then the outlet. */
export function PrefixLine({ prefix, refno, outlet }: { prefix: string; refno: string; outlet: string }) {
  return (
    <div className="doc-card-line">
      <span className="doc-card-prefix">{prefix}</span>
      <span className="doc-card-value">{refno}</span>
      <span className="doc-card-prefix">Outlet</span>
      <span className="doc-card-value">{outlet}</span>
    </div>
  );
}

export function Amount({ amount, size = 22 }: { amount: string; size?: number }) {
  return (
    <span className="doc-card-amount" style={{ fontSize: size }}>
      RM {amount}
    </span>
  );
}

/** The include-tax mark: nothing for "0", the mark for any other text, the empty one included. */
export function IncludeTaxMark({ includeTax }: { includeTax: string }) {
  return includeTax === '0' ? null : <span className="doc-card-tax">IncI. Tax</span>;
}

/** The last line that a preview description brings: the icon, the text, and the status pill. */
export function PreviewLine({ description, pill }: { description: string; pill: ReactNode }) {
  if (description === '') return null;
  return (
    <div className="doc-card-line">
      <CardIcon svg={cardIcons.description} className="doc-card-line-icon" color={CARD_COLORS.blueAccent} />
      <span className="doc-card-preview">{description}</span>
      <span className="doc-card-trailing">{pill}</span>
    </div>
  );
}

/** The status pill where the card's line puts it: only while there is no preview description. */
export function pillUnlessPreview(description: string, pill: ReactNode): ReactNode {
  return description === '' ? pill : null;
}

export function StatusPill({ status, color }: { status: string; color: string }) {
  return <PurchaseOrderChip label={status} color={color} />;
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
