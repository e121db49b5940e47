// "Search Filter": the full page above the document list where the user changes the reference
// number, the status and document-type marks, the dates and the period and supplier choices. It
// edits copies: only Apply hands them back (and the list reloads with them); the back arrow
// discards them.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useBrowserBack } from '../../widgets/use_browser_back';
import type {
  DocumentFilterSupplierModel,
  DocumentPeriodCodeModel,
  FilterDocumentModel,
  FilterDocumentTypeModel,
} from '../../models/document/document_filter_model';
import { getFilterData } from '../../services/api/document_list_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import {
  DocumentFilterPanel,
  FILTER_PANELS,
  type FilterTexts,
} from '../../widgets/card/document_filter/document_filter_panel';
import type { DropdownItem } from '../../widgets/form/custom_dropdown';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { appliedStatus, periodItems } from '../../widgets/card/document_filter/filter_choices';
import { SUPPLIER_PLACEHOLDER, type useDocumentList } from './use_document_list';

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
  onApplied: (refno: string) => void;
  onClose: () => void;
}

export default function DocumentFilterPage({
  type,
  list,
  searchText,
  onApplied,
  onClose,
}: DocumentFilterPageProps) {
  const [open, setOpen] = useState(true);
  const [texts, setTexts] = useState<FilterTexts>(() => ({
    refno: searchText,
    dateFrom: list.filters.dateFrom,
    dateTo: list.filters.dateTo,
    dateExpiredFrom: list.filters.dateExpiredFrom,
    dateExpiredTo: list.filters.dateExpiredTo,
  }));
  const [statusOptions, setStatusOptions] = useState<FilterDocumentModel[]>(() =>
    list.choices.filterModelList.map((o) => ({ ...o })),
  );
  const [typeOptions, setTypeOptions] = useState<FilterDocumentTypeModel[]>(() =>
    list.choices.filterTypeModelList.map((o) => ({ ...o })),
  );
  const [suppliers] = useState<DocumentFilterSupplierModel[]>(() =>
    list.choices.filterSupplierModelList.map((s) => ({ ...s })),
  );
  const [periodChoice, setPeriodChoice] = useState(list.periodChoice);
  const [supplierChoice, setSupplierChoice] = useState(list.supplierChoice);

  // the dropdowns offer what the list received with its own filter load
  const periods = useMemo(() => periodItems(list.choices.documentPeriodCodeModelList), [list.choices]);
  const supplierEntries = useMemo(() => supplierItems(list.choices.filterSupplierModelList), [list.choices]);

  // the choices once more: the panel shows when they arrive, the server-down view when they cannot
  const load = usePageLoad(async () => {
    try {
      const ids = await readSessionIds();
      return await getFilterData({ type, customerGuid: ids.customerGuid, userGuid: ids.userGuid });
    } catch (error) {
      logger.debug('error: ', errorText(error));
      return undefined;
    }
  });

  const close = () => setOpen(false);
  // the browser's Back closes the panel like its back arrow, over the list
  useBrowserBack(close, open);

  const pickPeriod = (choice: DocumentPeriodCodeModel) => {
    setPeriodChoice(choice);
    list.setPeriodChoice(choice);
  };
  const pickSupplier = (choice: DocumentFilterSupplierModel) => {
    setSupplierChoice(choice);
    list.setSupplierChoice(choice);
  };

  const reset = () => {
    setTexts({ refno: '', dateFrom: '', dateTo: '', dateExpiredFrom: '', dateExpiredTo: '' });
    pickPeriod(periods[0]!.value);
    setStatusOptions((options) => options.map((o) => ({ ...o, isSelected: false })));
    setTypeOptions((options) => options.map((o) => ({ ...o, isSelected: false })));
    pickSupplier(supplierEntries[0]!.value);
  };

  const apply = () => {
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

  const layout = FILTER_PANELS[type];
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="document-filter-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Search Filter</IonTitle>
          <IonButtons slot="end" style={{ width: 48 }} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void load.refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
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
