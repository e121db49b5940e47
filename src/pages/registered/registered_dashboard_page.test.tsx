/*
 * Renders the registration dashboard against a faked back end and checks both directions: the
 * texts the cards draw from an answer, and the requests the page sends. Each test sets its answers
 * before opening the page, since the first load starts on opening. The shared answer mixes plain,
 * empty, oversized and non-numeric texts, so one render covers the fallbacks of the figures as
 * well as the normal case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import RegisteredDashboardPage from './registered_dashboard_page';

const retailers = [
  { acc_guid: 'R1', acc_name: 'Evergreen Mart' },
  { acc_guid: 'R2', acc_name: 'Bayside Grocers' },
];

/**
 * Counts and percentages are independent texts: the page shows the percentage it is given and
 * never works it out from count and total. The odd values are deliberate cases: 33.330 loses its
 * last zero, 150 is held at 100, and the empty text and n/a count as 0.
 */
const figures = {
  status: 'true',
  get_acc: retailers,
  total: '24',
  registered: '12',
  percent_reg: '50',
  new: '1',
  percent_new: '33.330',
  send: '2',
  percent_send: '',
  save_progress: '3',
  percent_save_progress: '150',
  processing: '',
  percent_processing: '10',
  advance: '0',
  percent_advance: '0',
  archived: '4',
  percent_archived: 'n/a',
  no_action: '5',
  percent_no_action: '100',
};

/**
 * A section with an aria-label has the role region, so a card is found by its label.
 */
const card = (label: string) => screen.getByRole('region', { name: label });
/**
 * Each request becomes its list of name and value pairs, in the order they were sent.
 */
const requests = () => sent.filter((s) => s.url === api('Registered_dashboard')).map((s) => s.fields);

function open() {
  return renderRoutes(
    { '/registered': <RegisteredDashboardPage />, '/login': <p>Sign-in screen</p> },
    '/registered',
  );
}

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

describe('the registration dashboard', () => {
  it('draws each card from its count and percentage texts', async () => {
    backend.use(answer('Registered_dashboard', figures), answer('login/app_first_check', { status: true }));
    open();
    await screen.findByText('REGISTERED');
    // Label, count line, and the bar's whole-number value: 33.33 is announced as 33. PROCESSING is
    // absent because its empty count leaves no line or bar to compare.
    const expected: Array<[string, string, number]> = [
      ['REGISTERED', '12 (50.0%)', 50],
      ['NEW', '1 (33.33%)', 33],
      ['SEND', '2 (0.0%)', 0],
      ['SAVE PROGRESS', '3 (100.0%)', 100],
      ['ADVANCE', '0 (0.0%)', 0],
      ['ARCHIVE', '4 (0.0%)', 0],
      ['NO ACTION', '5 (100.0%)', 100],
    ];
    for (const [label, line, bar] of expected) {
      expect(within(card(label)).getByText(line)).toBeInTheDocument();
      expect(within(card(label)).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(bar));
      expect(within(card(label)).getByText('of Total Suppliers: 24')).toBeInTheDocument();
    }
    // The order on the page, with PROCESSING included: an empty count hides the figures, not the
    // card.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'REGISTERED',
      'NEW',
      'SEND',
      'SAVE PROGRESS',
      'PROCESSING',
      'ADVANCE',
      'ARCHIVE',
      'NO ACTION',
    ]);
  });

  it('hides the count line and bar of an empty count, and the total line of an empty total', async () => {
    backend.use(
      answer('Registered_dashboard', { ...figures, total: '' }),
      answer('login/app_first_check', { status: true }),
    );
    open();
    const processing = (await screen.findByText('PROCESSING')).closest('section')!;
    expect(within(processing).queryByRole('progressbar')).not.toBeInTheDocument();
    // With the total empty too, the label is the only text left in the card.
    expect(processing.textContent).toBe('PROCESSING');
    expect(screen.queryByText(/of Total Suppliers/)).not.toBeInTheDocument();
  });

  it('asks for all retailers, then for the one chosen in the filter menu, checking the session', async () => {
    backend.use(answer('Registered_dashboard', figures), answer('login/app_first_check', { status: true }));
    open();
    await screen.findByText('REGISTERED');
    // No retailer is chosen yet, so the page sends the word All rather than an empty value.
    expect(requests()).toEqual([[['customer_guid', 'All']]]);
    expect(sent.filter((s) => s.url === api('login/app_first_check'))).toHaveLength(1);
    fireEvent.click(document.querySelector('ion-button.popup-menu-button')!);
    fireEvent.click(await screen.findByText('Bayside Grocers'));
    // The choice starts a second load that finishes later, so the request is waited for before its
    // fields are read.
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toEqual([['customer_guid', 'R2']]);
  });

  it('shows the server-down view when the back end refuses', async () => {
    backend.use(answer('Registered_dashboard', { status: 'false', message: 'no' }, 403));
    open();
    expect(await screen.findByText('Refresh')).toBeInTheDocument();
    expect(screen.queryByText('REGISTERED')).not.toBeInTheDocument();
  });
});
