// A row of tabs changed by tapping only.
import '../card/document/detail_cards.css';

/**
 * Keeps no selection of its own: the caller must feed the new value back through `value`. Tapping
 * the selected tab calls onChange as well, and tab values must be unique because they serve as
 * keys.
 */
export function TabBar<T extends string>({
  tabs,
  value,
  onChange,
}: {
  tabs: ReadonlyArray<{ value: T; label: string }>;
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div className="tab-bar" role="tablist">
      {tabs.map((t) => (
        <button
          key={t.value}
          type="button"
          role="tab"
          aria-selected={t.value === value}
          className={t.value === value ? 'tab-bar-tab selected' : 'tab-bar-tab'}
          onClick={() => onChange(t.value)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
