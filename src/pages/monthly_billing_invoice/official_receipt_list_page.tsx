// "Official Receipt": the customer's invoices, official receipts, credit notes and refunds with its
// suppliers, one tab each. The invoice tab's red total box turns the unpaid filter on and off, the
// receipts tab searches by receipt number, the filter icon narrows everything to one supplier, and
// a card opens the sheet of its row's document links.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import filterListIcon from '@material-design-icons/svg/filled/filter_list.svg';
import { lazy, Suspense, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent } from '../../widgets/list/virtual_rows';
import { OfficialReceiptBar, type ReceiptLinks } from './official_receipt_bar';
import { RECEIPT_TABS, ReceiptTabBody } from './receipt_tab_body';
import { useOfficialReceipts } from './use_official_receipts';
import './monthly_billing.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

const OfficialReceiptFilterPage = lazy(() => import('./official_receipt_filter_page'));

export default function OfficialReceiptListPage() {
  const receipts = useOfficialReceipts();
  const { load } = receipts;
  const [tab, setTab] = useState(0);
  const [searchText, setSearchText] = useState('');
  // the text the receipts are narrowed by: each load shows all of them again, while the field
  // keeps its text until it changes
  const [receiptFilter, setReceiptFilter] = useState('');
  const [answered, setAnswered] = useState(load.data);
  if (load.data !== answered) {
    setAnswered(load.data);
    setReceiptFilter('');
  }
  const search = (text: string, narrows: boolean) => {
    setSearchText(text);
    if (narrows) setReceiptFilter(text);
  };
  const [links, setLinks] = useState<ReceiptLinks | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} maxLines={2} className="billing-title">
            Official Receipt
          </FitText>
        }
        end={
          <IonButton aria-label="Filter" onClick={() => setFilterOpen(true)}>
            <IonIcon slot="icon-only" src={filterListIcon} />
          </IonButton>
        }
      />
      <div className="billing-tabs" role="tablist">
        {RECEIPT_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'billing-tab chosen' : 'billing-tab'}
            onClick={() => {
              setTab(i);
              void content.current?.scrollToTop(0);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <IonContent ref={content} className="billing-list-content">
        <PullToRefresh onRefresh={() => load.refresh()} />
        {/* the body waits for the answers of the total box's new filter */}
        <PageLoadBody load={receipts.switching ? { ...load, status: 'loading' } : load}>
          {(answers) => (
            <ReceiptTabBody
              tab={tab}
              answers={answers}
              searchText={searchText}
              receiptFilter={receiptFilter}
              onSearchText={search}
              onLinks={setLinks}
              onTotal={(filterStatus) => receipts.toggleStatus(filterStatus)}
              scrollParent={scrollParent}
            />
          )}
        </PageLoadBody>
      </IonContent>
      <OfficialReceiptBar
        links={links}
        onDismissed={() => setLinks(null)}
        onOpen={(address, number) => navigation.push(routes.officialReceiptInfo({ address, number }))}
      />
      {filterOpen && (
        <Suspense fallback={null}>
          <OfficialReceiptFilterPage
            applyFilterAction={receipts.applyFilterAction}
            onClose={() => setFilterOpen(false)}
          />
        </Suspense>
      )}
    </IonPage>
  );
}
