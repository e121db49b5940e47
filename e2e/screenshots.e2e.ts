// Screenshot comparisons against the baselines committed beside this file (screenshots.e2e.ts-
// snapshots/), in both themes: one card of every document type, a document's detail, the home
// dashboard and the side menu. The demo back end's data is fixed (dates included), animations are
// stopped and the caret hidden; a tenth of a per cent of differing pixels is allowed for the font
// smoothing of another machine. `npm run e2e -- --grep screenshot --update-snapshots` writes new
// baselines after an intended change of look.
import { expect, type Locator, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { test, THEMES, visible } from './fixtures';

const LOOK = { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.001, scale: 'css' } as const;
const bayside = { acc_guid: CUSTOMER_GUIDS.bayside, location: 'HQ', ishq: '1' };
const evergreen = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

/** Waits until every picture on the page has loaded and the fonts are ready. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (img) =>
        img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true })),
      ),
    );
  });
}

const TYPES: ReadonlyArray<[type: string, name: string]> = [
  ['PO', 'Purchase Order'],
  ['GRN', 'Goods Received Note'],
  ['GRDA', 'GRN Difference Advice'],
  ['PRDNCN', 'PR DN/CN'],
  ['PDNCN', 'P DN/CN'],
  ['PCI', 'PCI'],
  ['DI', 'DI'],
  ['SI', 'Sales Invoice'],
  ['STRB', 'Stock Return Batch'],
  ['ConsignSS', 'Consignment'],
  ['SIN', 'Sales Invoice'],
];

for (const [theme, light] of THEMES) {
  test(`screenshot: one card of every document type, ${theme}`, async ({ page, openSignedIn }) => {
    await openSignedIn('/assets/images/icon-512.jpg', { ...bayside, isLightTheme: light });
    for (const [type, displayName] of TYPES) {
      await page.goto(routes.documentList({ type, displayName }));
      // the second row: it carries the attachment button where a type has one
      const card: Locator = page.locator('.doc-card').nth(1);
      await visible(card, 15_000);
      await settled(page);
      await expect(card).toHaveScreenshot(`card-${type}-${theme}.png`, LOOK);
    }
  });

  test(`screenshot: a document's detail, ${theme}`, async ({ page, openSignedIn }) => {
    await openSignedIn(
      routes.documentDetail({
        currentCustomerRedirect: '',
        documentRefno: 'PO200013',
        documentType: 'PO',
        customerGuid: CUSTOMER_GUIDS.bayside,
        documentStatus: '',
        currentPdncn: 'PO',
        pdncnSent: true,
      }),
      { ...bayside, isLightTheme: light },
    );
    await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
    await settled(page);
    // the PDF is pdf.js's drawing, compared by the PDF tests; here the screen around it
    await expect(page).toHaveScreenshot(`detail-PO-${theme}.png`, {
      ...LOOK,
      mask: [page.locator('.pdf-viewer, .pdf-document').first()],
    });
  });

  test(`screenshot: the dashboard and the side menu, ${theme}`, async ({ page, openSignedIn }) => {
    await openSignedIn(
      routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
      {
        ...evergreen,
        isLightTheme: light,
      },
    );
    await visible(page.getByText('Hello, Dana Supplier'), 15_000);
    await visible(page.locator('.dashboard-card').first());
    await settled(page);
    await expect(page).toHaveScreenshot(`dashboard-${theme}.png`, LOOK);
    await page.getByRole('button', { name: 'Open Menu' }).click();
    const menu = page.locator('ion-menu');
    await visible(menu.getByText('Settings'));
    // the menu has slid all the way in
    await page.waitForFunction(() => {
      const inner = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner');
      if (!inner) return false;
      const { transform } = getComputedStyle(inner);
      return (
        inner.getBoundingClientRect().left === 0 && (transform === 'none' || transform.endsWith(', 0, 0)'))
      );
    });
    await settled(page);
    await expect(page).toHaveScreenshot(`side-menu-${theme}.png`, LOOK);
  });
}
