import type { LocationModel } from '../../models/consignment/consignment_sales_report_model';
import './chips.css';

/** The report filter's outlets as choice chips; what a tap does is the filter's rule. */
export function ConsignmentMultiSelectChip({
  outlets,
  onTap,
}: {
  outlets: readonly LocationModel[];
  onTap: (index: number) => void;
}) {
  return (
    <div className="choice-chips">
      {outlets.map((outlet, index) => (
        <button
          key={index}
          type="button"
          className="choice-chip"
          aria-pressed={outlet.isSelected}
          onClick={() => onTap(index)}
        >
          {outlet.branch_name}
        </button>
      ))}
    </div>
  );
}
