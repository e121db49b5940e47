/*
 * Covers the two checks around the customer choice: the maintenance check after a tap on a tile,
 * and the store-version check when the screen opens. serve() registers the answers the load needs,
 * each case adds its own maintenance or store version, and open() renders the page with stubs for
 * the screens it can lead to. Results are read from the screen, from the recorded requests, from
 * the fake session store and from dialogStore. Answers and overrides have to be in place before
 * open(), since the load and the version check start on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTesting } from '../../platform/platform';
import { setStoreVersionForTesting } from '../../platform/store_version';
import { httpService } from '../../services/http_service';
import { answer, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { screens } from '../../app/route_table';
import { dialogStore } from '../../services/dialog_store';
import CustomerSelectionPage from './customer_selection_page';

const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1' });
afterEach(() => {
  setStoreVersionForTesting(null);
  setPlatformForTesting(null);
});

const customers = {
  status: true,
  get_customer: [{ acc_guid: 'C2', acc_name: 'Bayside Grocers', image: '' }],
};
/**
 * The base address already ends with a slash, so this one doubles it on purpose; the first case
 * compares the complete address.
 */
const maintenanceUrl = httpService.apiBaseUrl + '/Reminder/check_maintenance';

/**
 * force_update decides whether the update dialog may be closed; "0", the default, allows it.
 */
function serve(forceUpdate = '0') {
  backend.use(
    answer('login/app_first_check', { status: true }),
    answer('login/customer', customers),
    http.get(httpService.apiBaseUrl + 'general/check_ver', () =>
      HttpResponse.json({ force_update: forceUpdate }),
    ),
  );
}

/**
 * Reads the name back through the outlets route itself, so the text appears only if the page put
 * the customer's name into the address in the form that route expects.
 */
function OutletStub() {
  const { customerName } = screens.outlets.read(useLocation().search);
  return <p>Outlets of {customerName}</p>;
}

function open() {
  renderRoutes(
    {
      '/customers': <CustomerSelectionPage isRoot />,
      '/outlets': <OutletStub />,
      '/login': <p>Sign-in screen</p>,
    },
    '/customers',
  );
}

describe('the maintenance check of a tapped customer', () => {
  it('posts the customer to the address with two slashes before Reminder', async () => {
    serve();
    backend.use(http.post(maintenanceUrl, () => HttpResponse.json({ maintenance: '0' })));
    open();
    fireEvent.click(await screen.findByText('Bayside Grocers'));
    expect(await screen.findByText('Outlets of Bayside Grocers')).toBeInTheDocument();
    const check = sent.find((s) => s.url.includes('Reminder'))!;
    expect(check.url).toBe('http://127.0.0.1:18080/rest_b2b/index.php/lite_b2b//Reminder/check_maintenance');
    expect(check.fields).toEqual([['customer_guid', 'C2']]);
    // The page stores the tapped id and then posts the id it reads back from the session, so the
    // stored value and the posted field have to agree on C2.
    expect(fake.store.data.get('acc_guid')).toBe('C2');
  });

  it('under maintenance: the notice opens instead of the outlet choice, and "OK" closes it', async () => {
    serve();
    backend.use(
      http.post(maintenanceUrl, () =>
        HttpResponse.json({
          maintenance: '1',
          html_header: 'Scheduled maintenance',
          html_body: '<p>Back at 6 pm</p><img src="x" onerror="window.__hit=1">',
        }),
      ),
    );
    open();
    fireEvent.click(await screen.findByText('Bayside Grocers'));
    expect(await screen.findByText('Scheduled maintenance')).toBeInTheDocument();
    expect(screen.getByText('Back at 6 pm')).toBeInTheDocument();
    // The image itself has to survive: without it the optional chain would give undefined, which
    // toBeNull rejects. So this passes only when the tag is kept and its onerror attribute is
    // gone.
    expect(document.querySelector('.maintenance-body img')?.getAttribute('onerror')).toBeNull();
    // The page draws nothing for this setting, so it is read from the first open dialog's
    // descriptor.
    expect((dialogStore.current()[0]!.descriptor as { backdropDismiss?: boolean }).backdropDismiss).toBe(
      true,
    );
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Scheduled maintenance')).not.toBeInTheDocument());
    expect(screen.queryByText(/Outlets of/)).not.toBeInTheDocument();
    // The id is stored before the maintenance answer arrives, so it stays even though the outlet
    // choice didn't open.
    expect(fake.store.data.get('acc_guid')).toBe('C2');
  });

  it('a failed check shows nothing and opens nothing', async () => {
    serve();
    backend.use(http.post(maintenanceUrl, () => HttpResponse.json({}, { status: 500 })));
    open();
    fireEvent.click(await screen.findByText('Bayside Grocers'));
    await waitFor(() => expect(sent.some((s) => s.url.includes('Reminder'))).toBe(true));
    // The request has been recorded by now, but its failure may not have been handled yet. Without
    // this pause the two checks for absence could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dialogStore.current()).toHaveLength(0);
    expect(screen.queryByText(/Outlets of/)).not.toBeInTheDocument();
  });
});

describe('the store-version check', () => {
  // 1.10.0 is older than 2.0.0, so both rows open the dialog. With "0" it has a Close button and
  // backdropDismiss is true; with "1" it has neither way out.
  it.each([
    ['0', true],
    ['1', false],
  ])(
    'installed 1.10.0, store 2.0.0, force_update %j: the update dialog may be closed: %s',
    async (force, closable) => {
      setPlatformForTesting('android');
      const opened = vi.fn();
      // Set before open(), because the page asks for the version status once per mount. The second
      // argument stands in for opening the store and is counted below.
      setStoreVersionForTesting({ localVersion: '1.10.0', storeVersion: '2.0.0' }, opened);
      serve(force);
      open();
      expect(await screen.findByText('Version 2.0.0')).toBeInTheDocument();
      expect(
        screen.getByText('Please Go to Google Play Store download latest version for better user experience'),
      ).toBeInTheDocument();
      expect(screen.queryByText('Close') !== null).toBe(closable);
      expect((dialogStore.current()[0]!.descriptor as { backdropDismiss?: boolean }).backdropDismiss).toBe(
        closable,
      );
      fireEvent.click(screen.getByText('Go to Google Play'));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // Going to the store doesn't close the dialog, whether or not it may be closed by hand.
      expect(screen.getByText('Version 2.0.0')).toBeInTheDocument();
    },
  );

  // Equal versions don't count as older, so checkVersion returns before it waits for the back
  // end's version answer.
  it('opens no dialog when the installed version is the store one', async () => {
    setStoreVersionForTesting({ localVersion: '2.0.0', storeVersion: '2.0.0' });
    serve();
    open();
    await screen.findByText('Bayside Grocers');
    // The tiles can appear before the version check has run to its end, so a dialog that opens
    // late gets time to show up.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(dialogStore.current()).toHaveLength(0);
  });
});
