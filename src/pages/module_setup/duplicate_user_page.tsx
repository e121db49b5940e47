// "Duplicate User": the users of the chosen from customer; a tapped user opens the sheet that
// copies it into other customers.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import type { FormCustomerModel } from '../../models/module_setup/duplicate_user_model';
import { getCustomerList, getDuplicateUser } from '../../services/api/module_setup_api';
import { logger } from '../../services/logger';
import { errorText } from '../../services/http_service';
import { readSessionIds } from '../../services/session_ids';
import { DuplicateUserBarModel } from '../../widgets/bar_model/module_setup/duplicate_user_bar_model';
import { dropdownItems, startChoice, useSheetHost } from '../../widgets/bar_model/module_setup/sheet_kit';
import { FromCustomerUserCard } from '../../widgets/card/duplicate_user/duplicate_user_cards';
import { CustomDropdown } from '../../widgets/form/custom_dropdown';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { searchBy } from './module_setup_tabs';
import './module_setup.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { SearchTextField } from '../../widgets/form/search_text_field';

/** a user card's usual height with its margins, until it is measured */
const USER_ROW = 54;

const NO_CUSTOMER: CustomerModel = { image: '', acc_guid: '', acc_name: '' };

/** The users of a from customer; without one, of the stored customer. */
async function usersOf(from: CustomerModel): Promise<FormCustomerModel[]> {
  const customerGuid = from.acc_guid || (await readSessionIds()).customerGuid;
  return (await getDuplicateUser({ customerGuid })).result;
}

type PageAnswer =
  | { kind: 'customers'; customers: CustomerModel[]; match: CustomerModel; stored: string }
  | { kind: 'users'; users: FormCustomerModel[]; fresh: () => boolean };

export default function DuplicateUserPage({ customerGuid }: { customerGuid: string }) {
  const chosen = useRef<CustomerModel>(NO_CUSTOMER);
  const [from, setFrom] = useState<CustomerModel>(NO_CUSTOMER);
  const [customers, setCustomers] = useState<CustomerModel[]>([]);
  const [users, setUsers] = useState<FormCustomerModel[]>([]);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState<string>('');
  const usersLoad = useRef(0);
  const opened = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const sheets = useSheetHost();

  /** The users of the chosen from customer; only the load started last shows its answer. */
  const loadUsers = useCallback(async (): Promise<PageAnswer> => {
    const mine = ++usersLoad.current;
    const shown = await usersOf(chosen.current);
    return { kind: 'users', users: shown, fresh: () => mine === usersLoad.current };
  }, []);
  const showUsers = useCallback((answer: PageAnswer) => {
    if (answer.kind !== 'users' || !answer.fresh()) return;
    // a new answer is shown whole, whatever the search field holds
    setUsers(answer.users);
    setSearched('');
  }, []);

  // On opening the body follows the customers to copy from, while the users load runs beside it
  // for the customer chosen so far (none yet: the stored one). Refresh and pull-to-refresh load
  // the users again; the customers are loaded once, when the page opens.
  const load = usePageLoad<PageAnswer>(async () => {
    if (opened.current) return loadUsers();
    opened.current = true;
    void loadUsers().then(showUsers, (error: unknown) => logger.debug('error: ', errorText(error)));
    const { customerGuid: stored } = await readSessionIds();
    const listed = (await getCustomerList({ from: stored, to: '' })).from_customer;
    const match = startChoice(listed, (c) => c.acc_guid, customerGuid, NO_CUSTOMER, 'placeholder');
    return { kind: 'customers', customers: listed, match, stored };
  });

  /** The users of the chosen from customer again; a failure leaves the list as it was. */
  const reloadUsers = useCallback(async () => {
    try {
      showUsers(await loadUsers());
    } catch (error) {
      logger.debug('error: ', errorText(error));
    }
  }, [loadUsers, showUsers]);

  useEffect(() => {
    const answer = load.data;
    if (!answer) return;
    if (answer.kind === 'users') return showUsers(answer);
    chosen.current = answer.match;
    setCustomers(answer.customers);
    setFrom(answer.match);
    // the users asked for on opening are the stored customer's: a handed customer other than
    // that one gets its own, so the list shows the customer the dropdown names
    if (answer.match.acc_guid !== '' && answer.match.acc_guid !== answer.stored) void reloadUsers();
  }, [load.data, reloadUsers, showUsers]);

  const chooseFrom = (c: CustomerModel) => {
    chosen.current = c;
    setFrom(c);
    void reloadUsers();
  };
  const onSearch = (t: string) => {
    setText(t);
    setSearched(t);
  };
  const shown = searchBy(users, (u) => u.user_id, searched);

  return (
    <IonPage>
      <BackHeader title="Duplicate User" />
      <IonContent ref={content} className="duplicate-user-page">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() => (
            <>
              <SearchTextField className="module-setup-search" value={text} onSearch={onSearch} />
              <div className="duplicate-user-from">
                <CustomDropdown
                  items={dropdownItems(
                    customers,
                    (c) => c.acc_name,
                    NO_CUSTOMER,
                    'Choose your from customer',
                  )}
                  value={from}
                  onChanged={chooseFrom}
                />
              </div>
              {shown.length === 0 ? (
                <EmptyItem itemName="" />
              ) : (
                <VirtualRows
                  rows={shown}
                  scrollParent={scrollParent}
                  estimatedHeight={USER_ROW}
                  rowKey={(u, i) => `${i}-${u.user_guid}`}
                >
                  {(u) => (
                    <FromCustomerUserCard
                      userId={u.user_id}
                      onTap={() => sheets.show(() => <DuplicateUserBarModel user={u} />)}
                    />
                  )}
                </VirtualRows>
              )}
            </>
          )}
        </PageLoadBody>
      </IonContent>
      {sheets.element}
    </IonPage>
  );
}
