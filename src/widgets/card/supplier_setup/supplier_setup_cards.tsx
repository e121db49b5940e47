// The cards of the supplier setup's three tabs and of the assignment sheet. Each is one tap area
// with a vertical-dots menu button (the assignment card: a delete button) at its right edge.
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, mailOutline, person, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type {
  ErpSupplierGroupModel,
  RegisteredModel,
  RegisteredSupplierUserModel,
  ViewRegisterSupplierModel,
} from '../../../models/supplier_setup/supplier_setup_list_model';
import { PurchaseOrderChip } from '../../chips/purchase_order_chip';
import { FitText } from '../../text/fit_text';
import './supplier_setup_cards.css';

const GREEN_ACCENT = '#00E676';
const RED = '#F44336';

function CardFrame({
  className,
  label,
  onTap,
  onMenu,
  children,
}: {
  className?: string;
  label: string;
  onTap?: () => void;
  onMenu: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`supplier-card ${className ?? ''}`}>
      <div
        className="supplier-card-tap ion-activatable"
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap?.();
        }}
      >
        {children}
      </div>
      <button type="button" className="supplier-card-menu" aria-label={`Menu of ${label}`} onClick={onMenu}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </div>
  );
}

export function RegisteredSupplierCard({
  supplier,
  onTap,
  onMenu,
}: {
  supplier: RegisteredModel;
  onTap: () => void;
  onMenu: () => void;
}) {
  const look = supplier.isSelected
    ? 'supplier-card-selected'
    : supplier.suspended === '1'
      ? 'supplier-card-suspended'
      : '';
  const active = supplier.isactive === '1';
  return (
    <CardFrame className={look} label={supplier.supplierName} onTap={onTap} onMenu={onMenu}>
      <FitText maxSize={16} minSize={8} className="supplier-card-title">
        {supplier.supplierName}
      </FitText>
      <div>{`Company Reg No: ${supplier.regNo}`}</div>
      <div>{`Created Time: ${supplier.createdAt}`}</div>
      <div>{`Debtor Code: ${supplier.accCode}`}</div>
      <div className="supplier-card-row">
        <span>{`Payment Term: ${supplier.paymentTerm}`}</span>
        <span className="supplier-card-spacer" />
        <PurchaseOrderChip label={active ? 'Active' : 'In Active'} color={active ? GREEN_ACCENT : RED} />
      </div>
    </CardFrame>
  );
}

export function ErpSupplierGroupCard({
  group,
  onTap,
  onMenu,
}: {
  group: ErpSupplierGroupModel;
  onTap: () => void;
  onMenu: () => void;
}) {
  return (
    <CardFrame
      className={group.isSelected ? 'supplier-card-group-selected' : ''}
      label={group.supplierGroupName}
      onTap={onTap}
      onMenu={onMenu}
    >
      <div className="supplier-card-title">{group.supplierGroupName}</div>
      <div>{`Supplier Name: ${group.supplierName}`}</div>
    </CardFrame>
  );
}

export function RegisteredSupplierUserCard({
  user,
  onMenu,
}: {
  user: RegisteredSupplierUserModel;
  onMenu: () => void;
}) {
  return (
    <CardFrame label={user.userName} onMenu={onMenu}>
      {user.supplierName !== '' && <div className="supplier-card-title">{user.supplierName}</div>}
      {user.allSupAssigned !== '' && (
        <>
          <div>Company Group</div>
          <div className="supplier-card-box">{user.allSupAssigned}</div>
        </>
      )}
      <div className="supplier-card-row">
        <IonIcon icon={person} aria-hidden="true" />
        <span>{user.userName}</span>
      </div>
      <div className="supplier-card-row">
        <IonIcon icon={mailOutline} aria-hidden="true" />
        <span>{user.userId}</span>
      </div>
    </CardFrame>
  );
}

export function ViewRegisteredSupplierCard({
  record,
  onDelete,
}: {
  record: ViewRegisterSupplierModel;
  onDelete: () => void;
}) {
  return (
    <div className="supplier-card">
      <div className="supplier-card-tap">
        <div className="supplier-card-title">{record.accName}</div>
        <div>{`Supplier Name ${record.supplierName}`}</div>
        <div className="supplier-card-row">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{record.userId}</span>
          <span className="supplier-card-spacer" />
          <PurchaseOrderChip label={record.supplierGroupName} color={GREEN_ACCENT} />
        </div>
      </div>
      <button
        type="button"
        className="supplier-card-delete"
        aria-label={`Delete ${record.supplierGroupName}`}
        onClick={onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
