/*
 * Mounts the side menu against a faked back end and follows its flags from the answers to the
 * session store and the groups shown. `serve` comes before `open`, because the menu asks as soon
 * as it mounts; a case that needs another answer registers it after `serve`, where the later
 * handler wins. Many checks wait for a stored flag first, since the menu can be on screen before
 * its refresh has ended.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonMenu } from '../../widgets/ionic/menu';
import { SessionService } from '../../services/session_service';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { dialogStore } from '../../services/dialog_store';
import { AppDrawer } from './app_drawer';

/**
 * These ids are the ones expected in the request fields. `fake.store.data` holds the stored values
 * as texts, so a flag reads 'true' or 'false' there.
 */
const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * `admin` is answered by the administrator check, the other three together by the policy document
 * check.
 */
interface Flags {
  admin: boolean;
  panel: boolean;
  upload: boolean;
  listing: boolean;
}

/**
 * With `sessionStatus` false the first two requests still succeed and only the last one, the
 * session check, refuses.
 */
function serve(flags: Flags, sessionStatus = true) {
  backend.use(
    answer('general/check_super_admin', { check_super_admin: flags.admin, module_group_guid: 'MG1' }),
    answer('general/check_uploaded_acknowledgement_document', {
      show_uploaded_pannel: flags.panel,
      show_uploaded_document: flags.upload,
      show_document_listing: flags.listing,
    }),
    answer('login/app_first_check', { status: sessionStatus }),
  );
}

/** The menu as the switcher shows it while it is open. */
function open() {
  // The sign-in route is a plain text, so a case can tell by it that the user was signed out. The
  // menu's `contentId` has to name an element on the page, hence the bare `div` with the id `c`.
  renderRoutes(
    {
      '/entry': (
        <IonPage>
          <IonMenu contentId="c" type="overlay">
            <AppDrawer
              selectedPage={0}
              outletName="Riverside"
              customerName="Evergreen Mart"
              onOpenEntry={() => undefined}
            />
          </IonMenu>
          <div id="c" className="ion-page" />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/entry',
  );
}

describe('the side menu', () => {
  it('refreshes the flags in order: administrator, policy documents, session; and stores them', async () => {
    serve({ admin: true, panel: true, upload: false, listing: true });
    open();
    // The text can be on screen more than once, so the first match is enough.
    expect((await screen.findAllByText('Supplier CheckList'))[0]).toBeInTheDocument();
    expect(sent.map((s) => s.url)).toEqual([
      api('general/check_super_admin'),
      api('general/check_uploaded_acknowledgement_document'),
      api('login/app_first_check'),
    ]);
    // The fields are compared as ordered pairs, so their order counts too: the user comes first in
    // the administrator check, the customer first in the policy check.
    expect(sent.map((s) => s.fields)).toEqual([
      [
        ['user_guid', 'U1'],
        ['customer_guid', 'C1'],
      ],
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
      ],
      [
        ['fcm_token', 'T1'],
        ['user_guid', 'U1'],
      ],
    ]);
    // Only this flag is waited for. The others are read straight after it, so they must be stored
    // no later than this one.
    await waitFor(() => expect(fake.store.data.get('show_document_listing')).toBe('true'));
    expect(fake.store.data.get('check_super_admin')).toBe('true');
    expect(fake.store.data.get('show_uploaded_pannel')).toBe('true');
    expect(fake.store.data.get('show_uploaded_document')).toBe('false');
  });

  // The first row shows that `upload` and `listing` alone open neither group: the administrators
  // group hangs on `admin`, the policy group on `panel`.
  it.each([
    [{ admin: false, panel: false, upload: true, listing: true }, false, false],
    [{ admin: true, panel: false, upload: false, listing: false }, true, false],
    [{ admin: false, panel: true, upload: false, listing: false }, false, true],
  ])(
    'with %o shows the administrators group: %s, the policy group: %s',
    async (flags, adminGroup, policyGroup) => {
      serve(flags);
      open();
      // Without this wait the checks for a missing group could pass simply because the answers had
      // not come yet.
      await waitFor(() => expect(fake.store.data.has('check_super_admin')).toBe(true));
      expect(screen.queryAllByText('Supplier CheckList').length > 0).toBe(adminGroup);
      expect(screen.queryByText('Policy / Procedures') !== null).toBe(policyGroup);
      expect(screen.getByText('Evergreen Mart')).toBeInTheDocument();
      expect(screen.getByText('Riverside')).toBeInTheDocument();
      expect(screen.getByText('Logout')).toBeInTheDocument();
      expect(screen.getByText('Version 1.0.0')).toBeInTheDocument();
    },
  );

  it('shows the stored flags at once, and the answer once it comes', async () => {
    // Stored as true while the back end will say false, so the two sources can be told apart on
    // screen.
    await new SessionService().setSuperAdmin(true);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    serve({ admin: false, panel: false, upload: false, listing: false });
    // Takes the place of the administrator answer from `serve` and holds it back until `release`
    // is called.
    backend.use(
      http.post(api('general/check_super_admin'), async () => {
        await gate;
        return HttpResponse.json({ check_super_admin: false });
      }),
    );
    open();
    // The answer is still held at this point, so the group can only come from the stored flag.
    expect((await screen.findAllByText('Supplier CheckList'))[0]).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryAllByText('Supplier CheckList')).toHaveLength(0));
    // The fresh answer must also replace the stored flag, or the next opening would show the group
    // again.
    await waitFor(() => expect(fake.store.data.get('check_super_admin')).toBe('false'));
  });

  it("a failed refresh puts the server-down view in the whole menu's place; Refresh brings the menu back", async () => {
    serve({ admin: true, panel: false, upload: false, listing: false });
    // Only the first of the three requests fails, and that is enough to replace the whole menu.
    backend.use(answer('general/check_super_admin', {}, 500));
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    for (const gone of ['Logout', 'Evergreen Mart', 'Change Password', 'Version 1.0.0'])
      expect(screen.queryByText(gone)).not.toBeInTheDocument();
    expect(document.querySelector('.drawer-header')).toBeNull();
    // a Refresh that fails again leaves the view as it is
    fireEvent.click(screen.getByText('Refresh'));
    // Two requests in all, the opening one and the retry, prove that Refresh really asked again.
    await waitFor(() =>
      expect(sent.filter((s) => s.url === api('general/check_super_admin'))).toHaveLength(2),
    );
    // Gives the second failure time to reach the screen, so that the next check sees the view
    // after the retry and not the one left from before it.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText('Oops... unable to reach the server')).toBeInTheDocument();
    // Registered again so that the good answers come ahead of the 500 given above.
    serve({ admin: true, panel: false, upload: false, listing: false });
    fireEvent.click(screen.getByText('Refresh'));
    expect((await screen.findAllByText('Supplier CheckList'))[0]).toBeInTheDocument();
    expect(screen.getByText('Logout')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
  });

  // All the flags are answered as true before the session is refused, so an empty store shows that
  // they are written only after the session check, and that the stored ids are cleared as well.
  it('a session the back end refuses signs out and stores no flag', async () => {
    serve({ admin: true, panel: true, upload: true, listing: true }, false);
    open();
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
    // Leaves time for a late write, which would otherwise slip in after the check.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(fake.store.data.size).toBe(0);
  });

  // The back end's answer makes no difference: the user is signed out on the device even when the
  // request is refused or fails.
  it.each([
    ['accepted', answer('login/logout', { status: true })],
    ['refused', answer('login/logout', { status: false })],
    ['answered with 500', answer('login/logout', {}, 500)],
  ])(
    'Logout %s: asks "Logout?", lands on sign-in with the session cleared and no dialog left',
    async (_n, logout) => {
      serve({ admin: false, panel: false, upload: false, listing: false });
      backend.use(logout);
      open();
      // Lets the refresh finish first, so that its writes to the store cannot mix with the
      // clearing done by the logout.
      await waitFor(() => expect(fake.store.data.has('check_super_admin')).toBe(true));
      fireEvent.click(screen.getByText('Logout'));
      expect(await screen.findByText('Confirm Logout?')).toBeInTheDocument();
      expect(screen.getByText('Logout?')).toBeInTheDocument();
      fireEvent.click(screen.getByText('Yes'));
      expect(await screen.findByText('Sign-in screen')).toBeVisible();
      // The dialogs are drawn apart from the menu, so leaving the screen does not by itself prove
      // that they are closed.
      await waitFor(() => expect(dialogStore.current()).toHaveLength(0));
      expect(fake.store.data.has('user_guid')).toBe(false);
    },
  );

  it('Cancel on "Logout?" changes nothing', async () => {
    serve({ admin: false, panel: false, upload: false, listing: false });
    open();
    await waitFor(() => expect(fake.store.data.has('check_super_admin')).toBe(true));
    fireEvent.click(screen.getByText('Logout'));
    fireEvent.click(await screen.findByText('Cancel'));
    // Waits for the dialog to close before checking that no logout request went out and that the
    // user is still stored.
    await waitFor(() => expect(dialogStore.current()).toHaveLength(0));
    expect(sent.some((s) => s.url === api('login/logout'))).toBe(false);
    expect(fake.store.data.get('user_guid')).toBe('U1');
  });
});
