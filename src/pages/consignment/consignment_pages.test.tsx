// The consignment dashboard and the report filter, rendered with the fake back end.
import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ConsignmentDashboardPage from './consignment_dashboard_page';
import ConsignmentFilterPage from './consignment_filter_page';

// The stored ids come back in the requests: C1 and U1 are the customer and user the report log is
// expected to carry.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C1', fcmToken: 'T1', location: 'HQ', ishq: '1' });

/**
 * The match is on the whole address and is case-sensitive, so "Doc_info" and "doc_info" are
 * different paths. A path spelled differently from the request gives an empty list, which would
 * satisfy a check for zero calls.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
const session = () => answer('login/app_first_check', { status: true });

describe('the consignment dashboard', () => {
  const tiles = [
    { type: 'ConsignSS', count_doc: '13', display_name: 'Consignment Sales Statement' },
    { type: 'ConsignSRS', count_doc: '', display_name: 'Summary' },
    { type: 'Other', count_doc: '1', display_name: 'Nothing behind it' },
  ];
  function open() {
    renderRoutes(
      {
        '/c': (
          <IonPage>
            <ConsignmentDashboardPage dashboardType="Consignment" />
          </IonPage>
        ),
        '/documents': <p>The statement list</p>,
        '/consignment/filter': <p>The filter</p>,
      },
      '/c',
    );
  }

  // The single tile differs from the one in the next test only in its count: the number 13 in
  // place of the text '13'. That alone must turn the whole page into the error view.
  it('shows the server-down view for a count sent as a JSON number', async () => {
    backend.use(
      answer('dashboard/sub_dashboard', { status: true, dashboard: [{ ...tiles[0], count_doc: 13 }] }),
      answer('general/check_customer_redirect', {}),
      session(),
    );
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });

  it('asks for its tiles, then the customer redirect and the session, and opens the statement list', async () => {
    backend.use(
      answer('dashboard/sub_dashboard', { status: true, dashboard: tiles }),
      answer('general/check_customer_redirect', { customer_redirect: 'summit', link: '' }),
      session(),
    );
    open();
    // `findByText` waits for the tiles to arrive. This tile's tap must leave the dashboard in
    // place, because the statement tile is looked up on the same screen further down.
    fireEvent.click(await screen.findByText('Nothing behind it'));
    // The whole list is compared, so both the order and the number of requests count, and the tap
    // above must not have added one.
    expect(sent.map((s) => s.url.replace(api(''), ''))).toEqual([
      'dashboard/sub_dashboard',
      'general/check_customer_redirect',
      'login/app_first_check',
    ]);
    // The page's `dashboardType` is expected as the last field of the request.
    expect(calls('dashboard/sub_dashboard')[0]!.fields.at(-1)).toEqual(['sub_dashboard_type', 'Consignment']);
    fireEvent.click(screen.getByText('Consignment Sales Statement'));
    expect(await screen.findByText('The statement list')).toBeInTheDocument();
  });
});

describe('the report filter', () => {
  // `extra` is spread last, so a test replaces single values of an otherwise complete answer, such
  // as a null code list or an unreadable first date.
  const info = (extra: Record<string, unknown> = {}) =>
    answer('doc_info/consignment_sales_report_info', {
      location: [{ branch_code: 'A', branch_name: 'Outlet A' }],
      code: [{ Code: 'S1', Name: 'Supplier One' }],
      last_month_first_date: '2024-02-01',
      last_month_last_date: '2024-02-29',
      ...extra,
    });
  function open(reportType: string) {
    renderRoutes(
      {
        '/f': (
          <IonPage>
            <ConsignmentFilterPage reportType={reportType} />
          </IonPage>
        ),
        '/consignment/sales-report': <p>The report</p>,
        '/consignment/sales-report-summary': <p>The summary</p>,
      },
      '/f',
    );
  }
  // Reads the message from the dialog store, not from the screen. The wait ends once a 'result'
  // dialog is there, which is why the lookup after it can assume a match.
  async function warning() {
    await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
    return (
      dialogStore.current().find((d) => d.descriptor.type === 'result')!.descriptor as { message: string }
    ).message;
  }

  it('with no codes keeps "Select an Code" and warns "Please Select Any Code"', async () => {
    backend.use(info({ code: null }), session());
    open('consignment_sales_report');
    expect(await screen.findByText('Select an Code')).toBeInTheDocument();
    // Date To is already filled from `last_month_last_date`, so Submit gets past both date checks.
    // No outlet is chosen either, but the code is checked before the location, so the code warning
    // is the one shown.
    expect((screen.getByLabelText('Date To') as HTMLInputElement).value).toBe('2024-02-29');
    fireEvent.click(screen.getByText('Submit'));
    expect(await warning()).toBe('Please Select Any Code');
    // Checked after the warning has appeared, when Submit has already been handled: incomplete
    // input must not be logged.
    expect(calls('Doc_info/consignment_report_log')).toHaveLength(0);
  });

  it('posts the report log with the report type before the viewer opens', async () => {
    backend.use(
      info(),
      session(),
      answer('Doc_info/consignment_report_log', { status: 'true', message: '' }),
    );
    open('consignment_sales_report');
    await userEvent.click(await screen.findByText('Select an Code'));
    // Index 1 takes the second option; Submit needs a code that is not empty.
    await userEvent.click((await screen.findAllByRole('option'))[1]!);
    // One tap on "All" meets the location check, and both dates come from the info answer, so the
    // input is now complete.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText('The report')).toBeInTheDocument();
    // Fields are compared as ordered name and value pairs, so a change in their order fails as
    // well.
    expect(calls('Doc_info/consignment_report_log')[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['type', 'consignment_sales_report'],
    ]);
  });

  it('shows the server-down view for a first date that is no date', async () => {
    // The day-first form is one `readDate` turns into null; the page must then show the error view
    // instead of a filter without its first date.
    backend.use(info({ last_month_first_date: '01/02/2024' }), session());
    open('');
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });
});

describe("the root page switcher's consignment page", () => {
  it('is the filter for the empty report type; its back arrow returns to the dashboard', async () => {
    const { ShellContext } = await import('../entry_page/shell_context');
    const { shellPageAt } = await import('../entry_page/shell_pages');
    // The page is rendered without props, so the report type has to come from the switcher's own
    // entry.
    const Page = shellPageAt(14)!.page!;
    const shown: string[] = [];
    // The answer holds the first date alone: the filter must still open without outlets, codes or
    // a last date.
    backend.use(
      answer('doc_info/consignment_sales_report_info', { last_month_first_date: '2024-02-01' }),
      session(),
    );
    renderRoutes(
      {
        '/e': (
          <ShellContext.Provider
            value={{
              openMenu: () => {},
              // Records the page names asked for. Going back here is a call to the shell and not a
              // route change, so the check at the end reads this list.
              showPage: (n) => shown.push(n),
              returns: 0,
              customerName: '',
              outletName: '',
            }}
          >
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </ShellContext.Provider>
        ),
      },
      '/e',
    );
    expect(await screen.findByText('Consignment Sales Report Date Range')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Back'));
    // Exactly one call is expected; a second request to change page would fail here.
    expect(shown).toEqual(['dashboard']);
  });
});
