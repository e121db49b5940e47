// The rows of the user duplication: a user of the from customer, and a customer to copy into.
import { ModuleSetupCardFrame } from '../module_setup/card_frame';

export function FromCustomerUserCard({ userId, onTap }: { userId: string; onTap: () => void }) {
  return <ModuleSetupCardFrame title={userId} onTap={onTap} className="from-customer-user-card" />;
}

/**
 * A customer the user can be copied into. One that holds the user already ("1") is marked
 * "Existed", one without a mark shows nothing, every other one its tick; a tap anywhere on the
 * card ticks or unticks any of them.
 */
export function RetailerCard({
  accName,
  exist,
  isSelected,
  onChanged,
}: {
  accName: string;
  exist: string;
  isSelected: boolean;
  onChanged: (selected: boolean) => void;
}) {
  const toggle = () => onChanged(!isSelected);
  return (
    <ModuleSetupCardFrame title={accName} onTap={toggle} className="retailer-card">
      {exist === '1' ? (
        <span className="existed-mark">Existed</span>
      ) : exist === '' ? null : (
        <input
          type="checkbox"
          aria-label={accName}
          checked={isSelected}
          onClick={(e) => e.stopPropagation()}
          onChange={toggle}
        />
      )}
    </ModuleSetupCardFrame>
  );
}
