// "Supplier Setup": the super administrator's registered suppliers, ERP supplier groups of the
// chosen customer and supplier users, in three tabs. A supplier or group tapped narrows the tabs
// to its right; the cards' menus edit, suspend, delete, assign and show assignments.
import { IonContent, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { pencil as pencilIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import { BarSheet } from '../../widgets/bar_model/bar_sheet';
import { ViewRegisteredSupplierBarModel } from '../../widgets/bar_model/view_registered_supplier_bar_model';
import { TabBar } from '../../widgets/buttons/tab_bar';
import { EditRegisteredSupplierUserDialog } from '../../widgets/dialog/edit_registered_supplier_user_dialog';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent } from '../../widgets/list/virtual_rows';
import { openGroupDialog, openSupplierDialog } from './supplier_setup_actions';
import { SupplierSetupTabContent, type SupplierSetupSheet } from './supplier_setup_tab_content';
import { useSupplierSetup } from './use_supplier_setup';
import './supplier_setup.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';
import { logger } from '../../services/logger';

/**
 * The values are the tab numbers as text. The page keeps the number, and the same 0, 1 and 2
 * choose the list in refreshTab and search, the card height and the branch drawn in the tab
 * content, so reordering or renumbering here means changing all of those together.
 */
const TABS = [
  { value: '0', label: 'Registered Supplier' },
  { value: '1', label: 'ERP Supplier Group' },
  { value: '2', label: 'Registered Supplier User' },
] as const;

type Sheet = SupplierSetupSheet;

/**
 * Holds only what the user is looking at: the tab, the text in the search box and the open sheet.
 * Rows, load states and selection live in the hook, above the tab content, so they survive a
 * change of tab.
 */
export default function SupplierSetupListPage() {
  const setup = useSupplierSetup();
  const [tab, setTab] = useState(0);
  // This is what the search box displays, one text for all tabs. The filter in force is each
  // list's own searched value, which a change of tab leaves alone.
  const [text, setText] = useState('');
  // One value drives the three BarSheets below. Each is open only while the kind is its own, so
  // setting another kind closes the first and no two are open together.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollParent(contentRef);
  const closeSheet = () => setSheet(null);
  // a sheet that finished closing forgets only itself: the menu's entry may have opened the next
  const dismissed = (kind: Sheet['kind']) => setSheet((s) => (s?.kind === kind ? null : s));
  // Uses the tab of the render that made it: a create dialog opened on tab 0 reloads tab 0 when it
  // ends. The promise can be dropped because the list's load catches its own errors; pull to
  // refresh takes the promise itself instead.
  const reloadTab = () => void setup.refreshTab(tab);

  // Updates the box and the filter of the current tab together; the other two lists keep the
  // filter they had.
  const searchWith = (value: string) => {
    setText(value);
    setup.search(tab, value);
  };

  return (
    <IonPage className="supplier-setup-page">
      <BackHeader
        middle={
          <div className="supplier-setup-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={8} maxLines={2}>
              Supplier Setup
            </FitText>
          </div>
        }
      >
        <div className="supplier-setup-tabs">
          <TabBar
            tabs={TABS}
            value={String(tab) as '0'}
            onChange={(v) => {
              logger.debug('Selected Index: ', Number(v));
              // Switching starts no request, since the hook loaded all three lists on opening.
              setTab(Number(v));
            }}
          />
        </div>
      </BackHeader>
      <IonContent ref={contentRef} className="supplier-setup-content">
        <PullToRefresh onRefresh={() => setup.refreshTab(tab)} />
        <SupplierSetupTabContent
          tab={tab}
          setup={setup}
          text={text}
          onSearch={searchWith}
          onRefresh={reloadTab}
          scroller={scroller}
          openSheet={setSheet}
        />
        {tab !== 2 && (
          <IonFab key={tab} slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              aria-label={tab === 0 ? 'Create Registered Supplier' : 'Create ERP Supplier Group'}
              onClick={() => {
                // The button isn't drawn on tab 2, so the else branch means the group tab. The
                // answer handed over is undefined until that list has loaded once. The reload
                // follows whatever value the dialog's promise resolves with.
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
                  // Must come before run: an entry may set the next sheet, and the last setSheet
                  // of the click wins. For the assign entry the state goes to null, then to
                  // 'assign'; in the reverse order the null would wipe the new sheet.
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
