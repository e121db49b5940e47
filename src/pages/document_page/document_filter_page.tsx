// "Search Filter": the full page above the document list where the user changes the reference
// number, the status and document-type marks, the dates and the period and supplier choices. It
// edits copies: only Apply hands them back (and the list reloads with them); the back arrow
// discards them.
import { IonContent, IonModal } from '@ionic/react';
import { useFilterCopies } from '../../widgets/card/document_filter/use_filter_copies';
import { useMemo, useState } from 'react';
import type {
  DocumentFilterSupplierModel,
  DocumentPeriodCodeModel,
} from '../../models/document/document_filter_model';
import { getFilterData } from '../../services/api/document_list_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { DocumentFilterPanel, FILTER_PANELS } from '../../widgets/card/document_filter/document_filter_panel';
import type { DropdownItem } from '../../widgets/form/custom_dropdown';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { appliedStatus, periodItems } from '../../widgets/card/document_filter/filter_choices';
import { SUPPLIER_PLACEHOLDER, type useDocumentList } from './use_document_list';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';

/**
 * The placeholder stands first, so the result has an entry even without suppliers, and reset can
 * take index 0 as "nothing chosen".
 */
export function supplierItems(
  suppliers: readonly DocumentFilterSupplierModel[],
): DropdownItem<DocumentFilterSupplierModel>[] {
  return [
    { value: SUPPLIER_PLACEHOLDER, child: 'Choose an Supplier' },
    ...suppliers.map((s) => ({ value: s, child: s.supplier_name })),
  ];
}

interface DocumentFilterPageProps {
  type: string;
  list: ReturnType<typeof useDocumentList>;
  /** the list's search text: the filter's reference number */
  searchText: string;
  /**
   * Receives the reference number as typed when Apply is pressed, before the modal starts to
   * close.
   */
  onApplied: (refno: string) => void;
  onClose: () => void;
}

/**
 * Two loads meet here. The copies and dropdown entries come from what the list already holds,
 * while the page's own load only steers PageLoadBody; its result is not read when the panel is
 * drawn.
 */
export default function DocumentFilterPage({
  type,
  list,
  searchText,
  onApplied,
  onClose,
}: DocumentFilterPageProps) {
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
  // Copied once at mount, row by row, so changing a field of a row here would not touch the list's
  // row. A later change of list.choices renews the dropdown entries below but not this copy.
  const [suppliers] = useState<DocumentFilterSupplierModel[]>(() =>
    list.choices.filterSupplierModelList.map((s) => ({ ...s })),
  );
  // Starting from the list's current picks makes a reopened page show what was chosen before.
  const [periodChoice, setPeriodChoice] = useState(list.periodChoice);
  const [supplierChoice, setSupplierChoice] = useState(list.supplierChoice);

  // the dropdowns offer what the list received with its own filter load
  const periods = useMemo(() => periodItems(list.choices.documentPeriodCodeModelList), [list.choices]);
  // Recomputed only when list.choices is replaced by another object; changing it in place would
  // leave old entries in the dropdown. The values are the list's own supplier objects, not the
  // copies above.
  const supplierEntries = useMemo(() => supplierItems(list.choices.filterSupplierModelList), [list.choices]);

  // the choices once more: the panel shows when they arrive, the server-down view when they cannot
  const load = usePageLoad(async () => {
    try {
      const ids = await readSessionIds();
      // The await matters: returning the bare promise would let a failed request slip past the
      // catch below. As it stands, failed session reads and failed requests both end as undefined.
      return await getFilterData({ type, customerGuid: ids.customerGuid, userGuid: ids.userGuid });
    } catch (error) {
      logger.debug('error: ', errorText(error));
      return undefined;
    }
  });

  // Writes the page's state and the list's together, so a picked period reaches the list at once,
  // whereas texts and marks wait for Apply. pickSupplier works the same way.
  const pickPeriod = (choice: DocumentPeriodCodeModel) => {
    setPeriodChoice(choice);
    list.setPeriodChoice(choice);
  };
  const pickSupplier = (choice: DocumentFilterSupplierModel) => {
    setSupplierChoice(choice);
    list.setSupplierChoice(choice);
  };

  // Restores the copies, then picks the first entry of both dropdowns, so periods must never be
  // empty here. The page stays open, and the cleared texts and marks reach the list only with
  // Apply.
  const reset = () => {
    resetCopies();
    pickPeriod(periods[0]!.value);
    pickSupplier(supplierEntries[0]!.value);
  };

  const apply = () => {
    // Started but not awaited: the page closes without waiting for the list to answer. The status
    // is worked out from both the typed reference number and the marks.
    void list.applyFilter({
      refno: texts.refno,
      statusOptions,
      typeOptions,
      suppliers,
      dateFrom: texts.dateFrom,
      dateTo: texts.dateTo,
      dateExpiredFrom: texts.dateExpiredFrom,
      dateExpiredTo: texts.dateExpiredTo,
      periodCode: periodChoice.period_code,
      supplierCode: supplierChoice.supcus_code,
      status: appliedStatus(texts.refno, statusOptions),
    });
    onApplied(texts.refno);
    close();
  };

  // A type without an entry in FILTER_PANELS gives no layout, and the page then shows its header
  // over an empty body.
  const layout = FILTER_PANELS[type];
  // onClose hangs on onDidDismiss, so the owner hears of the closing only once the modal is gone,
  // whether Apply or the back arrow closed it.
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="document-filter-page">
      <BackHeader title="Search Filter" onBack={close} />
      <IonContent>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {() =>
            layout ? (
              <DocumentFilterPanel
                layout={layout}
                texts={texts}
                onTexts={setTexts}
                statusOptions={statusOptions}
                onStatusOptions={setStatusOptions}
                typeOptions={typeOptions}
                onTypeOptions={setTypeOptions}
                periodItems={periods}
                periodChoice={periodChoice}
                onPeriodChoice={pickPeriod}
                supplierItems={supplierEntries}
                supplierChoice={supplierChoice}
                onSupplierChoice={pickSupplier}
                onReset={reset}
                onApply={apply}
              />
            ) : null
          }
        </PageLoadBody>
      </IonContent>
    </IonModal>
  );
}
