// The lines every list card is made of: a line (an icon, the value, the part at its end), a line of
// label and value pairs, the amount, the pill, and the status line that gives its pill to the
// preview description below it. Each card family sizes them in its own style sheet (the gaps, the
// icon's size, the font), under its card's class.
import { IonIcon } from '@ionic/react';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { PurchaseOrderChip } from '../chips/purchase_order_chip';
import { PurchaseReturnChip } from '../chips/purchase_return_chip';
import { CardIcon } from './card_icon';
import { cardIcons, CARD_COLORS } from './card_icons';
import './card_lines.css';

export interface CardLineProps {
  /** an icon's SVG markup (the `?raw` imports of card_icons), drawn inline */
  icon?: string;
  /** an icon's address (an `ionicons/icons` entry or an `.svg` import), drawn by IonIcon */
  ionIcon?: string;
  iconColor?: string;
  /** a blue label before the value, in the value's own text ("Refno INV-1") */
  label?: string;
  children?: ReactNode;
  /** what stands at the line's right end; nothing for null */
  trailing?: ReactNode;
  /** a gap of 5 after the icon instead of 10 */
  tight?: boolean;
  className?: string;
}

/** One line of a card: an optional icon, the value, free space, then the trailing part. */
export function CardLine({
  icon,
  ionIcon,
  iconColor,
  label,
  children,
  trailing,
  tight = false,
  className,
}: CardLineProps) {
  return (
    <div className={['doc-card-line', tight ? 'tight' : '', className].filter(Boolean).join(' ')}>
      {icon && <CardIcon svg={icon} className="doc-card-line-icon" color={iconColor} />}
      {ionIcon && (
        <IonIcon
          icon={ionIcon}
          className="doc-card-line-icon"
          style={iconColor ? { color: iconColor } : undefined}
          aria-hidden="true"
        />
      )}
      {label !== undefined ? (
        <span className="doc-card-value">
          <span className="doc-card-prefix">{label}</span> {children}
        </span>
      ) : (
        children !== undefined && <span className="doc-card-value">{children}</span>
      )}
      {trailing !== undefined && trailing !== null && (
        <>
          <span className="doc-card-spacer" />
          <span className="doc-card-trailing">{trailing}</span>
        </>
      )}
    </div>
  );
}

/** A label and its value on a line of pairs; a pair written as [label, value] has the blue label. */
export interface CardField {
  label: string;
  value: ReactNode;
  /** the label's fixed width */
  width?: number;
  /** the label in the text colour and medium weight, instead of blue */
  plain?: boolean;
  /** the value against its label, without the line's gap */
  joined?: boolean;
}

/** A line of label and value pairs, each label before its value: "PO#" "PO1" "Outlet" "HQ". */
export function CardFields({
  fields,
  wrap = false,
}: {
  fields: ReadonlyArray<readonly [label: string, value: ReactNode] | CardField>;
  /** the pairs may wrap onto a second line */
  wrap?: boolean;
}) {
  return (
    <div className="doc-card-line" style={wrap ? WRAP : undefined}>
      {fields.map((f, i) => {
        const { label, value, width, plain, joined }: CardField = Array.isArray(f)
          ? { label: f[0], value: f[1] }
          : (f as CardField);
        return (
          <Fragment key={i}>
            <span
              className={plain ? 'doc-card-label' : 'doc-card-prefix'}
              style={width ? { width } : undefined}
            >
              {label}
            </span>
            <span className="doc-card-value" style={joined ? JOINED : undefined}>
              {value}
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}

const WRAP: CSSProperties = { flexWrap: 'wrap', rowGap: 0 };
// the line's gap is 10
const JOINED: CSSProperties = { marginLeft: -10 };

/** An amount in ringgit, bold: "RM 12.00". */
export function CardAmount({ amount, size = 22 }: { amount: string; size?: number }) {
  return (
    <span className="doc-card-amount" style={size === 22 ? undefined : { fontSize: size }}>
      RM {amount}
    </span>
  );
}

/** A card's pill: one text on its colour, or with `second` the two-part pill of two texts. */
export function CardPill({
  label,
  color,
  second,
  secondColor = '',
  icon,
}: {
  label: string;
  /** a CSS colour */
  color: string;
  second?: string;
  secondColor?: string;
  /** an icon before a one-part pill's text */
  icon?: string;
}) {
  return second === undefined ? (
    <PurchaseOrderChip label={label} color={color} icon={icon} />
  ) : (
    <PurchaseReturnChip
      firstLabel={label}
      secondLabel={second}
      firstColor={color}
      secondColor={secondColor}
    />
  );
}

/** The include-tax mark: nothing for "0", the mark for any other text, the empty one included. */
export function IncludeTaxMark({ includeTax }: { includeTax: string }) {
  return includeTax === '0' ? null : <span className="doc-card-tax">IncI. Tax</span>;
}

/**
 * A card's last line, which carries the status pill at its end, then the line of the preview
 * description when the row has one: the description's icon, the text, and the pill instead.
 */
export function StatusLines({
  preview,
  pill,
  ...line
}: Omit<CardLineProps, 'trailing'> & { preview: string; pill: ReactNode }) {
  return (
    <>
      <CardLine {...line} trailing={preview === '' ? pill : null} />
      {preview !== '' && (
        <div className="doc-card-line">
          <CardIcon
            svg={cardIcons.description}
            className="doc-card-line-icon"
            color={CARD_COLORS.blueAccent}
          />
          <span className="doc-card-preview">{preview}</span>
          <span className="doc-card-trailing">{pill}</span>
        </div>
      )}
    </>
  );
}

/** A row of a detail card: the label on the left, the value on the right. */
export function CardRow({
  label,
  value,
  accent = false,
  strong = false,
  labelWidth,
}: {
  label: ReactNode;
  value: string;
  /** the label in blue */
  accent?: boolean;
  /** the value bold */
  strong?: boolean;
  /** the label column's width, when not the usual 140 */
  labelWidth?: number;
}) {
  return (
    <div className="detail-card-row">
      <span
        className={accent ? 'label accent' : 'label'}
        style={labelWidth ? { flexBasis: labelWidth } : undefined}
      >
        {label}
      </span>
      <span className={strong ? 'value strong' : 'value'}>{value}</span>
    </div>
  );
}
