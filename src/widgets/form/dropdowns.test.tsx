/*
 * Checks both dropdowns' shared behaviour and the text search behind the searchable one. The
 * search cases call filterItems directly, first on entries with plain string children, then on
 * entries from buildSupplierDropdown, whose children are elements. The rendered cases open a list
 * by a click, read its options and look at what reaches onChanged.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDropdown, type DropdownItem } from './custom_dropdown';
import { CustomSearchableDropdown, filterItems } from './custom_searchable_dropdown';
import { buildSupplierDropdown } from './supplier_dropdown';

setupIonicReact({ mode: 'md' });

interface Outlet {
  code: string;
}
const outlets: Outlet[] = [{ code: 'KL01' }, { code: 'PG02' }, { code: 'JB03' }];
const items: DropdownItem<Outlet>[] = outlets.map((o) => ({ value: o, child: `Outlet ${o.code}` }));

const options = () => screen.findAllByRole('option');

it.each([
  ['', ['Outlet KL01', 'Outlet PG02', 'Outlet JB03']],
  ['pg', ['Outlet PG02']],
  ['  kl0 ', ['Outlet KL01']],
  ['xyz', []],
])('searching %j lists %j', (search, shown) => {
  expect(filterItems(items, search).map((i) => i.child)).toEqual(shown);
});

// the supplier entries show a name inside their own element: the search goes by that name
const supplierEntries = buildSupplierDropdown([
  { supplier_guid: 'S1', supplier_name: 'North Supplies' },
  { supplier_guid: 'S2', supplier_name: 'Harbour Foods' },
  { supplier_guid: 'S3', supplier_name: '' },
]);
// "object" must find nothing: an element child turned into a string would read "[object Object]",
// so a match would mean searchText was ignored. "S1" finds nothing because the GUID isn't
// searched, and the nameless S3 is kept only by the empty search.
it.each([
  ['', ['', 'S1', 'S2', 'S3']],
  ['harb', ['S2']],
  ['SUPPLIES', ['S1']],
  ['o', ['S1', 'S2']],
  ['select', ['']],
  ['object', []],
  ['S1', []],
])('searching the supplier entries for %j keeps %j', (search, guids) => {
  expect(filterItems(supplierEntries, search).map((i) => i.value.supplier_guid)).toEqual(guids);
});

it.each([
  ['CustomDropdown', CustomDropdown],
  ['CustomSearchableDropdown', CustomSearchableDropdown],
])('%s shows the chosen value, marks it in the list and hands a choice back', async (_name, Dropdown) => {
  const onChanged = vi.fn();
  render(
    <IonApp>
      <Dropdown items={items} value={outlets[1]} onChanged={onChanged} />
    </IonApp>,
  );
  await userEvent.click(screen.getByRole('button', { name: /Outlet PG02/ }));
  const rows = await options();
  // The value is outlets[1], so only the second of three rows is marked.
  expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  await userEvent.click(rows[2]);
  expect(onChanged).toHaveBeenCalledWith(outlets[2]);
});

it('the searchable list closes with "Close" and changes nothing', async () => {
  const onChanged = vi.fn();
  render(
    <IonApp>
      <CustomSearchableDropdown items={items} value={null} onChanged={onChanged} />
    </IonApp>,
  );
  // With a null value there is no outlet text to find the field by, so its class is used.
  await userEvent.click(document.querySelector('.custom-searchable-dropdown')!);
  await options();
  await userEvent.click(screen.getByText('Close'));
  await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
  expect(onChanged).not.toHaveBeenCalled();
});
