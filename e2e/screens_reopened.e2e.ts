// A screen opened again with other parameters is a new screen: the customer and the outlet
// changed from the side menu, two documents in turn in the term-sheet view; and a pushed screen's
// back arrow after a reload.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { eventually, hidden, test, visible, openDashboard, chooseOutlet } from './fixtures';

/**
 * Returns the menu's locator without waiting for its content, so callers wait for the entry they
 * need.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open Menu' }).click();
  return page.locator('ion-menu');
}

test('another customer chosen from the side menu loads its own dashboard and names', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.evergreen, 'Evergreen Mart', 'Evergreen Mart Head Office');
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  // Marks how many dashboard requests came before the change. Slicing the later list from this
  // number leaves only newer ones: with 2 recorded so far, slice(2) starts at the third.
  const before = (await demo.records('dashboard')).length;

  let menu = await openMenu(page);
  // The customer's name is the start of the outlet's name, "Evergreen Mart Head Office", so only
  // an exact match opens the customer choice rather than hitting both.
  await menu.getByText('Evergreen Mart', { exact: true }).click();
  await visible(page.getByRole('button', { name: 'Bayside Grocers' }));
  await page.getByRole('button', { name: 'Bayside Grocers' }).click();
  await visible(page.getByText('Choose your outlet'));
  await chooseOutlet(page, 'Bayside Grocers Harbour Front', true);

  // The records are fetched anew on each try, because the request may leave some time after the
  // outlet is chosen.
  await eventually(async () => {
    const loads = (await demo.records('dashboard')).slice(before);
    assert.ok(loads.length > 0, 'the new customer’s dashboard is requested');
    // Only the first field, the customer, is compared here; the outlet test below looks at the
    // location.
    assert.deepEqual(loads[0]!.fields.slice(0, 1), [['customer_guid', CUSTOMER_GUIDS.bayside]]);
  }, 15_000);
  // The names are carried in the address, in encoded form, which is why it is decoded before the
  // search.
  assert.ok(decodeURIComponent(page.url()).includes('Bayside'), page.url());
  // the announcement of Bayside opens after a second; it is not what this test is about
  await visible(page.getByText('Latest Announcement'), 15_000);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Opened afresh to read the names after the change, and only once the announcement no longer
  // covers the page.
  menu = await openMenu(page);
  await visible(menu.getByText('Bayside Grocers', { exact: true }));
  await visible(menu.getByText('Bayside Grocers Harbour Front'));
  // Read after the new names are visible, so the old outlet is not merely waiting to be replaced.
  assert.equal(await menu.getByText('Evergreen Mart Head Office').count(), 0);
});

test('another outlet chosen from the side menu is the one the menu and the dashboard use', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.evergreen, 'Evergreen Mart', 'Evergreen Mart Head Office');
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  const before = (await demo.records('dashboard')).length;

  let menu = await openMenu(page);
  await menu.getByText('Evergreen Mart Head Office').click();
  await visible(page.getByText('Choose your outlet'));
  await chooseOutlet(page, 'Evergreen Mart Hillview', true);

  await eventually(async () => {
    const loads = (await demo.records('dashboard')).slice(before);
    assert.ok(loads.length > 0, 'the dashboard is requested for the new outlet');
    // The fields go out as customer_guid, user_guid, location, ishq, so index 2 is the location;
    // Evergreen Mart Hillview has the code EVG-002.
    assert.deepEqual(loads[0]!.fields[2], ['location', 'EVG-002']);
  }, 15_000);
  menu = await openMenu(page);
  await visible(menu.getByText('Evergreen Mart Hillview'));
  assert.equal(await menu.getByText('Evergreen Mart Head Office').count(), 0);
});

test('two term-sheet documents opened in turn each show and download their own file', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.bayside, 'Bayside Grocers', 'Bayside Grocers Head Office');
  await visible(page.getByText('Latest Announcement'), 15_000);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the pop-up has really gone, so that it cannot catch the click on the panel.
  await hidden(page.getByText('Latest Announcement'));

  // a first upload gives the panel a "View Document" beside the "View Rejected Document"
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Trading Terms Agreement').click();
  await (
    await chooser
  ).setFiles({ name: 'signed.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // Dismisses the message about the upload, which would otherwise stay in front of the panel.
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByText('View Document'));

  // Lists requests for the PDF files themselves: the address must end in .pdf or continue with a
  // query, and calls under /lite_b2b/ are left out. It reads the records on each call, so it can
  // be polled.
  const fileRequests = async () =>
    (await demo.records())
      .map((r) => r.url)
      .filter((u) => /\.pdf(\?|$)/.test(u) && !u.includes('/lite_b2b/'));

  for (const [button, file] of [
    ['View Rejected Document', 'listing_fee_rejected.pdf'],
    ['View Document', 'signed.pdf'],
    ['View Rejected Document', 'listing_fee_rejected.pdf'],
  ] as const) {
    // The first document is opened again after the second, which shows that a screen does not keep
    // the file of the one before it. Each round checks the address and the download's name.
    await page.getByText(button, { exact: true }).click();
    await visible(page.getByText('View PDF'));
    assert.ok(decodeURIComponent(page.url()).includes(file), page.url());
    await eventually(async () =>
      assert.ok(
        (await fileRequests()).some((u) => u.endsWith(file)),
        file,
      ),
    );
    // Registered before the click, as the download may begin at once.
    const download = page.waitForEvent('download');
    // Ionic leaves covered pages in the DOM with the class ion-page-hidden; excluding them keeps
    // the button lookup to the screen in front.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Download' }).click();
    // Compared without the extension, so "signed.pdf" needs only "signed" somewhere in the
    // suggested name.
    assert.ok((await download).suggestedFilename().includes(file.replace('.pdf', '')), file);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).click();
    // The next round clicks a button of this panel, so the dashboard must be back first.
    await visible(page.getByText('Upload Term Sheet', { exact: true }));
  }
});

test('after a reload on a pushed screen its back arrow leads to the screen below', async ({
  page,
  openSignedIn,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.bayside, 'Bayside Grocers', 'Bayside Grocers Head Office');
  await visible(page.getByText('Latest Announcement'), 15_000);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('View Rejected Document').click();
  await visible(page.getByText('View PDF'));
  // A reload discards what the running app held in memory, including the stack of screens, so the
  // arrow must find its target without it.
  await page.reload();
  await visible(page.getByText('View PDF'));
  await page.getByRole('button', { name: 'Back' }).click();
  // The longer limit allows for a dashboard that has to be loaded from scratch after the reload.
  await visible(page.getByText('Upload Term Sheet', { exact: true }), 15_000);
  assert.ok(page.url().includes('/entry'), page.url());
});
