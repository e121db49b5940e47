/*
 * Renders the filter page over a running useDocumentList hook and checks what its buttons do to
 * the list's marks and to the requests recorded in `sent`. The back end's answers are set before
 * rendering; Harness then publishes the hook's newest value in the module variable `list` and
 * mounts the page once the list and its choices have loaded. Tests click only after openFilter has
 * resolved, then compare the drawn chips, `list` and the form fields of the latest doc_list
 * request. A closing table checks the texts drawn for several document types.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import DocumentFilterPage from './document_filter_page';
import { useDocumentList } from './use_document_list';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'HQ', ishq: '1' });

const choices = {
  status: [
    { code: 'NEW', reason: 'New' },
    { code: 'ACC', reason: 'Accepted' },
  ],
  doc_type: [{ code: 'PRDN', reason: 'Debit Note' }],
  period_code: [{ period_code: '2025-06' }],
  filter_supplier: [{ supcus_code: 'S1', supplier_name: 'Harbour Foods' }],
};

function serve() {
  backend.use(
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
    answer('doc_list', { result: [], filtering: {}, filter_trigger: true }),
    answer('doc_list/filter', choices),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Reassigned on every Harness render, so tests must read it at the moment of the assertion; a
 * value saved earlier would belong to an old render.
 */
let list: ReturnType<typeof useDocumentList>;

function Harness({ type }: { type: string }) {
  list = useDocumentList(type);
  // The page takes its copies when it mounts, so mounting before the choices arrive would leave it
  // with an empty supplier copy.
  const ready = list.load.status === 'done' && list.choices.filterModelList.length > 0;
  return ready ? <FilterOnce type={type} /> : null;
}

function FilterOnce({ type }: { type: string }) {
  return (
    <DocumentFilterPage
      type={type}
      list={list}
      searchText=""
      onApplied={() => undefined}
      onClose={() => undefined}
    />
  );
}

async function openFilter(type: string) {
  serve();
  const view = render(
    <IonApp>
      <Harness type={type} />
    </IonApp>,
  );
  await screen.findByText('Search Filter');
  // One request comes from the list's own filter load, the other from the page's getFilterData
  // call.
  await waitFor(() => expect(sent.filter((s) => s.url.endsWith('doc_list/filter'))).toHaveLength(2));
  // the panel is drawn once both answers are read: its status chips stand
  await waitFor(() => expect(document.querySelector('[aria-pressed]')).not.toBeNull());
  return view;
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The leading slash and endsWith leave out doc_list/filter. With no such request yet this throws,
 * which a surrounding waitFor simply retries.
 */
const lastList = () => sent.filter((s) => s.url.endsWith('/doc_list')).at(-1)!.fields;
/**
 * Gives every value sent under the name, so [''] means sent once and empty, while [] means not
 * sent.
 */
const fieldsNamed = (fields: Array<[string, string]>, name: string) =>
  fields.filter(([k]) => k === name).map(([, v]) => v);

describe('the filter screen', () => {
  it('hands the marks back on Apply, and the list asks with the marked codes', async () => {
    await openFilter('PO');
    for (const label of ['PO# ', 'PO Status', 'PO Date Range', 'PO Expired Date Range', 'Period Code'])
      expect(await screen.findByText(label.trim())).toBeInTheDocument();
    fireEvent.click(chip('New'));
    expect(chip('New')).toHaveAttribute('aria-pressed', 'true');
    const before = sent.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
    await waitFor(() => expect(sent.length).toBeGreaterThan(before));
    // Marked codes travel as status[]; the list's own filters.status still reads 'default' beside
    // them.
    await waitFor(() => expect(fieldsNamed(lastList(), 'status[]')).toEqual(['NEW']));
    expect(list.filters.status).toBe('default');
    // The order follows `choices.status`: NEW is marked, ACC is not.
    expect(list.choices.filterModelList.map((o) => o.isSelected)).toEqual([true, false]);
  });

  it('Reset clears the marks and the texts; Apply then asks for the default statuses', async () => {
    await openFilter('PO');
    fireEvent.click(chip('New'));
    // The placeholder may sit on a wrapper element; the change has to reach the native input
    // inside it when there is one.
    fireEvent.change(
      screen.getByPlaceholderText('PO Refno').querySelector('input') ??
        screen.getByPlaceholderText('PO Refno'),
      {
        target: { value: 'PO1' },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chip('New')).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
    await waitFor(() => expect(list.filters.status).toBe('default'));
    await waitFor(() => expect(fieldsNamed(lastList(), 'status')).toEqual(['default']));
    expect(fieldsNamed(lastList(), 'refno')).toEqual(['']);
  });

  it('leaving without Apply keeps the list’s marks as they were', async () => {
    await openFilter('PO');
    fireEvent.click(chip('New'));
    const lists = sent.filter((s) => s.url.endsWith('/doc_list')).length;
    fireEvent.click(screen.getByLabelText('Back'));
    // Nothing can be awaited for a request that should not come, so a short pause gives a stray
    // reload time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(list.choices.filterModelList.map((o) => o.isSelected)).toEqual([false, false]);
    expect(sent.filter((s) => s.url.endsWith('/doc_list'))).toHaveLength(lists);
  });

  it.each([
    ['STRB', ['STRB#', 'STRB Status', 'STRB Date Range', 'STRB Expired Date Range', 'Period Code'], []],
    [
      'ConsignSS',
      [
        'Consingment Sales Statement#',
        'Status',
        'Supplier Code',
        'Consingment Sales Statement Date Range',
        'Choose an Supplier',
      ],
      ['Date Range'],
    ],
    [
      'PRDNCN',
      ['PR DN/CN#', 'PR DN/CN Type', 'PR DN/CN Status', 'Debit Note', 'Choose your period code'],
      ['Date From'],
    ],
    ['SIN', ['Refno', 'Status', 'Document Generation Time'], ['Period Code']],
    ['PVI', ['Refno', 'Status', 'Document Generation Time'], ['Period Code']],
  ])('shows the %s panel with its own texts', async (type, shown, absent) => {
    await openFilter(type);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A string matches the whole text of an element, so 'Consingment Sales Statement Date Range'
    // does not count as 'Date Range'.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
