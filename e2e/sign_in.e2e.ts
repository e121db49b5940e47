// The road in: splash, sign-in (refused, failing, double pressed, accepted) and the customer choice.
import assert from 'node:assert/strict';
import { demoSignIn, eventually, hidden, test, USER_GUIDS, visible } from './fixtures';

const WRONG = 'Please enter correct email and password to access the system';
const NO_CONNECTION = 'Please Check Internet Connection';
/**
 * These are the accessible names of the tiles, and the count of logo requests further down has to
 * match their number.
 */
const CUSTOMERS = ['Evergreen Mart', 'Bayside Grocers', 'Summit Hypermarket'];

test('the splash shows the icon for about 3 seconds, then the sign-in screen', async ({
  page,
  shot,
  signInForm,
}) => {
  await page.goto('/');
  const icon = await visible(page.getByRole('img', { name: 'Vendara B2B Portal' }));
  // A broken image is also "complete" once its loading has ended; a natural width above 0 tells
  // that a picture was really decoded.
  assert.ok(
    await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    'icon loaded',
  );
  await shot('01-splash');
  const { button } = signInForm;
  await visible(button, 10_000);
  // counted in the page from the splash's first paint, so that a busy test runner does not shorten it
  const waited = await page.evaluate(
    () => performance.now() - (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
  );
  // The lower bound leaves 100 ms of slack under the 3 seconds. With a first paint at 400 ms and
  // the button seen at 3500 ms, the wait is 3100 ms and passes; at 3200 ms it would be 2800 ms and
  // fail.
  assert.ok(waited >= 2900 && waited < 8000, `sign-in came ${Math.round(waited)} ms after the splash`);
  await visible(page.getByText('Vendara B2B Portal', { exact: true }));
  // the button reads as written, not in the toolkit's capitals
  assert.equal(await button.evaluate((b) => getComputedStyle(b).textTransform), 'none');
  await shot('02-sign-in');
});

test('in the dark theme the eye button stands out from the password field', async ({ page, signInForm }) => {
  // Local storage belongs to an origin, so a page of the app's own origin must be open before it
  // can be written. A plain image serves for that without starting the app, which then finds the
  // dark theme stored when /login loads.
  await page.goto('/assets/images/icon-512.jpg');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLightTheme', 'false'));
  await page.goto('/login');
  await visible(signInForm.button, 10_000);
  // The field is found by the password input it contains, which keeps the icons of other fields
  // out of the two locators below.
  const field = page.locator('ion-input', { has: signInForm.password });
  const eye = field.locator('ion-button ion-icon');
  const lock = field.locator('ion-icon[slot="start"]');
  const colour = (l: typeof eye) => l.evaluate((e) => getComputedStyle(e).color);
  assert.equal(await colour(eye), 'rgb(255, 255, 255)');
  // White alone would not show that the eye fits its surroundings, so it is also held against the
  // lock icon at the start of the same field.
  assert.equal(await colour(eye), await colour(lock));
});

test('a wrong password is refused with the sign-in text, the form keeps what was typed', async ({
  page,
  shot,
  demo,
  signInWith,
  signInForm,
  storedSession,
}) => {
  await page.goto('/login');
  await signInWith(demoSignIn.email, 'not-the-password');
  await visible(page.getByText(WRONG));
  await shot('03-sign-in-refused');
  const [login] = await demo.records('login');
  assert.ok(login, 'the sign-in was sent');
  // Names and order are compared without the values, since the token and the version are not fixed
  // in this test; the values that are known get their own checks below.
  assert.deepEqual(
    login.fields.map(([name]) => name),
    ['userid', 'password', 'fcm_token', 'type', 'platform', 'version'],
  );
  // Turning pairs into an object keeps the last of any repeated name. The exact list of names
  // above has already ruled out repeats, so nothing is lost here.
  const fields = Object.fromEntries(login.fields);
  assert.equal(fields.userid, demoSignIn.email);
  assert.equal(fields.type, 'app');
  assert.equal(fields.platform, 'huawei');
  assert.notEqual(fields.fcm_token, '');
  await page.getByRole('button', { name: 'Ok' }).click();
  await hidden(page.getByText(WRONG));
  // the screen is usable again, also for assistive technology (nothing left hidden by the dialog)
  await visible(signInForm.button, 3000);
  assert.equal(await signInForm.email.inputValue(), demoSignIn.email);
  assert.equal((await storedSession()).user_guid ?? '', '');
});

test('a failing sign-in says to check the connection (500, not JSON, wrong JSON type)', async ({
  page,
  demo,
  signInWith,
  storedSession,
}) => {
  await page.goto('/login');
  // The three cases fail at different depths: the HTTP status, the parsing, and the type of a
  // field. The last one is valid JSON with a user_guid, but its status is the text "true" and not
  // a boolean, so a mere truthiness check would let the user in.
  for (const failure of [
    { status: 500 },
    { body: 'not-json' },
    { body: { status: 'true', user_guid: 'x' } },
  ]) {
    // Set anew in each round, since the failure is meant for the next sign-in; the spread gives
    // for example { path: 'login', status: 500 }.
    await demo.fail({ path: 'login', ...failure });
    await signInWith(demoSignIn.email, demoSignIn.password);
    await visible(page.getByText(NO_CONNECTION));
    await page.getByRole('button', { name: 'Ok' }).click();
    // The message is the same in each round, so the old one must be gone before the next round
    // looks for it.
    await page.getByText(NO_CONNECTION).waitFor({ state: 'hidden' });
  }
  // One request for each failure; a retry the user did not ask for would raise the number.
  assert.equal((await demo.records('login')).length, 3);
  assert.equal((await storedSession()).user_guid ?? '', '');
});

test('"Sign In" pressed twice while the answer is slow sends one sign-in', async ({
  page,
  demo,
  signInForm,
}) => {
  await page.goto('/login');
  // The delay keeps the first request unanswered while the second press comes.
  await demo.fail({ path: 'login', delayMs: 1500 });
  const form = signInForm;
  await visible(form.button);
  await form.email.fill(demoSignIn.email);
  await form.password.fill(demoSignIn.password);
  await form.button.click();
  // "force" skips Playwright's wait for a button that can take the click, so the press is tried
  // even when the button is disabled or covered. If the button cannot be pressed at all, that is a
  // good outcome too, hence the catch.
  await form.button.click({ force: true, timeout: 2000 }).catch(() => undefined);
  // The count below is read after the sign-in has gone through, when a second request would have
  // been recorded.
  await visible(page.getByText('Customer Selection', { exact: true }), 15_000);
  assert.equal((await demo.records('login')).length, 1);
});

test("signing in leads to the customer choice with the customers' logos and names", async ({
  page,
  shot,
  demo,
  signInWith,
  signInForm,
  storedSession,
}) => {
  await page.goto('/login');
  await signInWith(demoSignIn.email, demoSignIn.password);
  await visible(page.getByText('Customer Selection', { exact: true }), 15_000);
  await visible(page.getByText('Click on logo to select customer'));
  for (const name of CUSTOMERS) {
    const tile = await visible(page.getByRole('button', { name }));
    // The tile is visible before its picture has loaded, so the check on the picture is repeated
    // until it holds.
    await eventually(async () =>
      assert.ok(
        await tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        `logo of ${name} shown`,
      ),
    );
  }
  await shot('04-customer-choice');
  const stored = await storedSession();
  assert.equal(stored.user_guid, USER_GUIDS.demo);
  const [login] = await demo.records('login');
  // The token is compared with the one that was sent, not with a constant: what matters is that
  // the app keeps the token the back end was given.
  assert.equal(stored.fcmToken, Object.fromEntries(login!.fields).fcm_token);
  // one load: the session check, the customer list and the version check, each once
  assert.equal((await demo.records('login/customer')).length, 1);
  assert.deepEqual((await demo.records('login/customer'))[0]!.fields, [['user_guid', USER_GUIDS.demo]]);
  assert.equal((await demo.records('general/check_ver')).length, 1);
  // the logos are fetched afresh on each opening: their address carries the opening time
  const logos = (await demo.records()).filter((r) => r.url.startsWith('/demo-assets/logos/'));
  assert.equal(logos.length, 3);
  // The pattern asks for a query of at least one character after ".svg", without fixing how the
  // opening time is written.
  for (const r of logos) assert.match(r.url, /\.svg\?.+/);
  // Back does not return to the sign-in screen
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(500);
  await visible(page.getByText('Customer Selection', { exact: true }));
  assert.equal(await signInForm.button.isVisible(), false);
});
