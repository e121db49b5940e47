// The document lists: a dashboard tile to its list, paging by scrolling (with a failed page asked
// for again), search, the filter screen, bulk accept, and the accounting dashboard to a list, to
// a document's PDF and its download.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type DemoControl } from './fixtures';

/**
 * Two of these values come back in the list request: listFields expects location 'HQ' and ishq
 * '1', so a change here needs the same change there. Tests for another customer spread this object
 * and override acc_guid.
 */
const stored = { acc_guid: CUSTOMER_GUIDS.bayside, location: 'HQ', ishq: '1' };
const listOf = (type: string, displayName: string) => routes.documentList({ type, displayName });
const accountingDashboard = routes.accountingDocumentDashboard({ dashboardType: 'Accounting_Documents' });

/**
 * Gives one entry per recorded list request, in the order of the records, so a page asked for
 * twice shows up twice. The values are strings as sent, and a request without an offset would give
 * undefined.
 */
const offsets = async (demo: DemoControl) =>
  (await demo.records('doc_list')).map((r) => r.fields.find(([k]) => k === 'offset')?.[1]);
/**
 * Returns an array because a form may repeat a name, as refno[] does in the bulk accept. A name
 * that was not sent gives an empty array, which lets a test assert its absence.
 */
const field = (fields: Array<[string, string]>, name: string) =>
  fields.filter(([k]) => k === name).map(([, v]) => v);

/**
 * Goes to the end as it stands at this moment. Rows that arrive afterwards push the end further
 * down, so callers that wait for a later page call this again inside eventually.
 */
async function scrollToEnd(page: Page) {
  await page.locator('.document-list-content').evaluate(async (content) => {
    // ion-content does not scroll itself; the element that does sits inside it and is handed out
    // asynchronously by getScrollElement.
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    // scrollHeight is more than the largest possible scrollTop, and the browser cuts the value
    // down to the real end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('a dashboard tile opens its list; a second tile opens the other list', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // Evergreen Mart shows no announcement pop-up over the dashboard
  await openSignedIn(routes.entry({ customerName: 'Evergreen Mart', outletName: 'HQ' }), {
    ...stored,
    acc_guid: CUSTOMER_GUIDS.evergreen,
  });
  await visible(page.getByText('Purchase Order'), 15_000);
  // the tile counts as many documents as its list then holds
  const tileCount = await page
    .locator('.dashboard-card', { hasText: 'Purchase Order' })
    .locator('.dashboard-card-count')
    .textContent();
  // The count has to be read before this click, while the dashboard is still the screen in front;
  // the heading is then compared with that text as it was on the tile.
  await page.getByText('Purchase Order').click();
  await visible(page.getByRole('heading', { name: `PO (${tileCount})`, exact: true }), 15_000);
  await visible(page.locator('.doc-card').first());
  await shot('list-01-po');
  // opening sends one list request, one filter request
  assert.equal((await demo.records('doc_list')).length, 1);
  // Both counts being 1 also shows that records('doc_list') leaves out the requests to
  // doc_list/filter; otherwise the count above would be at least 2.
  assert.equal((await demo.records('doc_list/filter')).length, 1);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await visible(page.getByText('Goods Received Note'));
  await page.getByText('Goods Received Note').click();
  await visible(page.getByRole('heading', { name: /^GRN \(\d+\)$/ }), 15_000);
  await visible(page.locator('.doc-card').getByText('GR#').first());
  await shot('list-02-grn');
});

// With pages of 10 and a total from 21 to 30, the list needs offsets 0, 10 and 20. The page at 10
// is made to fail once, so four requests are expected in all.
test('the list grows page by page as it is scrolled; a failed page is asked for again', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(listOf('PO', 'Purchase Order'), stored);
  const heading = await visible(page.getByRole('heading', { name: /^PO \(\d+\)$/ }), 15_000);
  // Takes the digits between the parentheses, so a heading "PO (24)" gives 24. The non-null
  // assertions hold because the heading was found by a pattern that demands those digits.
  const total = Number(/\((\d+)\)/.exec((await heading.textContent())!)![1]);
  // Guards the demo data: with 20 documents or fewer there would be no request for offset 20, and
  // with more than 30 a fourth page would follow, so the exact offset lists below would no longer
  // fit.
  assert.ok(total > 20 && total <= 30, `total ${total}`);
  await visible(page.locator('.doc-card').first());
  assert.deepEqual(await offsets(demo), ['0']);

  // Has to be set before the scroll, as it applies to the next list request. It is used up by that
  // one: the repeated request for offset 10 succeeds, or offset 20 could not follow.
  await demo.fail({ path: 'doc_list', status: 500 });
  await scrollToEnd(page);
  await eventually(async () => assert.deepEqual(await offsets(demo), ['0', '10']));
  // After the failure the row at the end goes on showing its loading text.
  await visible(page.getByText('Loading more data...'));
  // the failed page is asked for again when the end is reached again
  await page.locator('.document-list-content').evaluate(async (content) => {
    // Leaving the end first makes the next scroll a new arrival there. Scrolling to the end while
    // already at it would change nothing and raise no scroll event.
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = 0;
  });
  // Gives the list time to notice that it is back at the top. Two jumps inside one frame could
  // reach it as a single scroll event with the end still in view.
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  await eventually(async () => assert.deepEqual(await offsets(demo), ['0', '10', '10']));
  // The scroll is repeated inside the retry because the request for offset 10 is recorded before
  // its rows are drawn. A single early scroll would stop at the old end, and offset 20 might not
  // be asked for.
  await eventually(async () => {
    await scrollToEnd(page);
    assert.deepEqual(await offsets(demo), ['0', '10', '10', '20']);
  });
  await scrollToEnd(page);
  await visible(page.getByText('This is end of PO'));
  await shot('list-03-end');
  // every row once
  const refnos = await page
    .locator('.doc-card-tap')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
  // A page added to the list twice would repeat its labels, and the set would then be smaller than
  // the array.
  assert.equal(new Set(refnos).size, refnos.length);
  // The four are 0, the failed 10, the repeated 10 and 20. Resting at the end of the complete list
  // has sent no further request.
  assert.equal((await offsets(demo)).length, 4);
});

test('search by reference number and the filter screen travel in the list requests', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(listOf('PO', 'Purchase Order'), stored);
  const firstCard = await visible(page.locator('.doc-card-tap').first(), 15_000);
  // The label is the type, a space and the reference number, so "PO X1" gives "X1", which is what
  // the search field and the request's refno must hold.
  const refno = (await firstCard.getAttribute('aria-label'))!.replace(/^PO /, '');
  const search = page.getByRole('searchbox', { name: 'Search Ref No' });
  await search.fill(refno);
  await search.press('Enter');
  // Without exact this is a substring match, yet the closing parenthesis keeps "PO (12)" from
  // passing for "PO (1)".
  await visible(page.getByRole('heading', { name: 'PO (1)' }));
  await visible(page.locator('.document-list-pill').getByText(refno));
  // The heading has already changed to the search result, so the newest recorded request is the
  // one that the search sent.
  const searched = (await demo.records('doc_list')).at(-1)!;
  assert.deepEqual(field(searched.fields, 'refno'), [refno]);
  // A search begins again at the first page, whatever had been loaded before it.
  assert.deepEqual(field(searched.fields, 'offset'), ['0']);
  await shot('list-04-searched');
  await page.getByRole('button', { name: 'Clear' }).click();
  // Waits until the whole list is back, with a total in the twenties, because the scroll check
  // below needs more rows than the single search result.
  await visible(page.getByRole('heading', { name: /^PO \((2\d)\)$/ }));

  // scrolled down the list, a new filter then shows its first rows at the top
  const scrollTop = (to?: number) =>
    page.locator('ion-content.document-list-content').evaluate(async (el, y) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      // Compared with undefined instead of tested for truth, so that 0 would still count as a
      // position to scroll to. Called without an argument, the helper just reads.
      if (y !== undefined) scroller.scrollTop = y;
      // Reads the position back instead of returning y, because the browser limits it to the
      // scrollable range: a list too short to scroll would answer 0 to a request for 400.
      return scroller.scrollTop;
    }, to);
  await page.locator('.doc-card-tap').nth(5).waitFor();
  assert.ok((await scrollTop(400)) > 0, 'the list scrolls');
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('Search Filter'));
  await visible(page.getByText('PO Status'));
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await shot('list-05-filter');
  await page.getByRole('button', { name: 'Apply' }).click();
  await hidden(page.getByText('Search Filter'));
  // Polled, since the return to the top belongs to the new result and may come after the filter
  // screen has closed.
  await eventually(async () => assert.equal(await scrollTop(), 0));
  await visible(page.locator('.document-list-pill').getByText('New', { exact: true }));
  const filtered = (await demo.records('doc_list')).at(-1)!;
  // An applied mark travels as status[], a name that can be repeated, and takes the place of the
  // single status field that the opening request sends with the value 'default'.
  assert.deepEqual(field(filtered.fields, 'status[]'), ['NEW']);
  assert.deepEqual(field(filtered.fields, 'status'), []);
  await shot('list-06-filtered');

  // leaving the filter screen without Apply keeps the applied marks
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  await page.getByRole('button', { name: 'Viewed', exact: true }).click();
  // The list behind has a Back button of its own; last() takes the one that comes later in the
  // document, which has to be the filter screen's for the next wait to succeed.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await hidden(page.getByText('Search Filter'));
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  // The marks are read from aria-pressed after reopening: New was applied and must still be set,
  // while Viewed was marked without Apply and must be gone.
  assert.equal(
    await page.getByRole('button', { name: 'New', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  assert.equal(
    await page.getByRole('button', { name: 'Viewed', exact: true }).getAttribute('aria-pressed'),
    'false',
  );
});

test('bulk accept sends the marked purchase orders in row order', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(listOf('PO', 'Purchase Order'), stored);
  const cards = page.locator('.doc-card-tap');
  await visible(cards.first(), 15_000);
  const box = (await cards.first().boundingBox())!;
  // A press held on the card, 40 px in and 20 px down from its corner, switches the list to
  // selection. An ordinary click is too short for that and would open the document.
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await visible(page.getByRole('button', { name: 'Bulk Accept' }));
  const boxes = page.getByRole('checkbox');
  await visible(boxes.first());
  // The labels are read in document order before anything is marked, and lose their "Select "
  // prefix, so they serve as the expected row order.
  const labels = await boxes.evaluateAll((b) =>
    b.map((x) => x.getAttribute('aria-label')!.replace(/^Select /, '')),
  );
  // The second row is marked before the first on purpose. If the request followed the order of
  // marking, refno[] would hold the second label first, and the comparison with labels.slice(0, 2)
  // would fail.
  await boxes.nth(1).check();
  await boxes.nth(0).check();
  await shot('list-07-selection');
  await page.getByRole('button', { name: 'Bulk Accept' }).click();
  await visible(page.getByText('Confirm all selected PO'));
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText('2 documents accepted'), 15_000);
  await shot('list-08-accepted');
  const [accept] = await demo.records('Doc_info/accept');
  assert.deepEqual(field(accept!.fields, 'refno[]'), labels.slice(0, 2));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByRole('searchbox', { name: 'Search Ref No' }));
});

test('the accounting dashboard opens a list, a document PDF and its download', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(accountingDashboard, stored);
  await visible(page.getByText('Accounting Documents Dashboard'), 15_000);
  await visible(page.getByText('Payment Voucher'));
  await shot('list-09-accounting-dashboard');
  await page.getByText('Sales Invoice').click();
  await visible(page.getByRole('heading', { name: /^Sales Invoice \(\d+\)$/ }), 15_000);
  const card = await visible(page.locator('.doc-card-tap').first());
  await shot('list-10-sales-invoices');
  // The label on these cards starts with "Refno " where a purchase order's starts with "PO ". The
  // bare number is needed for both the document's title and its file name.
  const refno = (await card.getAttribute('aria-label'))!.replace(/^Refno /, '');
  await card.click();
  await visible(page.getByText(`SIN: ${refno}`), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('list-11-accounting-pdf');
  // The wait for the download is registered before the click; a download that began between a
  // click and a later wait would be missed. The same pairing is used for the downloads in the
  // documents tests.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  assert.equal(download.suggestedFilename(), `SIN_${refno}.pdf`);
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText(`SIN_${refno}.pdf`));
  await page.getByRole('button', { name: 'Ok' }).click();
  // back on the list, it loads again
  const before = (await demo.records('doc_list')).length;
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Equality rather than "at least" means that coming back may cost exactly one list request at
  // the moment of the check.
  await eventually(async () => assert.equal((await demo.records('doc_list')).length, before + 1));
});

/** The list request's fields, in wire order, with the values that differ from the opening request. */
function listFields(over: Record<string, string | string[]>): Array<[string, string]> {
  // The order of the keys matters, as the result is compared as JSON text. Spreading over last
  // replaces a value but keeps its key's place, so { offset: '10' } still puts offset between
  // limit and doc_type[].
  const base: Record<string, string | string[]> = {
    customer_guid: CUSTOMER_GUIDS.bayside,
    user_guid: USER_GUIDS.demo,
    location: 'HQ',
    type: 'PO',
    status: 'default',
    refno: '',
    date_from: '',
    date_to: '',
    exp_from: '',
    exp_to: '',
    ishq: '1',
    period_code: '',
    limit: '10',
    offset: '0',
    doc_type: ['ALL'],
    filter_supplier: '',
    ...over,
  };
  // An array becomes one pair per element under the name with [] added: status ['NEW', 'VIEWED']
  // gives two status[] pairs where the single status stood. An empty array would give no pair at
  // all.
  return Object.entries(base).flatMap(([k, v]): Array<[string, string]> =>
    Array.isArray(v) ? v.map((x): [string, string] => [`${k}[]`, x]) : [[k, v]],
  );
}

// The steps share one page and build on each other, so their order matters: clear takes the search
// away before filter runs, and reload expects the marks that filter applied.
test('each operation of the list sends its own fields', async ({ page, demo, openSignedIn }) => {
  // Space, &, # and quotes have a meaning in encoded request bodies; a value put in without
  // escaping would arrive cut short or split into several fields.
  const search = 'PO2 & #"x"';
  const steps: Array<{ name: string; act: () => Promise<void>; fields: Array<[string, string]> }> = [
    {
      name: 'creation',
      act: async () => {
        await openSignedIn(listOf('PO', 'Purchase Order'), stored);
        await visible(page.locator('.doc-card').first(), 15_000);
      },
      fields: listFields({}),
    },
    { name: 'next page', act: () => scrollToEnd(page), fields: listFields({ offset: '10' }) },
    {
      name: 'search',
      act: async () => {
        const box = page.getByRole('searchbox', { name: 'Search Ref No' });
        await box.fill(search);
        await box.press('Enter');
      },
      fields: listFields({ refno: search }),
    },
    {
      name: 'clear',
      act: () => page.getByRole('button', { name: 'Clear' }).click(),
      fields: listFields({}),
    },
    {
      name: 'filter',
      act: async () => {
        await page.getByRole('button', { name: 'Filter' }).click();
        await visible(page.getByText('PO Status'));
        // Viewed is marked before New, while the expected fields have NEW first: the order sent
        // does not follow the order of the taps.
        await page.getByRole('button', { name: 'Viewed', exact: true }).click();
        await page.getByRole('button', { name: 'New', exact: true }).click();
        await page.getByRole('button', { name: 'Apply' }).click();
        await hidden(page.getByText('Search Filter'));
      },
      fields: listFields({ status: ['NEW', 'VIEWED'] }),
    },
    {
      name: 'reload',
      act: async () => {
        // The delay keeps the button pressed for 700 ms, the same long press that the bulk accept
        // test makes with separate mouse calls.
        await page.locator('.doc-card-tap').first().click({ delay: 700 });
        await page.getByRole('checkbox').first().check();
        await page.getByRole('button', { name: 'Bulk Accept' }).click();
        await page.getByRole('button', { name: 'Accept', exact: true }).click();
        await visible(page.locator('.result-dialog[data-kind="check"]'), 15_000);
      },
      fields: listFields({ status: ['NEW', 'VIEWED'] }),
    },
  ];
  for (const step of steps) {
    // the pages that an earlier step brought have all been asked for
    let before = -1;
    // Reads the count every 400 ms until two readings agree. Starting from -1 forces at least two:
    // with no requests yet, the first pass sets before to 0 and the second finds 0 again and
    // stops.
    for (;;) {
      await page.waitForTimeout(400);
      const now = (await demo.records('doc_list')).length;
      if (now === before) break;
      before = now;
    }
    await step.act();
    // the operation's request (a page that the list asked for on the way may come before it)
    await eventually(async () => {
      // The settled count doubles as an index: slicing from it leaves just the requests sent since
      // this step began, so an equal request from an earlier step cannot satisfy the check.
      const since = (await demo.records('doc_list')).slice(before).map((r) => r.fields);
      assert.ok(
        since.some((fields) => JSON.stringify(fields) === JSON.stringify(step.fields)),
        `${step.name}: ${JSON.stringify(since)}`,
      );
    });
  }
  // every list request is preceded by the customer-redirect check and followed by the session check
  const lists = (await demo.records('doc_list')).length;
  // The check comes before its list request, so it is already recorded and can be compared at
  // once. The session check comes after, which is why the next line polls.
  assert.equal((await demo.records('general/check_customer_redirect')).length, lists);
  await eventually(async () => assert.equal((await demo.records('login/app_first_check')).length, lists));
});

test('a customer with its own base gets its list from there', async ({ page, demo, openSignedIn }) => {
  await openSignedIn(listOf('GRN', 'Goods Received Note'), {
    ...stored,
    acc_guid: CUSTOMER_GUIDS.summit,
  });
  await visible(page.locator('.doc-card').first(), 15_000);
  const [record] = await demo.records('/rest_b2b/index.php/lite_b2b/doc_list');
  // The path alone would not tell which server answered; the recorded host does.
  assert.equal(record!.host, 'office');
  assert.equal(record!.url, '/rest_b2b/index.php/lite_b2b/doc_list');
});

test('the cards of each kind, in the dark theme too', async ({ page, shot, openSignedIn }) => {
  // Stored values are strings, so the theme is switched with 'false' and not with a boolean.
  await openSignedIn(listOf('STRB', 'Stock Return Batch'), { ...stored, isLightTheme: 'false' });
  await visible(page.locator('.rb-card').first(), 15_000);
  // Either button will do, as which one shows depends on the batch; first() avoids the strict-mode
  // error when several cards match.
  await visible(page.getByText('View PRDN').or(page.getByText('Generate E CN')).first());
  await shot('list-12-strb-dark');
  for (const [type, name] of [
    ['PRDNCN', 'PR DN/CN'],
    ['ConsignSS', 'Consignment'],
    ['GRN', 'GRN'],
  ] as const) {
    await page.goto(listOf(type, name));
    await visible(page.locator('.doc-card').first(), 15_000);
    await shot(`list-13-${type}-dark`);
  }
});

// The row is a zero-based data-index: 15 is the sixteenth row and lies in the second page, indexes
// 10 to 19. null stands for going to the end.
for (const [where, row] of [
  ['row 16', 15],
  ['the end of the list', null],
] as const) {
  test(`back from a document opened at ${where}, the list empties, reloads and shows its first page from the top`, async ({
    page,
    demo,
    openSignedIn,
  }) => {
    await openSignedIn(listOf('PO', 'Purchase Order'), stored);
    // Ionic keeps a page that was left in the document and marks it ion-page-hidden, so without
    // this exclusion the locator could take in a hidden list page.
    const list = page.locator('.document-list-page:not(.ion-page-hidden)');
    await visible(list.locator('.doc-card-tap').first(), 15_000);
    const content = list.locator('.document-list-content');
    /** the cards in view, from the top of the list's scrolling area, and how far it is scrolled */
    const inView = () =>
      content.evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        // Positions are measured from the top of the scrolling area, which makes the snapshot
        // taken at opening comparable with the one after coming back.
        const top = scroller.getBoundingClientRect().top;
        // Cards inside .window-rows-pending are left out although they are in the document. The
        // rest are sorted by position, since document order need not be screen order, and a card
        // cut off by less than 40 px at the top still counts.
        const cards = Array.from(content.querySelectorAll('.doc-card-tap'))
          .filter((c) => !c.closest('.window-rows-pending'))
          .map((c) => ({
            label: c.getAttribute('aria-label'),
            y: Math.round(c.getBoundingClientRect().top - top),
          }))
          .filter((c) => c.y > -40 && c.y < scroller.clientHeight)
          .sort((a, b) => a.y - b.y)
          .slice(0, 4);
        return { scrollTop: scroller.scrollTop, cards };
      });
    const opened = await inView();
    assert.equal(opened.scrollTop, 0);

    // down the list: the second page, then row 16, or every page to the end
    await eventually(async () => {
      // Offset 10 is enough for row index 15, as that page holds it; going to the end needs the
      // page at 20 as well.
      await scrollToEnd(page);
      assert.ok((await offsets(demo)).includes(row === null ? '20' : '10'));
    });
    if (row === null) {
      await eventually(async () => {
        await scrollToEnd(page);
        // The short timeout lets a failed look end soon, so that the retry scrolls again to an end
        // that has moved down meanwhile.
        await visible(list.getByText('This is end of PO'), 1_000);
      });
    } else {
      // from the top, down a little at a time until the row is drawn
      await content.evaluate(async (content, row) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
        // Covers up to 100 × 150 = 15,000 px. Waiting for a frame after each move gives the list
        // the chance to draw the rows it has come to, and the slot is looked for again before the
        // next move.
        for (let step = 0; step < 100; step++) {
          const slot = content.querySelector(`[data-index="${row}"]`);
          if (slot) return slot.scrollIntoView({ block: 'center' });
          scroller.scrollTop += 150;
          await new Promise((r) => requestAnimationFrame(r));
        }
      }, row);
    }
    const down = await eventually(async () => {
      const shown = await inView();
      // More than 1000 px down, the later return to scrollTop 0 is a real change. Two cards are
      // required because the second one is opened next.
      assert.ok(shown.scrollTop > 1000 && shown.cards.length > 1, `scrolled to ${shown.scrollTop}`);
      return shown;
    });
    // The first card in view may be cut off at the top edge, so the second is the one to click.
    const target = down.cards[1]!.label!;
    const lists = (await demo.records('doc_list')).length;
    await page.getByRole('button', { name: target }).click();
    // replace with a string changes just the first space: "PO X1" becomes "PO: X1", the title of
    // the document's screen.
    await visible(page.getByText(target.replace(' ', ': '), { exact: true }), 15_000);

    // the reload's answer is slow: meanwhile the list holds no rows, only its end row
    await demo.fail({ path: 'doc_list', delayMs: 2_000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The limit of 1.5 s is shorter than the 2 s delay, so the text has to appear while the answer
    // is still held back; the count of cards below is read once and depends on that.
    await visible(list.getByText('Loading more data...'), 1_500);
    assert.equal(await list.locator('.doc-card-tap').count(), 0);
    await eventually(async () => assert.equal((await demo.records('doc_list')).length, lists + 1));
    assert.deepEqual((await offsets(demo)).at(-1), '0');
    // its first page, from the top, as when the list opened
    await eventually(async () => assert.deepEqual(await inView(), opened), 10_000);
  });
}
