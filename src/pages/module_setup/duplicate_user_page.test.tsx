import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { presentedOverlays } from '../../widgets/dialog/dialog_test_utils';
import DuplicateUserPage from './duplicate_user_page';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

fakeBackEnd({ user_guid: 'ADMIN', acc_guid: 'C1', username: 'Admin' });

const P = 'admin/module_setup';

afterEach(async () => {
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

describe('DuplicateUserPage', () => {
  it.each([
    ['a customer it offers', 'C2', 'Bayside', 'C2'],
    ['a customer it does not offer: the stored one', 'C9', 'Choose your from customer', 'C1'],
  ])(
    'asks for the customers from the stored one; handed %s, lists its users',
    async (_name, handed, shown, usersOf) => {
      backend.use(
        answer(`${P}/customer_list`, {
          from_customer: [
            { acc_guid: 'C1', acc_name: 'Evergreen' },
            { acc_guid: 'C2', acc_name: 'Bayside' },
          ],
          to_customer: [{ acc_guid: 'C3', acc_name: 'Never offered' }],
        }),
        answer(`${P}/duplicate_by_user`, { result: [{ user_guid: 'U7', user_id: 'chloe.ng' }] }),
      );
      renderRoutes(
        {
          '/dup': (
            <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
              <DuplicateUserPage customerGuid={handed} />
            </VirtuosoMockContext.Provider>
          ),
        },
        '/dup',
      );
      expect(await screen.findByText('chloe.ng')).toBeInTheDocument();
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('Never offered')).not.toBeInTheDocument();
      expect(sent.map((s) => [s.url, s.fields])).toEqual([
        [
          api(`${P}/customer_list`),
          [
            ['from', 'C1'],
            ['to', ''],
          ],
        ],
        [api(`${P}/duplicate_by_user`), [['customer_guid', usersOf]]],
      ]);
    },
  );
});
