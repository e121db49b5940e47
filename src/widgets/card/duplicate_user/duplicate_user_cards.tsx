// The rows of the user duplication: a user of the from customer, and a customer to copy into.
import { ModuleSetupCardFrame } from '../module_setup/card_frame';

export function FromCustomerUserCard({ userId, onTap }: { userId: string; onTap: () => void }) {
  return <ModuleSetupCardFrame title={userId} onTap={onTap} className="from-customer-user-card" />;
}

/**
 * A customer the user can be copied into. One that holds the user already ("1") is marked
 * "Existed" and cannot be ticked; every other one shows its tick.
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
  const existed = exist === '1';
  const toggle = () => {
    if (!existed) onChanged(!isSelected);
  };
  return (
    <ModuleSetupCardFrame title={accName} onTap={toggle} className="retailer-card">
      {existed ? (
        <span className="existed-mark">Existed</span>
      ) : (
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
