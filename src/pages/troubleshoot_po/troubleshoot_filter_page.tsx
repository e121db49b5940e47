// "Search Filter" of the troubleshooting list: the customer, the supplier, the reference number,
// the status marks, the dates and the period code. Texts and marks are edited as copies that only
// Apply hands back; the customer, supplier and period choices are the list's own, changed at once.
import { IonContent, IonModal } from '@ionic/react';
import { useFilterCopies } from '../../widgets/card/document_filter/use_filter_copies';
import { useMemo } from 'react';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import type { ScodeModel } from '../../models/document/document_scode_model';
import { getTroubleshootPoFilterList } from '../../services/api/troubleshoot_po_api';
import { readSessionIds } from '../../services/session_ids';
import { DocumentFilterPanel, FILTER_PANELS } from '../../widgets/card/document_filter/document_filter_panel';
import { CustomDropdown, type DropdownItem } from '../../widgets/form/custom_dropdown';
import { FormLabel } from '../../widgets/form/form_label';
import { BackHeader } from '../../widgets/header/back_header';
import { dismissKeyboard } from '../../widgets/list/document_list_parts';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { appliedStatus, periodItems } from '../../widgets/card/document_filter/filter_choices';
import { CUSTOMER_PLACEHOLDER, SCODE_PLACEHOLDER, type TroubleshootList } from './use_troubleshoot_list';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/**
 * The placeholder always comes first, even before any customer is loaded, so the result is never
 * empty and index 0 means "no customer chosen". Reset relies on both. Two customers give three
 * items.
 */
export function customerItems(customers: readonly CustomerModel[]): DropdownItem<CustomerModel>[] {
  return [
    { value: CUSTOMER_PLACEHOLDER, child: 'Choose your Customer' },
    ...customers.map((c) => ({ value: c, child: c.acc_name })),
  ];
}

/**
 * Same shape as the customer items: the shared placeholder object leads, so the list's choice can
 * point to it when no supplier is picked.
 */
export function scodeItems(suppliers: readonly ScodeModel[]): DropdownItem<ScodeModel>[] {
  return [
    { value: SCODE_PLACEHOLDER, child: 'Choose your vendor code' },
    ...suppliers.map((s) => ({ value: s, child: s.supplierName })),
  ];
}

interface TroubleshootFilterPageProps {
  /**
   * Document type sent with the filter request; it doesn't change the panel's layout, which is the
   * PO one for any type.
   */
  type: string;
  list: TroubleshootList;
  /** the list's search text: the filter's reference number */
  searchText: string;
  /**
   * Called by Apply only, with the edited reference number, before the modal starts to close.
   */
  onApplied: (refno: string) => void;
  /**
   * Called once the modal has been dismissed, whichever way it was closed, so the owner can drop
   * the page then without cutting off the closing.
   */
  onClose: () => void;
}

export default function TroubleshootFilterPage({
  type,
  list,
  searchText,
  onApplied,
  onClose,
}: TroubleshootFilterPageProps) {
  const {
    open,
    close,
    texts,
    setTexts,
    statusOptions,
    setStatusOptions,
    typeOptions,
    setTypeOptions,
    resetCopies,
  } = useFilterCopies(list, searchText);
  // Rebuilt only when the list's `choices` object is replaced, so the dropdown items keep their
  // identity while the user types in the text fields.
  const periods = useMemo(() => periodItems(list.choices.documentPeriodCodeModelList), [list.choices]);
  const customers = useMemo(() => customerItems(list.choices.customerModelList), [list.choices]);
  // Depends on `suppliers` alone, which the list holds apart from `choices`; a new supplier list
  // refreshes these items without rebuilding the other two.
  const suppliers = useMemo(() => scodeItems(list.suppliers), [list.suppliers]);

  // the answer only gates the form: the options shown are the copies above; while a request runs,
  // also a Refresh or a pull, the loading view stands in the form's place
  const load = usePageLoad(
    async () => {
      // Read inside the loader, so each refresh asks with the user GUID of the current session and
      // not with one captured when the page opened.
      const ids = await readSessionIds();
      return getTroubleshootPoFilterList({ userGuid: ids.userGuid, type });
    },
    { loadingOnReload: true },
  );

  // Works on two kinds of state: the copies go back locally, while period, customer and supplier
  // change on the list at once and stay changed if the user then leaves with the back button. No
  // filter is applied here; that takes a tap on Apply.
  const reset = () => {
    resetCopies();
    // Relies on `periodItems` giving at least one entry, the first being the neutral choice.
    list.setPeriodChoice(periods[0]!.value);
    // Index 0 is the customer placeholder. It goes through `changeCustomer`, the same handler as
    // the dropdown, so a reset and a choice by hand have the same effect on the list.
    list.changeCustomer(customers[0]!.value);
    list.setScodeChoice(SCODE_PLACEHOLDER);
  };

  // Gathers the edited copies and the list's own choices into one filter. The request isn't
  // awaited: the modal closes at once, and the outcome belongs to the list.
  const apply = () => {
    // Customer and supplier each go as a pair, shown name and GUID, taken from the same choice
    // object so that the two can't disagree. The status is worked out from the reference number
    // and the marks together.
    void list.applyFilter({
      refno: texts.refno,
      statusOptions,
      typeOptions,
      dateFrom: texts.dateFrom,
      dateTo: texts.dateTo,
      dateExpiredFrom: texts.dateExpiredFrom,
      dateExpiredTo: texts.dateExpiredTo,
      periodCode: list.periodChoice.period_code,
      status: appliedStatus(texts.refno, statusOptions),
      customer: list.customerChoice.acc_name,
      selectedCustomer: list.customerChoice.acc_guid,
      scode: list.scodeChoice.supplierName,
      selectedScode: list.scodeChoice.supplierGuid,
    });
    // Passes on the same `texts.refno` that went into the filter, so the owner's search text and
    // the applied filter agree.
    onApplied(texts.refno);
    close();
  };

  // The two leading dropdowns stand in for the panel's own supplier choice, which therefore gets
  // no items and a handler that does nothing.
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="document-filter-page troubleshoot-filter-page">
      <BackHeader title="Search Filter" onBack={close} />
      <IonContent onClick={dismissKeyboard}>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() => (
            <DocumentFilterPanel
              layout={FILTER_PANELS.PO!}
              leading={
                <>
                  <FormLabel label="Customer " />
                  <CustomDropdown
                    items={customers}
                    value={list.customerChoice}
                    onChanged={list.changeCustomer}
                  />
                  <FormLabel label="Company Name" />
                  <CustomDropdown
                    items={suppliers}
                    value={list.scodeChoice}
                    onChanged={list.setScodeChoice}
                  />
                </>
              }
              texts={texts}
              onTexts={setTexts}
              statusOptions={statusOptions}
              onStatusOptions={setStatusOptions}
              typeOptions={typeOptions}
              onTypeOptions={setTypeOptions}
              periodItems={periods}
              periodChoice={list.periodChoice}
              onPeriodChoice={list.setPeriodChoice}
              supplierItems={[]}
              supplierChoice={{ supcus_code: '', supplier_name: '' }}
              onSupplierChoice={() => undefined}
              onReset={reset}
              onApply={apply}
            />
          )}
        </PageLoadBody>
      </IonContent>
    </IonModal>
  );
}
