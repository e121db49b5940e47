// The shared popup menus: an icon button that opens a list of items below itself.
import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { ChoiceRow } from './form/choice_row';
import { filter as filterList } from 'ionicons/icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import './custom_popup_menu.css';

/** One item of an icon popup menu. */
export interface PopupModel<T = unknown> {
  label: string;
  /** an ionicons icon or an element; none leaves an empty icon space */
  icon?: string | ReactElement;
  /** what the screen needs back when the item is chosen */
  value: T;
}

/** One item of the supplier-status menu: the status code and the text shown. */
export interface SupplierPopupModel<T = string> {
  value: T;
  label: string;
}

/**
 * The initial item is the same item, or one with the same label and value: screens make their
 * items again on every redraw.
 */
export function isSameItem<I extends { label: string; value: unknown }>(
  item: I,
  initial: I | null | undefined,
): boolean {
  if (!initial) return false;
  return item === initial || (item.label === initial.label && Object.is(item.value, initial.value));
}

interface PopupMenuProps<I extends { label: string; value: unknown }> {
  icon: string;
  items: readonly I[];
  onSelected: (item: I) => void;
  initialValue?: I | null;
  renderItem: (item: I) => ReactNode;
  rowHeight: number;
  ariaLabel: string;
}

function PopupMenuButton<I extends { label: string; value: unknown }>({
  icon,
  items,
  onSelected,
  initialValue,
  renderItem,
  rowHeight,
  ariaLabel,
}: PopupMenuProps<I>) {
  const [anchor, setAnchor] = useState<{ target: EventTarget } | null>(null);

  return (
    <>
      <IonButton
        fill="clear"
        className="popup-menu-button"
        aria-label={ariaLabel}
        aria-haspopup="menu"
        onClick={(e) => setAnchor({ target: e.currentTarget })}
      >
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
      <IonPopover
        isOpen={anchor !== null}
        event={anchor ?? undefined}
        side="bottom"
        alignment="end"
        className="popup-menu"
        // a dismissal without a choice (outside tap, back key) only closes the menu
        onDidDismiss={() => setAnchor(null)}
      >
        <div role="menu" className="choice-list">
          {items.map((item, index) => (
            <ChoiceRow
              key={index}
              kind="menuitemradio"
              chosen={isSameItem(item, initialValue)}
              className="popup-menu-item"
              minHeight={rowHeight}
              onChoose={() => {
                setAnchor(null);
                onSelected(item);
              }}
            >
              {renderItem(item)}
            </ChoiceRow>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

function PopupItemIcon({ icon }: { icon?: string | ReactElement }) {
  if (icon === undefined) return <span className="popup-menu-icon" aria-hidden="true" />;
  if (typeof icon === 'string') return <IonIcon icon={icon} className="popup-menu-icon" aria-hidden="true" />;
  return (
    <span className="popup-menu-icon" aria-hidden="true">
      {icon}
    </span>
  );
}

/** The icon popup menu: each item's icon in the body-text colour, then its label. */
export function CustomPopupMenuButton<T>(props: {
  icon: string;
  items: readonly PopupModel<T>[];
  onSelected: (item: PopupModel<T>) => void;
  initialValue?: PopupModel<T> | null;
}) {
  return (
    <PopupMenuButton
      {...props}
      ariaLabel="Menu"
      rowHeight={70}
      renderItem={(item) => (
        <>
          <PopupItemIcon icon={item.icon} />
          <span className="popup-menu-label">{item.label}</span>
        </>
      )}
    />
  );
}

/** The supplier-status menu: always the filter-list icon; each item shows only its text. */
export function CustomPopupSupplierMenuButton<T>(props: {
  icon?: string;
  items: readonly SupplierPopupModel<T>[];
  onSelected: (item: SupplierPopupModel<T>) => void;
  initialValue?: SupplierPopupModel<T> | null;
}) {
  return (
    <PopupMenuButton
      {...props}
      icon={filterList}
      ariaLabel="Filter"
      rowHeight={48}
      renderItem={(item) => <span className="popup-menu-label">{item.label}</span>}
    />
  );
}

export const CustomPopupMenu = {
  generatePopupMenu<T>(
    icon: string,
    items: readonly PopupModel<T>[],
    onSelected: (item: PopupModel<T>) => void,
    initialValue?: PopupModel<T> | null,
  ): ReactElement {
    return (
      <CustomPopupMenuButton icon={icon} items={items} onSelected={onSelected} initialValue={initialValue} />
    );
  },
};

export const CustomPopupSupplierMenu = {
  /** `icon` is not used: the button always shows the filter-list icon. */
  generatePopupMenu<T>(
    _icon: string | undefined,
    items: readonly SupplierPopupModel<T>[],
    onSelected: (item: SupplierPopupModel<T>) => void,
    initialValue?: SupplierPopupModel<T> | null,
  ): ReactElement {
    return (
      <CustomPopupSupplierMenuButton items={items} onSelected={onSelected} initialValue={initialValue} />
    );
  },
};
