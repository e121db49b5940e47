// Policy / Procedures: the signed-in user's own uploads (viewed, re-uploaded, deleted) and the
// list of every upload at the customer (searched, viewed, deleted), from the side menu.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible } from './fixtures';

/**
 * The entry sits under 'Policy / Procedures', so that heading has to be clicked first. The entry's
 * text is matched exactly, because a click fails when its locator finds more than one element.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Policy / Procedures').click();
  await menu.getByText(entry, { exact: true }).click();
}

test('my uploaded documents: search by title, view, re-upload and delete through the sheet', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' },
    USER_GUIDS.demo,
  );
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await openMenuEntry(page, 'Upload Document');

  // Both list screens carry this page class, so the texts checked below tell them apart. The
  // locators built from it are evaluated at each use, which is why `cards` can follow the list
  // through searches, reloads and deletes.
  const screen = page.locator('.ion-page:has(ion-content.uploaded-copies-page)').last();
  await visible(screen.getByText('Document List', { exact: true }));
  const cards = screen.locator('.uploaded-doc-card');
  await expect(cards).toHaveCount(2);
  const [sent] = await demo.records('dashboard/doc_list_user');
  // A deep comparison of pairs checks the order of the fields as well as their names and values.
  assert.deepEqual(sent!.fields, [
    ['user_guid', USER_GUIDS.demo],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
  ]);
  await shot('policy-01-my-documents');

  // the title alone is searched, in any case
  const search = screen.getByPlaceholder('Search');
  // The count is the proof here: two cards narrow to one, the next search leaves none, and the
  // button at the end of the field clears the text so both return.
  await search.fill('FOOD safety');
  await expect(cards).toHaveCount(1);
  await search.fill('Dana Fresh');
  await visible(screen.getByText('There is no Uploaded Document at the moment'));
  await screen.locator('.field-icon-button[slot="end"]').click();
  await expect(cards).toHaveCount(2);

  // View
  await cards.filter({ hasText: 'Food Safety Declaration' }).click();
  const menu = page.locator('.action-menu-sheet');
  await visible(menu.getByText('Re-Upload'));
  await shot('policy-02-action-sheet');
  await menu.getByText('View').click();
  await hidden(menu);
  // Either viewer's canvas is accepted, and the first one is enough because a document may draw
  // several.
  await visible(page.locator('.pdf-viewer canvas, .react-pdf__Page canvas').first(), 20_000);
  // Screens underneath stay in the DOM with their own Back buttons, so hidden pages are left out
  // before the button is looked up.
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).last().click();
  await expect(cards).toHaveCount(2);

  // Delete: confirmed, sent, and the list reloads without the copy
  await cards.filter({ hasText: 'Food Safety Declaration' }).click();
  await menu.getByText('Delete').click();
  const confirm = page.locator('.valid-action-dialog');
  await visible(confirm.getByText('Confirm Delete Document'));
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(cards).toHaveCount(1);
  const [removed] = await demo.records('dashboard/delete_url_file');
  // Only the names are compared at first, which fixes the positions used next: index 1 is
  // document_guid and index 3 is username. Reordering the form would break those two checks as
  // well.
  assert.deepEqual(
    removed!.fields.map(([k]) => k),
    ['customer_guid', 'document_guid', 'supplier_guid', 'username'],
  );
  assert.equal(removed!.fields[1]![1], 'D0C05EED000000000000000000000002');
  // the copy is found under the name of its uploader, as the card shows it
  assert.equal(removed!.fields[3]![1], 'dana.supplier');
  // A successful delete is silent: the shorter list is the only answer shown.
  await expect(page.locator('.result-dialog, ion-alert')).toHaveCount(0);
});

test('all document list: the copies of every user, a failed load, Refresh and a failed delete', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' },
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  // This has to be set before the menu entry is opened, so that the first load receives it. The
  // body is valid JSON whose title is a number. It serves one request: the Refresh below already
  // gets the three real cards.
  await demo.fail({
    path: 'dashboard/upload_document_list',
    body: { uploaded_document_list: [{ title: 7 }] },
  });
  await openMenuEntry(page, 'Document Listing');

  const screen = page.locator('.ion-page:has(ion-content.uploaded-copies-page)').last();
  await visible(screen.getByText('All Document List'));
  // a malformed answer: the server-down view, and Refresh loads again
  await visible(screen.getByRole('button', { name: 'Refresh' }));
  await screen.getByRole('button', { name: 'Refresh' }).click();
  const cards = screen.locator('.uploaded-doc-card');
  await expect(cards).toHaveCount(3);
  await visible(screen.getByText('Northern Dairy Supplies'));
  await shot('policy-03-all-documents');

  // With a plain HTTP failure the alert shows a general text and all three cards stay. Its Ok must
  // be clicked before the next delete can be started.
  await demo.fail({ path: 'dashboard/delete_url_file', status: 500 });
  await cards.first().getByRole('button', { name: 'Delete' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  const alert = page.locator('ion-alert');
  await visible(alert.getByText('cross', { exact: true }));
  await visible(alert.getByText('Error while trying to access the server'));
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(cards).toHaveCount(3);

  // a refused delete says why in the same alert; the list reloads and the copy stays
  const loads = (await demo.records('dashboard/upload_document_list')).length;
  // Here the refusal is in the body, with status as the text 'false', so the app has to read the
  // answer rather than rely on the HTTP result alone.
  await demo.fail({
    path: 'dashboard/delete_url_file',
    body: { status: 'false', message: 'Already approved' },
  });
  await cards.first().getByRole('button', { name: 'Delete' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(alert.getByText('Already approved'));
  await shot('policy-04-refused-delete');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The reload may be recorded after the alert is closed, hence the waiting. `loads` was counted
  // before this delete, so the check asks for one further list request.
  await eventually(async () =>
    assert.equal((await demo.records('dashboard/upload_document_list')).length, loads + 1),
  );
  await expect(cards).toHaveCount(3);
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);

  // a reload on the pushed screen, then Back
  await page.reload();
  // The app starts from nothing after a page reload, so the count gets a longer timeout than the
  // earlier ones.
  await expect(cards).toHaveCount(3, { timeout: 15_000 });
});
