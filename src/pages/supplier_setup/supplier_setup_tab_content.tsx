// The content of the supplier setup's selected tab: its rows' cards, whose taps select and whose
// menus open the dialogs and sheets of the page.
import type { ReactNode } from 'react';
import {
  ErpSupplierGroupCard,
  RegisteredSupplierCard,
  RegisteredSupplierUserCard,
} from '../../widgets/card/supplier_setup/supplier_setup_cards';
import type { EditRegisteredSupplierUserDialogProps } from '../../widgets/dialog/edit_registered_supplier_user_dialog';
import { cardMenu, openCustomerFilter, type MenuEntry } from './supplier_setup_actions';
import { TabBody, TabRows } from './supplier_setup_tab';
import { searchFields, type TabList, type useSupplierSetup } from './use_supplier_setup';

/** each tab's card (suppliers, groups, users): its usual height with its margins, until it is measured */
const ROW_HEIGHTS = [123, 63, 125];

/** The sheets the page opens from a card's menu. */
export type SupplierSetupSheet =
  | { kind: 'menu'; entries: MenuEntry[] }
  | { kind: 'assign'; props: Omit<EditRegisteredSupplierUserDialogProps, 'close'> }
  | { kind: 'records'; userGuid: string };

/**
 * Chooses the list for the tab and builds it from two helpers: body adds the load views and search
 * row, listOf the filtered cards. The index a card gets is its position in the full list, not
 * among the rows shown. With Harbour and Smith loaded and "smith" searched, the one card has index
 * 1, so its tap calls tapSupplier(1) and marks Smith.
 */
export function SupplierSetupTabContent({
  tab,
  setup,
  text,
  onSearch,
  onRefresh,
  scroller,
  openSheet,
}: {
  tab: number;
  /**
   * Passed down from the page instead of calling the hook here, because a second call would have
   * its own lists, selection and opening loads.
   */
  setup: ReturnType<typeof useSupplierSetup>;
  /**
   * Fills the search box only; rows are narrowed by the searched value of their list.
   */
  text: string;
  onSearch: (text: string) => void;
  onRefresh: () => void;
  scroller: HTMLElement | null;
  openSheet: (sheet: SupplierSetupSheet) => void;
}) {
  const setSheet = openSheet;
  const searchWith = onSearch;
  const reloadTab = onRefresh;
  // The type parameter ties the rows callback to the answer of the list given. The filter button
  // exists on tab 2 only, and its handler reads customerGuid when clicked: it is a ref, so a
  // change causes no render, and it stays '' until a group load has succeeded.
  const body = <T,>(list: TabList<T>, rows: (answer: T) => ReactNode) => (
    <TabBody
      list={list}
      rows={rows}
      text={text}
      onSearch={searchWith}
      onRefresh={reloadTab}
      onFilter={
        tab === 2
          ? () =>
              openCustomerFilter(
                setup.customerGuid.current,
                setup.users.answer?.customerModelList ?? [],
                setup.filterCustomer,
              )
          : undefined
      }
    />
  );

  // Callers put the index in front of the guid in each key, so two records sharing a guid still
  // differ, as in "0 A" and "1 A". A search doesn't change these keys, as the index is that of the
  // full list. The height is 63 for groups, for example, and 123 for a tab number without an
  // entry.
  const listOf = <R,>(
    rows: readonly R[],
    searched: string,
    fields: (r: R) => string[],
    key: (r: R, i: number) => string,
    card: (r: R, i: number) => ReactNode,
  ) => (
    // each tab's rows are drawn afresh, with that tab's usual card height
    <TabRows
      key={tab}
      rows={rows}
      searched={searched}
      fields={fields}
      rowKey={key}
      card={card}
      scroller={scroller}
      estimatedHeight={ROW_HEIGHTS[tab] ?? ROW_HEIGHTS[0]!}
    />
  );

  const tabBody = () => {
    if (tab === 0)
      return body(setup.suppliers, (a) =>
        listOf(
          a.registeredModelList,
          setup.suppliers.searched,
          searchFields.suppliers,
          (r, i) => `${i} ${r.supplierGuid}`,
          (r, i) => (
            <RegisteredSupplierCard
              supplier={r}
              onTap={() => setup.tapSupplier(i)}
              onMenu={() =>
                setSheet({
                  kind: 'menu',
                  entries: cardMenu.supplier(
                    r,
                    a,
                    () => void setup.refreshTab(0),
                    () => void setup.refreshTab(tab),
                  ),
                })
              }
            />
          ),
        ),
      );
    // The menu takes the customer guid as it stands when the menu is opened, which is the customer
    // of the last group load that succeeded. It gets two reloads, one for the supplier list and
    // one for the current tab, because the two tabs load separately.
    if (tab === 1)
      return body(setup.groups, (a) =>
        listOf(
          a.erpSupplierGroupModelList,
          setup.groups.searched,
          searchFields.groups,
          (g, i) => `${i} ${g.supplierGroupGuid}`,
          (g, i) => (
            <ErpSupplierGroupCard
              group={g}
              onTap={() => setup.tapGroup(i)}
              onMenu={() =>
                setSheet({
                  kind: 'menu',
                  entries: cardMenu.group(
                    g,
                    a,
                    setup.customerGuid.current,
                    () => void setup.refreshTab(0),
                    reloadTab,
                  ),
                })
              }
            />
          ),
        ),
      );
    // Reached for every tab number other than 0 and 1. User cards have no tap, so nothing here
    // changes the selection. The assign sheet draws on two lists: its suppliers come from the
    // group tab's answer, or are empty while there is none, and its groups from the user list's
    // own answer. Both are fixed in the render that drew the card. Each entry sets a new sheet in
    // place of the menu.
    return body(setup.users, (a) =>
      listOf(
        a.registeredSupplierUserModelList,
        setup.users.searched,
        searchFields.users,
        (u, i) => `${i} ${u.userGuid}`,
        (u) => (
          <RegisteredSupplierUserCard
            user={u}
            onMenu={() =>
              setSheet({
                kind: 'menu',
                entries: cardMenu.user(
                  () =>
                    setSheet({
                      kind: 'assign',
                      props: {
                        registeredModelList: setup.groups.answer?.registeredModelList ?? [],
                        erpSupplierGroupModelList: a.erpSupplierGroupModelList,
                        allSupAssigned: u.allSupAssigned,
                        supplierGuid: u.supplierGuid,
                        userGuid: u.userGuid,
                      },
                    }),
                  () => setSheet({ kind: 'records', userGuid: u.userGuid }),
                ),
              })
            }
          />
        ),
      ),
    );
  };

  return tabBody();
}
