import type {
  FilterDocumentModel,
  FilterDocumentTypeModel,
} from '../../models/document/document_filter_model';
import './chips.css';

export interface ChoiceOption {
  reason: string;
  isSelected: boolean;
}

/** Choice chips over any options with a label and a mark. */
export function ChoiceChips<T extends ChoiceOption>({
  options,
  onChanged,
}: {
  options: readonly T[];
  onChanged: (options: T[]) => void;
}) {
  return (
    <div className="choice-chips">
      {options.map((option, index) => (
        <button
          key={index}
          type="button"
          className="choice-chip"
          aria-pressed={option.isSelected}
          onClick={() =>
            onChanged(options.map((o, i) => (i === index ? { ...o, isSelected: !o.isSelected } : o)))
          }
        >
          {option.reason}
        </button>
      ))}
    </div>
  );
}

export interface MultiSelectChipProps {
  options: readonly FilterDocumentModel[];
  /** the options with one mark flipped; nothing else changes */
  onChanged: (options: FilterDocumentModel[]) => void;
}

/** The status options of a filter panel as choice chips; any number may be marked. */
export function MultiSelectChip({ options, onChanged }: MultiSelectChipProps) {
  return <ChoiceChips options={options} onChanged={onChanged} />;
}

export interface MultiSelectTypeChipProps {
  options: readonly FilterDocumentTypeModel[];
  onChanged: (options: FilterDocumentTypeModel[]) => void;
}

/** The document-type options of a filter panel, as MultiSelectChip shows the statuses. */
export function MultiSelectTypeChip({ options, onChanged }: MultiSelectTypeChipProps) {
  return <ChoiceChips options={options} onChanged={onChanged} />;
}
