// "Duplicate User": the users of the chosen from customer; a tapped user opens the sheet that
// copies it into other customers.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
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

const NO_CUSTOMER: CustomerModel = { image: '', acc_guid: '', acc_name: '' };

/** The users of a from customer; without one, of the stored customer. */
async function usersOf(from: CustomerModel): Promise<FormCustomerModel[]> {
  const customerGuid = from.acc_guid || (await readSessionIds()).customerGuid;
  return (await getDuplicateUser({ customerGuid })).result;
}

export default function DuplicateUserPage({ customerGuid }: { customerGuid: string }) {
  const chosen = useRef<CustomerModel>(NO_CUSTOMER);
  const [from, setFrom] = useState<CustomerModel>(NO_CUSTOMER);
  const [users, setUsers] = useState<FormCustomerModel[]>([]);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState<string>('');
  const usersLoad = useRef(0);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const sheets = useSheetHost();

  // Refresh brings both lists back: the customers to copy from, then the users of the one chosen
  // (the customer handed in on opening), so the list always shows the dropdown's customer
  const load = usePageLoad(async () => {
    const { customerGuid: stored } = await readSessionIds();
    const mine = ++usersLoad.current;
    const customers = (await getCustomerList({ from: stored, to: '' })).from_customer;
    const wanted = chosen.current.acc_guid || customerGuid;
    const match = startChoice(customers, (c) => c.acc_guid, wanted, NO_CUSTOMER, 'placeholder');
    return { customers, match, users: await usersOf(match), fresh: () => mine === usersLoad.current };
  });

  useEffect(() => {
    // a from customer chosen while this load ran keeps its own users
    if (!load.data?.fresh()) return;
    chosen.current = load.data.match;
    setFrom(load.data.match);
    setUsers(load.data.users);
    setSearched('');
  }, [load.data]);

  const chooseFrom = async (c: CustomerModel) => {
    chosen.current = c;
    setFrom(c);
    const mine = ++usersLoad.current;
    try {
      const shown = await usersOf(c);
      // an answer for a customer chosen before the last one is dropped
      if (mine !== usersLoad.current) return;
      setUsers(shown);
      setSearched('');
    } catch (error) {
      logger.debug('error: ', errorText(error));
    }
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
          {({ customers }) => (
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
                  onChanged={(c) => void chooseFrom(c)}
                />
              </div>
              {shown.length === 0 ? (
                <EmptyItem itemName="" />
              ) : (
                <VirtualRows
                  rows={shown}
                  scrollParent={scrollParent}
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
