import './chips.css';

export interface PurchaseReturnChipProps {
  firstLabel: string;
  secondLabel: string;
  /** CSS colours of the two halves */
  firstColor: string;
  secondColor: string;
}

/** The two-part pill: the document type on its colour joined to the status on its colour. */
export function PurchaseReturnChip({
  firstLabel,
  secondLabel,
  firstColor,
  secondColor,
}: PurchaseReturnChipProps) {
  return (
    <span className="return-pill">
      <span className="status-pill" style={{ background: firstColor }} data-color={firstColor}>
        <span className="status-pill-text">{firstLabel}</span>
      </span>
      <span className="status-pill" style={{ background: secondColor }} data-color={secondColor}>
        <span className="status-pill-text">{secondLabel}</span>
      </span>
    </span>
  );
}
