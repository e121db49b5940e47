// Documents on screen: the 50-page PDF with its progress and its second view from the disk cache,
// the error texts of files that are no PDF, a download with its name and log entries, and the
// zoomable picture view.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, openDashboard, test, visible, type DemoControl } from './fixtures';

/**
 * The address uses the demo server's own url, so the same name can be looked up in its request
 * records, as fileRequests does.
 */
const demoFile = (demo: DemoControl, name: string) => `${demo.url}/demo-assets/documents/${name}`;
/** the term-sheet document screen, which shows a PDF with its download button */
const pdfScreen = (demo: DemoControl, name: string) =>
  routes.termSheet({ address: demoFile(demo, name), name: 'documents' });
const pictureScreen = (demo: DemoControl, name: string) => routes.image({ imageUrl: demoFile(demo, name) });

/** the documents' control calls; the control API refuses with an error status */
const documentsControl = (demo: DemoControl, path: string, body: unknown) =>
  demo.post(`documents/${path}`, body);

/**
 * Counts GET requests alone, so a request by another method, such as a CORS preflight, does not
 * disturb the cache checks that expect exactly one.
 */
const fileRequests = async (demo: DemoControl, name: string) =>
  (await demo.records(`/demo-assets/documents/${name}`)).filter((r) => r.method === 'GET').length;

/** Waits until page `n` has a drawn canvas with something on it. */
async function pageDrawn(page: Page, n: number, timeoutMs = 20_000): Promise<void> {
  const canvas = page.locator(`[data-page-number="${n}"] canvas`);
  await visible(canvas, timeoutMs);
  await eventually(async () => {
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d');
      // getImageData throws for a width of 0, so a canvas that has not been sized yet answers
      // false and is tried again.
      if (!ctx || c.width === 0) return false;
      // Reading at most the top 200 pixel rows keeps each attempt small, even for a large page
      // bitmap.
      const { data } = ctx.getImageData(0, 0, c.width, Math.min(c.height, 200));
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) return true;
      return false;
    });
    assert.ok(inked, `page ${n} is drawn`);
  }, timeoutMs);
}

test('a 50-page PDF opens on page 1 with its progress; a second view comes from the cache', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // Must come before the document is opened. Without the stall the download could run through so
  // fast that the half-way figure would not be seen.
  await documentsControl(demo, 'stall', { file: 'fifty_pages.pdf' });
  await openSignedIn(pdfScreen(demo, 'fifty_pages.pdf'));
  // the server holds back the second half: the progress stops at half way
  await visible(page.getByText('50.0 %', { exact: true }), 15_000);
  await shot('20-pdf-progress');
  // Lets the rest of the file through; page 1 is looked for after this, when the document can be
  // completed.
  await documentsControl(demo, 'release', {});
  await pageDrawn(page, 1);
  await visible(page.locator('[data-page-count="50"]'));
  await shot('21-pdf-page-1');

  const viewer = page.getByTestId('pdf-viewer');
  // All figures are read in one call inside the page, so that no scrolling or drawing can fall
  // between two of them.
  const layout = await viewer.evaluate((v) => {
    const first = v.querySelector('[data-page-number="1"]')!.getBoundingClientRect();
    const box = v.getBoundingClientRect();
    return {
      scrollTop: v.scrollTop,
      firstTop: first.top - box.top,
      width: first.width,
      viewWidth: v.clientWidth,
      drawn: v.querySelectorAll('[data-drawn="true"]').length,
      canvases: Array.from(v.querySelectorAll('canvas')).map((c) => c.width * c.height),
    };
  });
  assert.equal(layout.scrollTop, 0, 'opens at the top');
  assert.ok(layout.firstTop < 10, 'page 1 first');
  // clientWidth leaves out a scroll bar, so this compares the page with the width that is really
  // free for it.
  assert.equal(layout.width, layout.viewWidth, 'fitted to the width');
  assert.ok(layout.drawn < 6, `only the pages near the screen are drawn (${layout.drawn})`);
  // Limits the bitmap of each canvas, not its size on screen: 2000 × 2400 is 4.8 million pixels
  // and passes. At four bytes a pixel the limit is about 20 MB for a page.
  assert.ok(layout.canvases.every((px) => px < 5_000_000));

  // at the end of the document the last page is drawn and the first one let go
  await viewer.evaluate((v) => v.scrollTo(0, v.scrollHeight));
  await pageDrawn(page, 50);
  // Polled, because page 1 may be released a little after page 50 has been drawn.
  await eventually(async () =>
    assert.equal(await page.locator('[data-page-number="1"]').getAttribute('data-drawn'), 'false'),
  );
  await shot('22-pdf-page-50');
  // The baseline for the second view: the opening, stall included, took a single GET, so any
  // request after the reload would raise the count to 2.
  assert.equal(await fileRequests(demo, 'fifty_pages.pdf'), 1);

  // a second view, after a reload of the app: the stored copy, without a request
  await page.reload();
  await pageDrawn(page, 1);
  assert.equal(await fileRequests(demo, 'fifty_pages.pdf'), 1, 'the second view made no request');
});

test('a PDF that names the standard fonts is drawn with the fonts shipped with the app, fetched only then and without a warning', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // Both listeners are attached before the first navigation, so that requests and warnings from
  // the start of the app are caught as well.
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  const requests: string[] = [];
  // Keeps the paths in the order they were requested, without host or query; the comparison of
  // positions below relies on that order.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  const isShipped = (path: string) => path.startsWith('/pdfjs/');

  // The login screen is opened without signing in, to look at what the app loads before any
  // document is involved.
  await page.goto('/login');
  await visible(page.getByPlaceholder('Email'), 15_000);
  assert.deepEqual(requests.filter(isShipped), [], 'nothing of them loads at start');

  // the demo's documents use Helvetica and Helvetica-Bold without carrying them
  await openSignedIn(pdfScreen(demo, 'one_page.pdf'));
  await pageDrawn(page, 1);
  const file = requests.indexOf('/demo-assets/documents/one_page.pdf');
  const fonts = requests.filter(isShipped);
  // indexOf gives -1 for a missing file, and then any font position would pass the next check, so
  // this one has to come first. With no font requested, findIndex gives -1 and that check fails.
  assert.ok(file >= 0, 'the PDF was fetched');
  assert.ok(
    requests.findIndex(isShipped) > file,
    `the fonts come after the document that needs them: ${requests.join(' ')}`,
  );
  // The set drops repeated requests and the sort removes their order. The full comparison also
  // means that nothing else under /pdfjs/ may have been requested.
  assert.deepEqual([...new Set(fonts)].sort(), [
    '/pdfjs/standard_fonts/LiberationSans-Bold.ttf',
    '/pdfjs/standard_fonts/LiberationSans-Regular.ttf',
  ]);
  // Just the messages that mention fonts or the two pdf.js settings are compared, so an unrelated
  // warning does not fail the test.
  assert.deepEqual(
    warnings.filter((w) => /standardFontDataUrl|cMapUrl|font/i.test(w)),
    [],
    'pdf.js warns of no font',
  );
});

test("from the dashboard, a document's screen comes in with page 1 already drawn, and so when opened again", async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // the 50-page PDF as Bayside's uploaded trading terms, so that the dashboard offers to view it
  const form = new FormData();
  for (const [name, value] of [
    ['customer_guid', CUSTOMER_GUIDS.bayside],
    ['user_guid', USER_GUIDS.demo],
    ['supplier_guid', '5B1E0C2D3A4F4B6C8D9E0F1A2B3C4D01'],
    ['term_type', 'trading_terms'],
  ] as const)
    form.append(name, value);
  // The upload is made from the test process and before the dashboard is opened, so that the
  // dashboard already finds the document when it loads.
  const file = await (await fetch(demoFile(demo, 'fifty_pages.pdf'))).arrayBuffer();
  form.append('upload_term_doc', new Blob([file], { type: 'application/pdf' }), 'fifty_pages.pdf');
  const upload = await fetch(`${demo.url}/rest_b2b/index.php/lite_b2b/Dashboard/upload_term_docs`, {
    method: 'POST',
    body: form,
  });
  // The back end reports the outcome in the body, as the string 'true' and not as a boolean.
  assert.equal(((await upload.json()) as { status: string }).status, 'true');

  await openDashboard(openSignedIn, CUSTOMER_GUIDS.bayside, 'Bayside Grocers', 'Bayside Grocers Head Office');
  await visible(page.getByText('Latest Announcement'), 15_000);
  // Bayside's dashboard opens with an announcement over it, which has to be closed before the
  // buttons below can be clicked.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await hidden(page.getByText('Latest Announcement'));
  // notes, each time the document's screen comes into the app, whether page 1 was on it already
  await page.evaluate(() => {
    const seen: boolean[] = [];
    // The array hangs on window so that a later evaluate call can read it; the observer goes on
    // pushing to the same array.
    (window as unknown as { cameWithPage1: boolean[] }).cameWithPage1 = seen;
    let inApp = false;
    new MutationObserver(() => {
      const bar = document.querySelector('.ion-page .term-sheet-info-toolbar');
      // A screen inside .prebuilt-screen-parking exists in the document but does not count as
      // shown. It counts once its toolbar is found in an .ion-page outside that parking place.
      const now = bar !== null && bar.closest('.prebuilt-screen-parking') === null;
      // Records just the change from absent to present. Observer callbacks run right after the DOM
      // change and before the next paint, so the canvas is looked for as the screen arrives, not
      // after it has had time to draw.
      if (now && !inApp)
        seen.push(
          document.querySelector('.ion-page [data-page-number="1"][data-rendered="true"] canvas') !== null,
        );
      // Falls back to false when the screen leaves, which is what lets the second opening be
      // recorded too.
      inApp = now;
    }).observe(document, { subtree: true, childList: true });
  });
  // Searches all records by the end of the address, because the uploaded copy need not be served
  // from the folder that fileRequests looks in.
  const requests = async () =>
    (await demo.records()).filter((r) => r.method === 'GET' && /fifty_pages\.pdf$/.test(r.url)).length;
  // The test itself has fetched the file above, so the later check uses the difference from this
  // count instead of the total.
  const before = await requests();

  for (let i = 0; i < 2; i++) {
    await page.getByText('View Document', { exact: true }).click();
    await visible(page.getByText('View PDF'));
    await pageDrawn(page, 1);
    if (i === 0) await shot('23-pdf-from-dashboard');
    // The search is limited to the document's toolbar, so a Back button of another screen cannot
    // be hit.
    await page.locator('.term-sheet-info-toolbar').getByRole('button', { name: 'Back' }).click();
    await visible(page.getByText('Upload Term Sheet', { exact: true }));
  }
  // Two entries mean two arrivals, one for each pass of the loop, and both with page 1 already
  // rendered.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { cameWithPage1: boolean[] }).cameWithPage1),
    [true, true],
  );
  assert.equal((await requests()) - before, 1, 'opened again without a request');
});

test('a missing file, an HTML page and a broken PDF show their error text', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // The first pattern is anchored and fixes the whole text; the other two ask for a part of the
  // message and leave its remaining wording open.
  const cases: Array<[string, RegExp]> = [
    ['nothing.pdf', /^Could not fetch the file \(HTTP status 404\)$/],
    ['not_a_pdf.pdf', /Invalid PDF/i],
    ['broken.pdf', /PDF/i],
  ];
  // A good document is opened first, which shows that the sign-in and the viewer work, so a later
  // error text comes from the file at hand.
  await openSignedIn(pdfScreen(demo, 'one_page.pdf'));
  await pageDrawn(page, 1);
  for (const [name, text] of cases) {
    await page.goto(pdfScreen(demo, name));
    const alert = await visible(page.getByTestId('pdf-viewer').getByRole('alert'), 20_000);
    assert.match((await alert.textContent()) ?? '', text, name);
    if (name === 'not_a_pdf.pdf') await shot('23-pdf-not-a-pdf');
  }
});

test('a download lands under its name; two quick taps are two downloads', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(pdfScreen(demo, 'one_page.pdf'), { acc_guid: CUSTOMER_GUIDS.bayside });
  await pageDrawn(page, 1);
  const button = page.getByRole('button', { name: 'Download', exact: true });
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  assert.equal(download.suggestedFilename(), 'one_page.pdf');
  const saved = readFileSync((await download.path())!);
  // The first five bytes are the PDF signature, so an error page saved under the right name would
  // be caught here.
  assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText('one_page.pdf'));
  await shot('24-download-queued');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The dialog has to be gone before the next tap, as it would otherwise lie over the download
  // button.
  await eventually(async () => assert.equal(await page.locator('.result-dialog').count(), 0));

  const downloads: string[] = [];
  // Attached after the first download is finished, so the list holds just the two that the double
  // click starts.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await button.dblclick();
  await eventually(() => assert.deepEqual(downloads, ['one_page.pdf', 'one_page.pdf']));
  // the term sheet's own download button keeps no log with the back end
  assert.equal((await demo.records('Doc_info/keep_log')).length, 0);
});

test('a download with the back end unreachable says so and saves nothing', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(pdfScreen(demo, 'one_page.pdf'), { acc_guid: CUSTOMER_GUIDS.bayside });
  // The document must be on screen before the network goes, since the test is about the download
  // and not about opening the screen.
  await pageDrawn(page, 1);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await visible(page.locator('.result-dialog[data-kind="cross"]').getByText(/could not be downloaded/));
  // Checked once the failure dialog is showing, when the attempt has ended, so the missing success
  // dialog and the empty list are results and not just early readings.
  assert.equal(await page.locator('.result-dialog[data-kind="check"]').count(), 0);
  assert.deepEqual(downloads, []);
});

test('a file name longer than a file system allows is saved shortened, with its extension', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // 32 characters nine times are 288, and "2024.pdf" adds 8, which makes 296; the next line keeps
  // this above 255 if the name is edited.
  const longName = `${'Consignment_Statement_Evergreen_'.repeat(9)}2024.pdf`;
  assert.ok(longName.length > 255);
  // the demo's one-page PDF under the long name
  const pdf = await (await fetch(demoFile(demo, 'one_page.pdf'))).arrayBuffer();
  // The demo server has no file of this name, so the browser's request is answered here. The route
  // must be in place before the screen is opened.
  await page.route(`**/${longName}`, (route) =>
    route.fulfill({ body: Buffer.from(pdf), contentType: 'application/pdf' }),
  );
  await openSignedIn(pdfScreen(demo, longName), { acc_guid: CUSTOMER_GUIDS.bayside });
  await pageDrawn(page, 1);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  const saved = download.suggestedFilename();
  // Measured in bytes, as file systems commonly limit names that way; a name with accented letters
  // takes more bytes than it has characters.
  assert.ok(Buffer.byteLength(saved) <= 255, saved);
  // The shortened name keeps the beginning, then has a tilde, eight hexadecimal digits and the
  // extension.
  assert.match(saved, /^Consignment_Statement_Evergreen_.*~[0-9a-f]{8}\.pdf$/);
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText(saved));
});

test('a picture is shown on black and zooms and pans', async ({ page, shot, demo }) => {
  await page.goto(pictureScreen(demo, 'picture.png'));
  const picture = page.locator('img.full-screen-image');
  await visible(picture, 15_000);
  // naturalWidth is 0 until the picture has loaded, so reaching 1200, the file's own width, shows
  // that it has arrived whatever size it is displayed at.
  await eventually(async () =>
    assert.equal(await picture.evaluate((i: HTMLImageElement) => i.naturalWidth), 1200),
  );
  const background = await page
    .locator('ion-content.full-screen-image-content')
    .evaluate((c) => getComputedStyle(c).getPropertyValue('--background').trim());
  // A custom property comes back as it was written and is not turned into rgb() form, hence the
  // comparison with '#000'.
  assert.equal(background, '#000');
  await visible(page.getByRole('button', { name: 'Back' }));
  await shot('25-picture');

  // Turns the computed transform into a matrix, in which a is the horizontal scale and e the
  // horizontal shift in pixels.
  const transform = () =>
    page
      .locator('.react-transform-component')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
  const before = await transform();
  const box = (await picture.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative delta turns the wheel upwards, which zooms in; the pointer was put on the middle of
  // the picture first so that the wheel events reach it.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200);
  // Polled because the zoom may still be under way. The matrix that passes is returned and becomes
  // the starting point for judging the pan.
  const zoomed = await eventually(async () => {
    const m = await transform();
    assert.ok(m.a > before.a * 1.5, `zoomed in (${m.a})`);
    return m;
  });
  await page.mouse.down();
  // Moving in 8 steps produces a series of mouse moves, as a real drag does, instead of one jump
  // of 80 px across and 40 px down.
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  const panned = await transform();
  assert.ok(Math.abs(panned.e - zoomed.e) > 20, 'panned sideways');
  await shot('26-picture-zoomed');
});

test('a picture that cannot be fetched shows the view of a broken picture', async ({ page, demo }) => {
  await page.goto(pictureScreen(demo, 'nothing.png'));
  // The broken picture is found by its role and accessible name, so the text must stay on an
  // element with the role of an image.
  await visible(page.getByRole('img', { name: 'The picture cannot be shown' }), 15_000);
});
