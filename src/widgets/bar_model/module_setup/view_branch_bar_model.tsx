import { IonHeader, IonToolbar } from '../../ionic/bars';
import { useOneWrite } from '../../dialog/use_one_write';
// The branch view: the branches assigned to one user, searchable by branch code, each deletable.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type {
  BranchApiModel,
  ModuleSetupBranchModel,
  ModuleSetupUserModel,
} from '../../../models/module_setup/module_setup_list_model';
import { deleteBranch, getBranchList } from '../../../services/api/module_setup_api';
import { BranchCard } from '../../card/module_setup/branch_card';
import { PageLoadBody } from '../../page_load/page_load_body';
import { usePageLoad } from '../../page_load/use_page_load';
import { EmptyItem } from '../../placeholders/empty_item';
import { FitText } from '../../text/fit_text';
import { PullToRefresh } from '../../page_load/pull_to_refresh';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';
import { SearchTextField } from '../../form/search_text_field';

/** The title: the assigned count over the total, as the back end counts them. */
export function branchTitle(answer: BranchApiModel | undefined): string {
  return `Branch(${answer?.total_branch_exist ?? ''} / ${answer?.total_branch ?? ''})`;
}

/** The rows whose branch code holds the text, ignoring case; all of them for an empty text. */
export function searchBranches(
  rows: readonly ModuleSetupBranchModel[],
  text: string,
): ModuleSetupBranchModel[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((r) => r.branch_code.toLowerCase().includes(needle));
}

export function ViewBranchBarModel({ user, close }: { user: ModuleSetupUserModel; close: () => void }) {
  // a reload (a pull, Refresh) shows the loading view until it answered; the search field keeps
  // its text and the title the last answer's counts meanwhile
  const load = usePageLoad(
    () =>
      getBranchList({
        userGuid: user.user_guid,
        moduleGroupGuid: user.module_group_guid,
        customerGuid: user.acc_guid,
      }),
    { loadingOnReload: true },
  );
  const [counted, setCounted] = useState<BranchApiModel | undefined>(undefined);
  if (load.data !== undefined && load.data !== counted) setCounted(load.data);
  const [text, setText] = useState('');
  // a search belongs to the answer it was run on: a new answer shows all its rows
  const [searched, setSearched] = useState<{ of: unknown; text: string }>({ of: undefined, text: '' });
  const rows = load.data?.result ?? [];
  const shown = searched.of === load.data ? searchBranches(rows, searched.text) : rows;
  const onSearch = (t: string) => {
    setText(t);
    setSearched({ of: load.data, text: t });
  };

  const single = useOneWrite();
  const remove = async (branchGuid: string) => {
    if (!(await confirmAction('Confirm Delete', { label: 'Delete', look: 'warning' }))) return;
    await adminWrite(
      () => deleteBranch({ branchGuid, userGuid: user.user_guid, customerGuid: user.acc_guid }),
      close,
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="module-setup-sheet-bar">
          <FitText maxSize={18} minSize={10} className="module-setup-form-title">
            {branchTitle(load.data ?? counted)}
          </FitText>
        </IonToolbar>
      </IonHeader>
      <IonContent className="module-setup-sheet-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() => (
            <div style={{ margin: 10 }}>
              <SearchTextField className="module-setup-sheet-search" value={text} onSearch={onSearch} />
              {shown.length === 0 ? (
                <EmptyItem itemName="" />
              ) : (
                shown.map((b, i) => (
                  <BranchCard
                    key={`${i}-${b.branch_guid}`}
                    userId={b.user_id}
                    userGroupName={b.user_group_name}
                    branchCode={b.branch_code}
                    branchName={b.branch_name}
                    onTap={() => {}}
                    onDelete={() => void single(() => remove(b.branch_guid))}
                  />
                ))
              )}
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </>
  );
}
