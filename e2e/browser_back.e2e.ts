// The browser's own Back leads to the screen below, as the screens' back arrows do: from the
// filter screen to its list, from the forgotten-password screen to the sign-in screen.
import assert from 'node:assert/strict';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { hidden, test, visible } from './fixtures';

test('Back from the filter screen closes it over its list, discarding its changes', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.entry({ customerName: 'Evergreen Mart', outletName: 'HQ' }), {
    acc_guid: CUSTOMER_GUIDS.evergreen,
    location: 'HQ',
    ishq: '1',
  });
  await page.getByText('Purchase Order').click();
  const heading = page.getByRole('heading', { name: /^PO \(\d+\)$/ });
  await visible(heading, 15_000);
  const lists = (await demo.records('doc_list')).length;

  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await page.goBack();
  await hidden(page.getByText('Search Filter'));
  await visible(heading);
  assert.equal(await page.locator('.document-list-pill').getByText('New', { exact: true }).count(), 0);
  assert.equal((await demo.records('doc_list')).length, lists);

  // once more, then the back arrow: Back afterwards leaves the list for the dashboard
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  await page.getByRole('button', { name: 'Back' }).last().click();
  await hidden(page.getByText('Search Filter'));
  await visible(heading);
  await page.goBack();
  await visible(page.getByText('Goods Received Note'));
  await hidden(heading);
});

test('Back from the forgotten-password screen leads to the sign-in screen', async ({ page, signInForm }) => {
  await page.goto(routes.login());
  await visible(signInForm.button);
  await page.getByText('Click here', { exact: true }).click();
  await visible(page.getByText('Forgot Password?'));
  await page.goBack();
  await visible(signInForm.button);
  await hidden(page.getByText('Forgot Password?', { exact: true }));
  assert.match(new URL(page.url()).pathname, /\/login$/);
});

test('Back with a dialog open closes the dialog and stays on the screen; the next Back leaves it', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.documentList({ type: 'PO', displayName: 'Purchase Order' }), {
    acc_guid: CUSTOMER_GUIDS.bayside,
    location: 'HQ',
    ishq: '1',
  });
  const heading = page.getByRole('heading', { name: /^PO \(\d+\)$/ });
  await visible(heading, 15_000);
  await page.locator('.doc-card', { hasText: 'PO200013' }).first().click();
  const title = page.locator('ion-title').getByText('PO: PO200013', { exact: true });
  await visible(title, 15_000);
  await page.locator('.detail-actions').getByRole('button', { name: 'Accept' }).click();
  const question = page.locator('.detail-dialog');
  await visible(question);
  await page.goBack();
  await hidden(question);
  await visible(title);
  await visible(page.locator('.detail-actions').getByRole('button', { name: 'Accept' }));
  assert.equal((await demo.records('Doc_info/accept')).length, 0);
  // the dialog took that Back: the next one leaves the screen for the list
  await page.goBack();
  await visible(heading);
  await hidden(title);
});
