// The purchase-order notices handed in by the purchase-order list: the orders that expire within
// 7 days, the cancelled and the extended ones, one tab each, with a search by reference number.
// It makes no request of its own.
import { IonContent } from '@ionic/react';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import { useMemo, useState } from 'react';
import { IonHeader, IonTitle, IonToolbar } from '../ionic/bars';
import type { PoNotificationModel } from '../../models/notification/po_notification_model';
import { CustomTextField } from '../form/custom_text_field';
import { EmptyItem } from '../placeholders/empty_item';
import { PoCard } from './po_notification_cards';
import { cardKindOf, poTabs, searchRows, type PoTab } from './po_notification_search';
import './po_notification.css';
import { SearchHeader } from '../header/search_header';

/**
 * Holds two views in one component: the tab page, and the search that replaces it while a tab is
 * set in `searching`. The chosen tab and the field's text are kept here, so they survive a search
 * and are there again when it closes.
 */
export function DashboardNotificationPage({
  notificationGroups,
}: {
  /**
   * Groups passed later to a page that is still mounted are not shown, since the tabs are made
   * from the first value alone; a new mount is needed for others.
   */
  notificationGroups: readonly PoNotificationModel[];
}) {
  // taken once, when the page opens
  const [tabs] = useState(() => poTabs(notificationGroups));
  // Position of the chosen tab in `tabs`, set only from the positions of the buttons drawn below.
  const [shown, setShown] = useState(0);
  // one text for the search fields of all three tabs
  const [searchText, setSearchText] = useState('');
  // The tab whose rows are being searched; null means the tab page is drawn.
  const [searching, setSearching] = useState<PoTab | null>(null);
  // Cannot be undefined: `poTabs` returns one entry for each fixed tab even when no group was
  // given, and `shown` starts at 0.
  const tab = tabs[shown]!;

  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // in both views.
  if (searching) return <SearchTicketDirectory tab={searching} onClose={() => setSearching(null)} />;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Notification</IonTitle>
        </IonToolbar>
        <IonToolbar className="po-tabs-bar">
          <div className="po-tabs" role="tablist">
            {tabs.map((t, i) => (
              <button
                key={t.title}
                type="button"
                role="tab"
                aria-selected={i === shown}
                className={i === shown ? 'po-tab chosen' : 'po-tab'}
                onClick={() => setShown(i)}
              >
                {t.title}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="po-notification">
        <div className="po-search-field">
          <CustomTextField
            value={searchText}
            onChanged={setSearchText}
            hintText="Search Ref No"
            prefixIcon={searchIcon}
            suffixIcon={searchText !== '' ? closeIcon : undefined}
            textInputAction="search"
            onTap={() => setSearching(tab)}
          />
        </div>
        {tab.rows.length > 0 ? (
          <div className="po-cards" role="list" aria-label={tab.title}>
            {tab.rows.map((row, i) => (
              <div role="listitem" key={`${row.refno}-${i}`}>
                <PoCard kind={tab.kind} row={row} />
              </div>
            ))}
          </div>
        ) : (
          <EmptyItem itemName={tab.description} />
        )}
      </IonContent>
    </>
  );
}

/** The search over one tab's rows, drawn by the tab's group description. */
export function SearchTicketDirectory({ tab, onClose }: { tab: PoTab; onClose: () => void }) {
  // Starts empty at each opening, since the component is mounted anew, and is separate from the
  // text in the tab page's field.
  const [query, setQuery] = useState('');
  // `tab.rows` keeps its identity while the page is mounted, so the filter runs again only when
  // the query changes. With 'abc', the rows PO-ABC-1 and po-abc-3 stay and PO-XYZ-2 goes.
  const found = useMemo(() => searchRows(tab.rows, query), [tab.rows, query]);
  // Taken from the description and not from `tab.kind`, so the two views can differ: a group
  // 'Soon' in the first tab has expiry cards there, but blank ones here.
  const kind = cardKindOf(tab.description);

  // The message for no result also appears for an empty query when the tab itself has no rows.
  return (
    <>
      <SearchHeader
        label="Search Ref No"
        query={query}
        onQuery={setQuery}
        onBack={onClose}
        className="po-search-bar"
        inputClassName="po-search-input"
        clearClassName="po-search-clear"
      />
      <IonContent className="po-notification">
        {found.length === 0 ? (
          <p className="po-search-none">No result founded...</p>
        ) : (
          <div className="po-cards" role="list" aria-label="Search results">
            {found.map((row, i) => (
              <div role="listitem" key={`${row.refno}-${i}`}>
                <PoCard kind={kind} row={row} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
