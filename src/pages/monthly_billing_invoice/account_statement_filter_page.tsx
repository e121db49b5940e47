// "Account Statement Filter": the supplier and the date range of an account statement.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { getAccountStatementDropDown } from '../../services/api/monthly_billing_api';
import { notify } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import '../../widgets/card/document_filter/document_filter_panel.css';
import { CustomDateTimeField } from '../../widgets/form/custom_date_time_field';
import { CustomSearchableDropdown } from '../../widgets/form/custom_searchable_dropdown';
import { FormLabel } from '../../widgets/form/form_label';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { useSupplierChoice } from './use_supplier_choice';
import './monthly_billing.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { FilterButtons } from '../../widgets/buttons/filter_buttons';

/** What "Confirm" lacks first, or null when the statement can be drawn. */
export function missingChoice(supplierGuid: string, dateFrom: string, dateTo: string): string | null {
  // Only emptiness is checked, in the order of the form, and the first gap wins: ("S2", "", "")
  // asks for Date From and says nothing yet of Date To. The order of the two dates is not
  // compared.
  if (supplierGuid === '') return 'Please select an Supplier';
  if (dateFrom === '') return 'Please select an Date From';
  if (dateTo === '') return 'Please select an Date To';
  return null;
}

/**
 * Loads the suppliers of the stored customer, collects a supplier and two dates, and pushes the
 * statement page with them. No report is requested here.
 */
export default function AccountStatementFilterPage() {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const answer = await getAccountStatementDropDown({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
      });
      // The customer travels with the answer, so the statement is opened for the same customer
      // whose suppliers are listed, without reading the session again.
      return { answer, customerGuid: ids.customerGuid };
    },
    { sessionCheck: true },
  );
  // Before the first answer the list is undefined, and the hook is called all the same, since
  // hooks must run on every render.
  const supplier = useSupplierChoice(load.data?.answer.supplier_list);
  // The dates live here and not in the supplier hook, which is why "Reset", wired to the hook
  // alone, leaves them as they are. An empty string means not chosen.
  const [dateFrom, setDateFrom] = useState('');
  const [dateTo, setDateTo] = useState('');
  // Goes to the buttons only as their active flag. A tap on "Confirm" while this is false still
  // reaches confirm, which then names what is lacking.
  const ready = supplier.value.supplier_guid !== '' && dateFrom !== '' && dateTo !== '';

  // Takes the customer as an argument because it is known only inside the loaded body. It checks
  // the choices itself and does not rely on the ready flag.
  const confirm = (customerGuid: string) => {
    const missing = missingChoice(supplier.value.supplier_guid, dateFrom, dateTo);
    // Each message is a non-empty text, so this test is true exactly when something is lacking.
    // The dialog is not waited for, and returning here keeps the page from opening.
    if (missing) {
      void notify('warning', missing);
      return;
    }
    // The dates go on as the fields gave them, so a range such as 2026-01-01 to 2025-12-31 is
    // passed along unchanged.
    navigation.push(
      routes.accountStatementDetail({
        customerGuid,
        supplierGuid: supplier.value.supplier_guid,
        dateFrom,
        dateTo,
      }),
    );
  };

  // The form is drawn from the loaded data, so there is no "Confirm" to tap without a customer.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8} className="billing-title">
            Account Statement Filter
          </FitText>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={() => load.refresh()} />
        <PageLoadBody load={load}>
          {({ customerGuid }) => (
            <div className="document-filter-panel">
              <FormLabel label="Supplier Name" />
              <CustomSearchableDropdown
                items={supplier.items}
                value={supplier.value}
                onChanged={supplier.choose}
              />
              <FormLabel label="Date Range" />
              <div className="document-filter-range">
                <div className="document-filter-date">
                  <CustomDateTimeField value={dateFrom} onChanged={setDateFrom} hintText="Date From" />
                </div>
                <span className="document-filter-dash"> - </span>
                <div className="document-filter-date">
                  <CustomDateTimeField value={dateTo} onChanged={setDateTo} hintText="Date To" />
                </div>
              </div>
              <FilterButtons
                onReset={supplier.reset}
                label="Confirm"
                active={ready}
                onAction={() => confirm(customerGuid)}
              />
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
