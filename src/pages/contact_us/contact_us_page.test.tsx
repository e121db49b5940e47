/*
 * Checks the contact page from the request for its entries to the addresses its buttons open. Each
 * case sets the answer of general/config, installs a launcher that records addresses instead of
 * opening them, renders the page and then reads or taps the desks. The shared opened array holds
 * the recorded addresses in order, so launcher() has to run before the taps of a case. After each
 * case the launcher and platform overrides are cleared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { seedContactConfig } from '../../../demo-portal/seed';
import { setPlatformForTesting, type PlatformKind } from '../../platform/platform';
import { setUrlLauncherForTesting } from '../../platform/url_launcher';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ContactUsPage from './contact_us_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1' });

const opened: string[] = [];
function launcher(canOpen = true) {
  // Empties the array in place: the cases and the launcher's open share this one const array, so
  // addresses left by an earlier case would break the exact comparisons.
  opened.length = 0;
  setUrlLauncherForTesting({
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
}

afterEach(() => {
  setUrlLauncherForTesting(null);
  setPlatformForTesting(null);
});

/**
 * The types are only t0, t1 and so on, so the desks shown in these cases come from the position of
 * a value and not from its type name.
 */
const config = (values: string[]) => ({ config: values.map((value, i) => ({ type: `t${i}`, value })) });
const values = seedContactConfig.map((e) => e.value);

function open() {
  renderRoutes({ '/contact-us': <ContactUsPage /> }, '/contact-us');
}

/**
 * A section with an aria-label has the role region, which is how a desk is found by its title. The
 * find waits for the load to finish, and within keeps equal labels of other desks out of the
 * queries.
 */
const desk = async (title: string) => within(await screen.findByRole('region', { name: title }));

describe('ContactUsPage', () => {
  it('loads "phone_numbers" without a session check and shows the desks; three numbers show two', async () => {
    backend.use(answer('general/config', config(values)));
    launcher();
    open();
    expect(await screen.findByText('Office Hour Support(excluding Public Holiday)')).toBeInTheDocument();
    expect(screen.getByText(values[0]!)).toBeInTheDocument();
    const registration = await desk('Registration');
    expect(registration.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '+60376201100',
      '+60376201101',
      '+60123456701',
      'registration@vendara.test',
    ]);
    const helpdesk = await desk('Helpdesk');
    expect(helpdesk.getAllByRole('button', { name: /^Call / })).toHaveLength(2);
    // One separator stands between the two Call numbers and the other between the two WhatsApp
    // numbers; a row with a single number has none, as Billing & Payment shows below.
    expect(helpdesk.getAllByText('/')).toHaveLength(2);
    const billing = await desk('Billing & Payment');
    expect(billing.queryByText('/')).not.toBeInTheDocument();
    // Comparing the whole list of HTTP requests, and not just looking for one, is what proves that
    // no session check was sent.
    expect(sent.filter((s) => s.url.startsWith('http')).map((s) => [s.url, s.fields])).toEqual([
      [api('general/config'), [['type[]', 'phone_numbers']]],
    ]);
  });

  it.each<[PlatformKind, string]>([
    ['android', 'whatsapp://send?phone=60123456703&text='],
    ['ios', 'whatsapp://wa.me/60123456703/?text='],
  ])('on %s, the taps open tel:, the chat and mailto: with the value as written', async (platform, chat) => {
    // The platform is read when the WhatsApp button is tapped, so it has to be set before that
    // tap.
    setPlatformForTesting(platform);
    backend.use(answer('general/config', config(values)));
    launcher();
    open();
    const registration = await desk('Registration');
    fireEvent.click(registration.getByRole('button', { name: 'Call +60376201101' }));
    fireEvent.click((await desk('Helpdesk')).getByRole('button', { name: 'Whatsapp +60123456703' }));
    fireEvent.click(screen.getByRole('button', { name: 'billing@vendara.test' }));
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened).toEqual(['tel:60376201101', chat, 'mailto:billing@vendara.test']);
  });

  it('a value with blanks or letters keeps only "+" and digits in the address; a bad e-mail opens nothing', async () => {
    const odd = [...values];
    // Position 2 feeds Registration's Call row and position 3 its e-mail button. The label keeps
    // the text as written, "+603 7620 abc1100", while the address is reduced to tel:60376201100.
    odd[2] = '603 7620 abc1100';
    odd[3] = 'not an address';
    backend.use(answer('general/config', config(odd)));
    launcher();
    open();
    const registration = await desk('Registration');
    fireEvent.click(registration.getByRole('button', { name: 'Call +603 7620 abc1100' }));
    fireEvent.click(registration.getByRole('button', { name: 'not an address' }));
    await waitFor(() => expect(opened).toEqual(['tel:60376201100']));
    // The wait above ends as soon as the call is recorded. This pause gives the e-mail tap time to
    // add an address, so the second comparison would catch a late one.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toEqual(['tel:60376201100']);
  });

  it('an address the launcher cannot open does nothing visible', async () => {
    backend.use(answer('general/config', config(values)));
    launcher(false);
    open();
    // canOpen answers false here, so launch throws before it reaches open, and the error goes to
    // the log only.
    fireEvent.click((await desk('Billing & Payment')).getByRole('button', { name: 'Call +60376203300' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toEqual([]);
    expect(screen.getByText('Billing & Payment')).toBeInTheDocument();
  });

  // Three ways for the load to fail: too few entries for the desks, a failed request, and an entry
  // whose type is a number and whose value is absent.
  it.each([
    ['nine entries', answer('general/config', config(values.slice(0, 9)))],
    ['a 500', answer('general/config', {}, 500)],
    ['an unreadable answer', answer('general/config', { config: [{ type: 1 }] })],
  ])('%s show the server-down view; Refresh loads again', async (_n, failing) => {
    backend.use(failing);
    launcher();
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    // The good answer is added while the failing one is still registered, and it has to win for
    // the second load to succeed.
    backend.use(answer('general/config', config(values)));
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Billing & Payment')).toBeInTheDocument();
  });
});
