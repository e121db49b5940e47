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
import { FitText } from '../../text/fit_text';
import { CardLine, CardPill } from '../card_lines';
import './supplier_setup_cards.css';

/**
 * A different green from the one the module setup cards use under the same name, so the two can't
 * be merged without changing how one set looks.
 */
const GREEN_ACCENT = '#00E676';
const RED = '#F44336';

/**
 * The menu button is a sibling of the tap area, not its child, so a click on it never bubbles into
 * onTap and needs no stopPropagation. Keep it outside when changing the markup.
 */
function CardFrame({
  className,
  label,
  onTap,
  onMenu,
  children,
}: {
  className?: string;
  /**
   * Names the tap area for screen readers and, as "Menu of ...", the menu button too.
   */
  label: string;
  /**
   * Left out by the registered user card, which offers only its menu; the tap area then ignores
   * clicks.
   */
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
          // A div with role button gets no key handling from the browser, so Enter is wired by
          // hand; the optional call covers cards without onTap.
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

/**
 * Two independent marks are shown: the look of the whole card for selected or suspended, and the
 * pill for active or not.
 */
export function RegisteredSupplierCard({
  supplier,
  onTap,
  onMenu,
}: {
  supplier: RegisteredModel;
  onTap: () => void;
  onMenu: () => void;
}) {
  // Selection wins over suspension: a selected supplier with suspended "1" gets only the selected
  // class, and the suspended look returns once it is unselected.
  const look = supplier.isSelected
    ? 'supplier-card-selected'
    : supplier.suspended === '1'
      ? 'supplier-card-suspended'
      : '';
  // Read apart from suspended, so a supplier with isactive "1" and suspended "1" has the suspended
  // look together with a green "Active" pill.
  const active = supplier.isactive === '1';
  return (
    <CardFrame className={look} label={supplier.supplierName} onTap={onTap} onMenu={onMenu}>
      <FitText maxSize={16} minSize={8} className="supplier-card-title">
        {supplier.supplierName}
      </FitText>
      <CardLine>{`Company Reg No: ${supplier.regNo}`}</CardLine>
      <CardLine>{`Created Time: ${supplier.createdAt}`}</CardLine>
      <CardLine>{`Debtor Code: ${supplier.accCode}`}</CardLine>
      <CardLine
        trailing={<CardPill label={active ? 'Active' : 'In Active'} color={active ? GREEN_ACCENT : RED} />}
      >
        {`Payment Term: ${supplier.paymentTerm}`}
      </CardLine>
    </CardFrame>
  );
}

/**
 * Uses its own selected class, not the registered supplier's, so the two selections are styled
 * separately in the CSS.
 */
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
      <CardLine>{`Supplier Name: ${group.supplierName}`}</CardLine>
    </CardFrame>
  );
}

/**
 * Passes no onTap, so the menu is its one action. The supplier title and the "Company Group" box
 * each disappear when their text is empty, while user name and id stay.
 */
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
      <CardLine ionIcon={person}>{user.userName}</CardLine>
      <CardLine ionIcon={mailOutline}>{user.userId}</CardLine>
    </CardFrame>
  );
}

/**
 * Builds its own markup instead of using CardFrame, because its body has no tap action and its
 * button deletes rather than opening a menu. It reuses the frame's CSS classes, so style changes
 * to those reach this card as well.
 */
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
        <CardLine>{`Supplier Name ${record.supplierName}`}</CardLine>
        <CardLine
          ionIcon={person}
          trailing={<CardPill label={record.supplierGroupName} color={GREEN_ACCENT} />}
        >
          {record.userId}
        </CardLine>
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
