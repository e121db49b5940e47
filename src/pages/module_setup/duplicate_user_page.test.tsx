/*
 * Tests which requests the duplicate-user page sends and what it shows for different handed
 * customers. Each test sets the back end's answers, opens the page through `openPage`, and
 * compares the recorded forms with the expected ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { presentedOverlays } from '../../widgets/dialog/dialog_test_utils';
import DuplicateUserPage from './duplicate_user_page';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The stored customer is C1, which is why the first requests below carry C1 whatever customer the
// page is handed.
fakeBackEnd({ user_guid: 'ADMIN', acc_guid: 'C1', username: 'Admin' });

const P = 'admin/module_setup';

// Dialogs live in a shared store outside the rendered page, so they are closed and waited for
// here, or one test's overlay could still be present in the next.
afterEach(async () => {
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

/**
 * C3 appears only in `to_customer`, so seeing its name would mean the page had read the wrong
 * list.
 */
const CUSTOMERS = {
  from_customer: [
    { acc_guid: 'C1', acc_name: 'Evergreen' },
    { acc_guid: 'C2', acc_name: 'Bayside' },
  ],
  to_customer: [{ acc_guid: 'C3', acc_name: 'Never offered' }],
};

function openPage(handed: string) {
  renderRoutes(
    {
      '/dup': <DuplicateUserPage customerGuid={handed} />,
    },
    '/dup',
  );
}

/**
 * Gives the fields of each request sent to one path, in sending order, as name and value pairs.
 * This lets a test check the number of requests and their contents together.
 */
const formsTo = (path: string) => sent.filter((s) => s.url === api(`${P}/${path}`)).map((s) => s.fields);

describe('DuplicateUserPage', () => {
  const USERS: Record<string, string> = { C1: 'ben.lim', C2: 'chloe.ng' };

  it.each([
    ['the stored customer', 'C1', 'Evergreen', ['C1'], 'ben.lim'],
    ['no customer', '', 'Choose your from customer', ['C1'], 'ben.lim'],
    ['a customer it does not offer', 'C9', 'Choose your from customer', ['C1'], 'ben.lim'],
    // the dropdown names the handed customer, so its users replace the stored one's
    ['another customer it offers', 'C2', 'Bayside', ['C1', 'C2'], 'chloe.ng'],
  ])(
    "asks for the customers from the stored one and, meanwhile, the stored one's users; handed %s (%s), shows %s",
    async (_name, handed, shown, usersAsked, user) => {
      // Holds back the customer answer until the test releases it, which proves that the users
      // request does not wait for the customers.
      let answerCustomers!: () => void;
      const held = new Promise<void>((r) => (answerCustomers = r));
      backend.use(
        http.post(api(`${P}/customer_list`), async () => {
          await held;
          return HttpResponse.json(CUSTOMERS);
        }),
        http.post(api(`${P}/duplicate_by_user`), async ({ request }) => {
          const guid = String((await request.formData()).get('customer_guid'));
          // Builds the answer from the guid in the request, so the name on screen tells whose
          // users were loaded: C1 gives ben.lim and C2 gives chloe.ng.
          return HttpResponse.json({ result: [{ user_guid: `U-${guid}`, user_id: USERS[guid] }] });
        }),
      );
      openPage(handed);
      // the users are asked for while the customers are still on their way
      await waitFor(() => expect(formsTo('duplicate_by_user')).toEqual([[['customer_guid', 'C1']]]));
      expect(formsTo('customer_list')).toEqual([
        [
          ['from', 'C1'],
          ['to', ''],
        ],
      ]);
      answerCustomers();
      expect(await screen.findByText(user)).toBeInTheDocument();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('Never offered')).not.toBeInTheDocument();
      // Only the handed C2 causes a second request, giving C1 and then C2. C9 is not among the
      // offered customers, so it stays at C1 alone.
      expect(formsTo('duplicate_by_user')).toEqual(usersAsked.map((g) => [['customer_guid', g]]));
      // Exactly one user name may remain: for C2, ben.lim has to be gone and not merely joined by
      // chloe.ng.
      await waitFor(() => expect(screen.queryAllByText(/ben\.lim|chloe\.ng/)).toHaveLength(1));
    },
  );

  it('Refresh after a failed customer load asks for the users only', async () => {
    backend.use(
      answer(`${P}/customer_list`, {}, 500),
      answer(`${P}/duplicate_by_user`, { result: [{ user_guid: 'U7', user_id: 'chloe.ng' }] }),
    );
    openPage('C1');
    fireEvent.click(await screen.findByText('Refresh'));
    expect(await screen.findByText('chloe.ng')).toBeInTheDocument();
    // the customers stay unloaded until the page is opened again: only the placeholder is offered
    expect(screen.getByText('Choose your from customer')).toBeInTheDocument();
    // One customer request against two identical user requests shows that Refresh repeated only
    // the second kind.
    expect(formsTo('customer_list')).toHaveLength(1);
    expect(formsTo('duplicate_by_user')).toEqual([[['customer_guid', 'C1']], [['customer_guid', 'C1']]]);
  });
});
