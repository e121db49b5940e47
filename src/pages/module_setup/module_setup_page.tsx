// "Module Setup": the chosen customer's users, user groups, user modules, module groups and
// modules on five tabs, with the forms that add, change and delete them.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ModuleSetupListApiModel } from '../../models/module_setup/module_setup_list_model';
import { moduleSetupList } from '../../services/api/module_setup_api';
import { readSessionIds } from '../../services/session_ids';
import { useSheetHost } from '../../widgets/bar_model/module_setup/sheet_kit';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { useScrollParent } from '../../widgets/list/virtual_rows';
import { EMPTY_ANSWER } from './module_setup_forms';
import { moduleSetupHandlers } from './module_setup_handlers';
import { FloatingButton } from './module_setup_menus';
import { ModuleSetupTabList } from './module_setup_tab_list';
import { ModuleSetupTabBar } from './module_setup_tab_bar';
import { shownLists, type TabIndex } from './module_setup_tabs';
import './module_setup.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { SearchTextField } from '../../widgets/form/search_text_field';

/**
 * One load's answer with the identifiers that belong to it. Both group guids are read from the
 * refs again once the answer is in, so they tell what is selected at that moment; an empty
 * userGroupGuid means that no user group is selected.
 */
interface Loaded {
  answer: ModuleSetupListApiModel;
  customerGuid: string;
  userGroupGuid: string;
  moduleGroupGuid: string;
}

/**
 * The prop only seeds the ref on the first render. From then on the ref decides which module group
 * a load asks for, so a later change of the prop alone changes nothing.
 */
export default function ModuleSetupPage({ moduleGroupGuid }: { moduleGroupGuid: string }) {
  // read by each load when it sends its request
  const currentModuleGroup = useRef(moduleGroupGuid);
  // A ref and not state: writing it draws nothing by itself, and a reload started right after the
  // write already sends the new value.
  const selectedUserGroup = useRef('');
  const [tab, setTab] = useState<TabIndex>(0);
  const [text, setText] = useState('');
  // Keyed by tab, while the field's text is one for all tabs. Typing "ali" on tab 0 stores { 0:
  // "ali" }; tab 1 then still lists everything, although the field keeps showing "ali".
  const [searches, setSearches] = useState<Partial<Record<TabIndex, string>>>({});
  const [markedUserGroups, setMarkedUserGroups] = useState<ReadonlySet<string>>(new Set());
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const forms = useSheetHost();
  // A host separate from the forms' one, so each keeps its own element, and both are drawn beside
  // the content at the end of the page.
  const menus = useSheetHost('module-setup-sheet module-setup-menu-sheet', 0.45);

  const load = usePageLoad<Loaded>(async () => {
    const { customerGuid } = await readSessionIds();
    const userGroupGuid = selectedUserGroup.current;
    const answer = await moduleSetupList({
      customerGuid,
      userGroupGuid,
      moduleGroupGuid: currentModuleGroup.current,
    });
    return {
      answer,
      customerGuid,
      userGroupGuid: selectedUserGroup.current,
      moduleGroupGuid: currentModuleGroup.current,
    };
  });
  // The promise is dropped on purpose: the handlers start a reload and do not wait for it.
  const reload = () => void load.refresh();
  const loaded = load.data;
  // the answer and the customer of the last load that succeeded: a failed reload replaces neither,
  // so the forms opened after it still offer the lists they had
  const [setupList, setSetupList] = useState<Loaded | undefined>(undefined);

  // a new answer shows every list whole again and marks the selected user group
  useEffect(() => {
    // Until a load has succeeded there is nothing to take over, and the states keep what they
    // hold.
    if (!loaded) return;
    setSetupList(loaded);
    setSearches({});
    // An empty guid must give an empty set. A set holding "" would mark any group whose own guid
    // is empty.
    setMarkedUserGroups(new Set(loaded.userGroupGuid ? [loaded.userGroupGuid] : []));
  }, [loaded]);

  const onSearch = (t: string) => {
    setText(t);
    // Merges into the previous value, so the searches of the other tabs stay. An empty text shows
    // the tab's whole list again.
    setSearches((s) => ({ ...s, [tab]: t }));
  };

  const { on, addForTab, userDial } = moduleSetupHandlers({
    forms,
    menus,
    reload,
    // The fresh answer comes first because setupList is set in an effect and so lags one render
    // behind it. With neither there, the forms get the empty answer instead of undefined.
    lists: () => (loaded ?? setupList)?.answer ?? EMPTY_ANSWER,
    currentModuleGroup,
    selectedUserGroup,
    markedUserGroups,
    setMarkedUserGroups,
    customerGuid: (loaded ?? setupList)?.customerGuid ?? '',
  });

  // The search field and the list are drawn by the load body, the floating button outside it. The
  // two keys make React mount a new button when moving between tab 0 and the others, so no state
  // of the dial carries over; tabs 1 to 4 share one button.
  return (
    <IonPage>
      <BackHeader title="Module Setup" />
      <ModuleSetupTabBar tab={tab} onChange={setTab} />
      <IonContent ref={content} className="module-setup-page">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {({ answer }) => (
            <>
              <SearchTextField className="module-setup-search" value={text} onSearch={onSearch} />
              <ModuleSetupTabList
                tab={tab}
                shown={shownLists(answer, searches)}
                markedUserGroups={markedUserGroups}
                markedModuleGroup={loaded?.moduleGroupGuid ?? ''}
                on={on}
                scrollParent={scrollParent}
              />
            </>
          )}
        </PageLoadBody>
        {tab === 0 ? (
          <FloatingButton key="dial" entries={userDial} />
        ) : (
          <FloatingButton key="add" run={() => addForTab(tab)} />
        )}
      </IonContent>
      {forms.element}
      {menus.element}
    </IonPage>
  );
}
