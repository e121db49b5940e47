// The module setup's scrollable tab bar: each tab's icon above its title.
import { IonIcon } from '@ionic/react';
import { TABS, type TabIndex } from './module_setup_tabs';

/**
 * Holds no state: the page owns the selected tab and passes it back in after onChange.
 */
export function ModuleSetupTabBar({ tab, onChange }: { tab: TabIndex; onChange: (tab: TabIndex) => void }) {
  // A tab's position in TABS is its TabIndex, which is why the index can be cast. Reordering TABS
  // means reordering the row heights, searches and cards that go by the same numbers.
  return (
    <div className="module-setup-tabs" role="tablist">
      {TABS.map((t, i) => (
        <button
          key={t.title}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={tab === i ? 'module-setup-tab selected' : 'module-setup-tab'}
          onClick={() => onChange(i as TabIndex)}
        >
          <IonIcon src={t.icon} aria-hidden="true" />
          <span>{t.title}</span>
        </button>
      ))}
    </div>
  );
}
