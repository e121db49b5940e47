// The supplier setup's three lists: the registered suppliers (with the session check), the ERP
// supplier groups of the stored customer and the supplier users. Each tab has a load of its own
// (loading, failed, shown); a selection or the customer filter starts loads that only replace the
// rows when they arrive and never end, or fail, the tab's own load. When loads of one list
// overlap, the one started last decides the rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  ErpSupplierGroupApiModel,
  ErpSupplierGroupModel,
  RegisteredApiModel,
  RegisteredModel,
  RegisteredSupplierUserApiModel,
  RegisteredSupplierUserModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import {
  getErpSupplierGroupList,
  getRegisteredSupplierList,
  getRegisteredSupplierUserList,
} from '../../services/api/supplier_setup_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { requireSessionLightTheme } from '../../services/admin_session';
import { SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import type { LoadStatus } from '../../widgets/page_load/use_page_load';

export interface TabList<T> {
  status: LoadStatus;
  answer: T | undefined;
  /** the search text last applied to this tab ("" after every new answer) */
  searched: string;
}

const startList = <T>(): TabList<T> => ({ status: 'loading', answer: undefined, searched: '' });

/**
 * One list. The tab's own loads and the loads started by a selection are counted apart: only the
 * tab's latest own load shows the loading and failure views and ends them, whatever else ran
 * meanwhile; the rows show the answer of the load started last among those that arrived.
 */
function useList<T, A extends unknown[]>(fetch: (...args: A) => Promise<T>) {
  const [list, setList] = useState<TabList<T>>(startList);
  // every load of the list, for the rows
  const started = useRef(0);
  // the load whose answer the rows show
  const shown = useRef(0);
  // the tab's latest own load
  const tabLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  /** `asTabLoad`: the tab shows its loading and failure; else only an arriving answer shows. */
  const load = useCallback(async (asTabLoad: boolean, ...args: A) => {
    const mine = ++started.current;
    if (asTabLoad) {
      tabLoad.current = mine;
      setList((l) => ({ ...l, status: 'loading' }));
    }
    const ownsTab = () => asTabLoad && tabLoad.current === mine;
    try {
      const answer = await fetchRef.current(...args);
      if (!mounted.current) return;
      const newest = mine > shown.current;
      if (newest) shown.current = mine;
      const ends = ownsTab();
      if (!newest && !ends) return;
      setList((l) =>
        newest
          ? { status: ends ? 'done' : l.status, answer, searched: '' }
          : // a later load's rows are shown already: the tab's load only ends
            { ...l, status: 'done' },
      );
    } catch (error) {
      if (error instanceof SignedOutError) return;
      logger.debug('error: ', errorText(error));
      if (!mounted.current || !ownsTab()) return;
      // rows of a later load arrived meanwhile: they stay, the tab's load ends
      const later = shown.current > mine;
      setList((l) => ({ ...l, status: later ? 'done' : 'failed' }));
    }
  }, []);
  return { list, setList, load };
}

export type SelectionMode = '' | 'registeredSupplier' | 'erp';

export function useSupplierSetup() {
  const selection = useRef<{ supplierGuid: string; mode: SelectionMode }>({ supplierGuid: '', mode: '' });
  const customerGuid = useRef('');
  const erpRef = useRef<ErpSupplierGroupApiModel | undefined>(undefined);

  const suppliers = useList<RegisteredApiModel, []>(async () => {
    const ids = await readSessionIds();
    const answer = await getRegisteredSupplierList();
    await requireSessionLightTheme(ids);
    return answer;
  });

  const groups = useList<ErpSupplierGroupApiModel, [string]>(async (supplierGuid) => {
    const stored = (await readSessionIds()).customerGuid;
    const s = selection.current.mode === 'registeredSupplier' ? supplierGuid : '';
    const answer = await getErpSupplierGroupList({ supplierGuid: s, customerGuid: stored });
    customerGuid.current = stored;
    return answer;
  });
  erpRef.current = groups.list.answer;

  const users = useList<RegisteredSupplierUserApiModel, [string, string]>(async (supplierGuid, customer) => {
    const ids = await readSessionIds();
    const noGroup = !(erpRef.current?.erpSupplierGroupModelList ?? []).some((g) => g.isSelected);
    const s = noGroup && selection.current.mode === 'erp' ? '' : supplierGuid;
    const c = customer === '' ? ids.customerGuid : customer === 'All' ? '' : customer;
    return getRegisteredSupplierUserList({ userGuid: ids.userGuid, supplierGuid: s, customerGuid: c });
  });

  const loadSuppliers = suppliers.load;
  const loadGroups = groups.load;
  const loadUsers = users.load;

  // the three loads of opening, at once
  useEffect(() => {
    void loadSuppliers(true);
    void loadGroups(true, '');
    void loadUsers(true, '', '');
  }, [loadSuppliers, loadGroups, loadUsers]);

  /** Reloads the list of one tab as that tab's load. */
  const refreshTab = useCallback(
    (tab: number) => {
      const { supplierGuid } = selection.current;
      if (tab === 0) return loadSuppliers(true);
      if (tab === 1) return loadGroups(true, supplierGuid);
      if (tab === 2) return loadUsers(true, supplierGuid, '');
      return Promise.resolve();
    },
    [loadSuppliers, loadGroups, loadUsers],
  );

  const tapSupplier = (index: number) => {
    const answer = suppliers.list.answer;
    if (!answer) return;
    const tapped = answer.registeredModelList[index]!;
    const list = answer.registeredModelList.map((r, i) => {
      const cleared = tapped.isSelected ? r : { ...r, isSelected: false };
      return i === index ? { ...cleared, isSelected: !tapped.isSelected } : cleared;
    });
    suppliers.setList((l) => ({ ...l, answer: { ...answer, registeredModelList: list } }));
    const selected = !tapped.isSelected;
    if (selected) selection.current = { supplierGuid: tapped.supplierGuid, mode: 'registeredSupplier' };
    else selection.current = { ...selection.current, supplierGuid: '' };
    const guid = selected ? tapped.supplierGuid : '';
    void loadGroups(false, guid);
    void loadUsers(false, guid, '');
  };

  const tapGroup = (index: number) => {
    const answer = groups.list.answer;
    if (!answer) return;
    const tapped = answer.erpSupplierGroupModelList[index]!;
    if (!tapped.isSelected && suppliers.list.answer) {
      const s = suppliers.list.answer;
      suppliers.setList((l) => ({
        ...l,
        answer: {
          ...s,
          registeredModelList: s.registeredModelList.map((r) => ({ ...r, isSelected: false })),
        },
      }));
    }
    const list = answer.erpSupplierGroupModelList.map((g, i) =>
      i === index ? { ...g, isSelected: !g.isSelected } : g,
    );
    const next = { ...answer, erpSupplierGroupModelList: list };
    erpRef.current = next;
    groups.setList((l) => ({ ...l, answer: next }));
    const selected = !tapped.isSelected;
    if (selected) selection.current = { supplierGuid: tapped.supplierGuid, mode: 'erp' };
    else selection.current = { ...selection.current, supplierGuid: '' };
    void loadUsers(false, selected ? tapped.supplierGuid : '', '');
  };

  /** The customer filter's choice: the users without a supplier filter, for that customer. */
  const filterCustomer = (customer: string) => void loadUsers(false, '', customer);

  const search = (tab: number, text: string) => {
    const apply = <T>(l: TabList<T>) => ({ ...l, searched: text });
    if (tab === 0) suppliers.setList(apply);
    if (tab === 1) groups.setList(apply);
    if (tab === 2) users.setList(apply);
  };

  return {
    suppliers: suppliers.list,
    groups: groups.list,
    users: users.list,
    customerGuid,
    refreshTab,
    tapSupplier,
    tapGroup,
    filterCustomer,
    search,
  };
}

/** The fields each tab's search tries. */
export const searchFields = {
  suppliers: (r: RegisteredModel) => [r.supplierName],
  groups: (g: ErpSupplierGroupModel) => [g.supplierGroupName],
  users: (u: RegisteredSupplierUserModel) => [u.userName, u.userId, u.allSupAssigned],
};

const has = (text: string, needle: string) => text.toLowerCase().includes(needle.toLowerCase());

/** The rows a tab shows: its last answer's rows, narrowed by the search text applied to it. */
export function matchingIndexes<T>(
  rows: readonly T[],
  searched: string,
  fields: (row: T) => string[],
): number[] {
  const out: number[] = [];
  rows.forEach((row, i) => {
    if (searched === '' || fields(row).some((f) => has(f, searched))) out.push(i);
  });
  return out;
}
