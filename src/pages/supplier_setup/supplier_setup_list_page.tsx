// "Supplier Setup": the super administrator's registered suppliers, ERP supplier groups of the
// chosen customer and supplier users, in three tabs. A supplier or group tapped narrows the tabs
// to its right; the cards' menus edit, suspend, delete, assign and show assignments.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
} from '@ionic/react';
import filterListIcon from '@material-design-icons/svg/filled/filter_list.svg';
import { arrowBack, close as closeIcon, pencil as pencilIcon, search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { BarSheet } from '../../widgets/bar_model/bar_sheet';
import { ViewRegisteredSupplierBarModel } from '../../widgets/bar_model/view_registered_supplier_bar_model';
import { TabBar } from '../../widgets/buttons/tab_bar';
import {
  ErpSupplierGroupCard,
  RegisteredSupplierCard,
  RegisteredSupplierUserCard,
} from '../../widgets/card/supplier_setup/supplier_setup_cards';
import { EditRegisteredSupplierUserDialog } from '../../widgets/dialog/edit_registered_supplier_user_dialog';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { LoadingScreen } from '../../widgets/placeholders/loading_screen';
import { ServerDown } from '../../widgets/placeholders/server_down';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import {
  cardMenu,
  openCustomerFilter,
  openGroupDialog,
  openSupplierDialog,
  type MenuEntry,
} from './supplier_setup_actions';
import { matchingIndexes, useSupplierSetup, type TabList } from './use_supplier_setup';
import './supplier_setup.css';

const TABS = [
  { value: '0', label: 'Registered Supplier' },
  { value: '1', label: 'ERP Supplier Group' },
  { value: '2', label: 'Registered Supplier User' },
] as const;

type Sheet =
  | { kind: 'menu'; entries: MenuEntry[] }
  | { kind: 'assign'; props: Omit<Parameters<typeof EditRegisteredSupplierUserDialog>[0], 'close'> }
  | { kind: 'records'; userGuid: string };

export default function SupplierSetupListPage() {
  const setup = useSupplierSetup();
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollParent(contentRef);
  const closeSheet = () => setSheet(null);
  // a sheet that finished closing forgets only itself: the menu's entry may have opened the next
  const dismissed = (kind: Sheet['kind']) => setSheet((s) => (s?.kind === kind ? null : s));
  const reloadTab = () => void setup.refreshTab(tab);

  const searchWith = (value: string) => {
    setText(value);
    setup.search(tab, value);
  };

  const body = <T,>(list: TabList<T>, rows: (answer: T) => React.ReactNode) => {
    if (list.status === 'loading' && !list.answer)
      return <LoadingScreen message="Fetching data, please wait..." />;
    if (list.status === 'loading') return <LoadingScreen message="Fetching data, please wait..." />;
    if (list.status === 'failed' || !list.answer) return <ServerDown refresh={reloadTab} />;
    return (
      <>
        <div className="supplier-setup-search">
          <CustomTextField
            labelText="Search"
            value={text}
            onChanged={searchWith}
            prefixIcon={searchIcon}
            textInputAction="search"
            onSubmitted={() => searchWith(text)}
            suffixIcon={text !== '' ? closeIcon : undefined}
            onSuffixPressed={() => searchWith('')}
          />
          {tab === 2 && (
            <button
              type="button"
              className="supplier-setup-filter"
              aria-label="Customer filter"
              onClick={() =>
                openCustomerFilter(
                  setup.customerGuid.current,
                  setup.users.answer?.customerModelList ?? [],
                  setup.filterCustomer,
                )
              }
            >
              <IonIcon src={filterListIcon} aria-hidden="true" />
            </button>
          )}
        </div>
        {rows(list.answer)}
      </>
    );
  };

  const listOf = <R,>(
    rows: readonly R[],
    searched: string,
    fields: (r: R) => string[],
    key: (r: R, i: number) => string,
    card: (r: R, i: number) => React.ReactNode,
  ) => {
    const shown = matchingIndexes(rows, searched, fields);
    if (shown.length === 0) return <EmptyItem itemName="" />;
    return (
      <VirtualRows rows={shown} scrollParent={scroller} rowKey={(i) => key(rows[i]!, i)}>
        {(i) => card(rows[i]!, i)}
      </VirtualRows>
    );
  };

  const tabBody = () => {
    if (tab === 0)
      return body(setup.suppliers, (a) =>
        listOf(
          a.registeredModelList,
          setup.suppliers.searched,
          (r) => [r.supplierName],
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
    if (tab === 1)
      return body(setup.groups, (a) =>
        listOf(
          a.erpSupplierGroupModelList,
          setup.groups.searched,
          (g) => [g.supplierGroupName],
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
    return body(setup.users, (a) =>
      listOf(
        a.registeredSupplierUserModelList,
        setup.users.searched,
        (u) => [u.userName, u.userId, u.allSupAssigned],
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

  return (
    <IonPage className="supplier-setup-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="supplier-setup-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={8} maxLines={2}>
              Supplier Setup
            </FitText>
          </div>
          <IonButtons slot="end" style={{ width: 48 }} />
        </IonToolbar>
        <div className="supplier-setup-tabs">
          <TabBar tabs={TABS} value={String(tab) as '0'} onChange={(v) => setTab(Number(v))} />
        </div>
      </IonHeader>
      <IonContent ref={contentRef} className="supplier-setup-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void setup.refreshTab(tab).finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {tabBody()}
        {tab !== 2 && (
          <IonFab key={tab} slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              aria-label={tab === 0 ? 'Create Registered Supplier' : 'Create ERP Supplier Group'}
              onClick={() => {
                if (tab === 0)
                  void openSupplierDialog('create', setup.suppliers.answer, undefined).then(reloadTab);
                else void openGroupDialog('create', setup.groups.answer, undefined).then(reloadTab);
              }}
            >
              <IonIcon icon={pencilIcon} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      <BarSheet open={sheet?.kind === 'menu'} height={0.25} onDismiss={() => dismissed('menu')}>
        {sheet?.kind === 'menu' && (
          <div className="supplier-menu">
            {sheet.entries.map((e) => (
              <button
                key={e.label}
                type="button"
                className="supplier-menu-entry"
                onClick={() => {
                  closeSheet();
                  e.run();
                }}
              >
                <IonIcon icon={e.icon} aria-hidden="true" />
                <span>{e.label}</span>
              </button>
            ))}
          </div>
        )}
      </BarSheet>
      <BarSheet open={sheet?.kind === 'assign'} onDismiss={() => dismissed('assign')}>
        {sheet?.kind === 'assign' && (
          <IonContent>
            <EditRegisteredSupplierUserDialog {...sheet.props} close={closeSheet} />
          </IonContent>
        )}
      </BarSheet>
      <BarSheet open={sheet?.kind === 'records'} onDismiss={() => dismissed('records')}>
        {sheet?.kind === 'records' && (
          <ViewRegisteredSupplierBarModel userGuid={sheet.userGuid} close={closeSheet} />
        )}
      </BarSheet>
    </IonPage>
  );
}
