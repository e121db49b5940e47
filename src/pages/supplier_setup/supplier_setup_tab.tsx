// One tab of the supplier setup: its load's placeholder or server-down view, else the search row
// (with the customer filter on the user tab) above the rows that the tab's search leaves.
import { IonIcon } from '@ionic/react';
import filterListIcon from '@material-design-icons/svg/filled/filter_list.svg';
import { close as closeIcon, search as searchIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { matchingIndexes, type TabList } from './use_supplier_setup';

export function TabBody<T>({
  list,
  rows,
  text,
  onSearch,
  onRefresh,
  onFilter,
}: {
  list: TabList<T>;
  rows: (answer: T) => ReactNode;
  /** the search text the three tabs share */
  text: string;
  onSearch: (text: string) => void;
  onRefresh: () => void;
  /** the customer filter's button, on the user tab only */
  onFilter?: () => void;
}) {
  const load = {
    status: list.status,
    data: list.answer,
    refresh: async () => {
      onRefresh();
      return undefined;
    },
  };
  return (
    <PageLoadBody load={load}>
      {(answer) => (
        <>
          <div className="supplier-setup-search">
            <CustomTextField
              labelText="Search"
              value={text}
              onChanged={onSearch}
              prefixIcon={searchIcon}
              textInputAction="search"
              onSubmitted={() => onSearch(text)}
              suffixIcon={text !== '' ? closeIcon : undefined}
              onSuffixPressed={() => onSearch('')}
            />
            {onFilter && (
              <button
                type="button"
                className="supplier-setup-filter"
                aria-label="Customer filter"
                onClick={onFilter}
              >
                <IonIcon src={filterListIcon} aria-hidden="true" />
              </button>
            )}
          </div>
          {rows(answer)}
        </>
      )}
    </PageLoadBody>
  );
}

export function TabRows<R>({
  rows,
  searched,
  fields,
  rowKey,
  card,
  scroller,
  estimatedHeight,
}: {
  rows: readonly R[];
  searched: string;
  fields: (r: R) => string[];
  rowKey: (r: R, i: number) => string;
  card: (r: R, i: number) => ReactNode;
  scroller: HTMLElement | null;
  /** a card's usual height with its margins, until it is measured */
  estimatedHeight: number;
}) {
  const shown = matchingIndexes(rows, searched, fields);
  if (shown.length === 0) return <EmptyItem itemName="" />;
  return (
    <VirtualRows
      rows={shown}
      scrollParent={scroller}
      estimatedHeight={estimatedHeight}
      rowKey={(i) => rowKey(rows[i]!, i)}
    >
      {(i) => card(rows[i]!, i)}
    </VirtualRows>
  );
}
