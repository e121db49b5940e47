import { IonIcon } from '@ionic/react';
import './chips.css';

export interface PurchaseOrderChipProps {
  label: string;
  /** a CSS colour: the fill of the pill */
  color: string;
  /** an icon shown before the label */
  icon?: string;
}

/** The status pill of a card: one text on one colour, at most two lines. */
export function PurchaseOrderChip({ label, color, icon }: PurchaseOrderChipProps) {
  return (
    <span className="status-pill" style={{ background: color }} data-color={color}>
      {icon && <IonIcon src={icon} className="status-pill-icon" aria-hidden="true" />}
      <span className="status-pill-text">{label}</span>
    </span>
  );
}
