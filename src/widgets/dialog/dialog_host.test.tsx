/*
 * Tests the dialog host together with the dialog service and store: a service function opens a
 * dialog, the host draws it as an Ionic overlay, and a tap, Back or a handle closes it and settles
 * the promise the opener holds. Much of it concerns timing, since an overlay is in the DOM before
 * it is presented and may linger after the store has dropped it. The tests therefore wait for
 * presentation before acting and for the overlays to go before ending. The store is shared between
 * tests and is emptied after each.
 */
import { IonApp, IonModal } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { checkmark } from 'ionicons/icons';
import {
  confirm,
  networkProblem,
  notify,
  openDialog,
  showLoading,
  type DialogKind,
} from '../../services/dialogs';
import { DialogHost, onBrowserBack, unlockPageIfNoOverlay } from './dialog_host';
import { confirmAction } from './confirm_action';
import { dialogStore } from '../../services/dialog_store';
import { presentedOverlays, pressBack, renderHost, waitForPresented } from './dialog_test_utils';
import { ValidActionDialog } from './valid_action_dialog';

afterEach(async () => {
  // The store lives outside React, so unmounting does not clear it. The wait then lets the
  // overlays finish dismissing before the next test counts presented ones.
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

/**
 * Lets one timer turn pass inside act, so pending promises and state updates have run. It is used
 * before asserting that something did not happen, where waitFor would pass at once and prove
 * nothing.
 */
const settled = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('result dialog', () => {
  it.each([
    ['check', '#69F0AE'],
    ['cross', '#F44336'],
    ['warning', '#FFB74D'],
    ['query', '#69F0AE'],
    ['', '#69F0AE'],
    ['success', '#69F0AE'],
  ])('kind %j draws its badge and "Ok" in %s', async (kind, color) => {
    renderHost();
    // The cast lets through '' and 'success', which must fall back to the look of "check".
    void notify(kind as DialogKind, 'Saved');
    const ok = await screen.findByRole('button', { name: 'Ok' });
    expect(ok).toHaveStyle({ background: color });
    const dialog = ok.closest('.result-dialog') as HTMLElement;
    expect(dialog.querySelector('.glow-badge')).toHaveAttribute('data-color', color);
    expect(within(dialog).getByText('Saved')).toBeInTheDocument();
  });

  it('stacks, and "Ok" closes only the top one', async () => {
    renderHost();
    const first = vi.fn();
    const second = vi.fn();
    void notify('cross', 'First').then(first);
    void notify('check', 'Second').then(second);
    const oks = await screen.findAllByRole('button', { name: 'Ok' });
    expect(oks).toHaveLength(2);
    // The buttons come in document order and the later dialog is drawn last, so index 1 belongs to
    // "Second".
    await userEvent.click(oks[1]);
    await waitFor(() => expect(second).toHaveBeenCalled());
    expect(first).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Second')).not.toBeInTheDocument());
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(dialogStore.current()).toHaveLength(1);
  });
});

describe('plain alerts', () => {
  it.each([
    ['Cancel', false],
    ['Yes', true],
  ])('a confirmation answers %s with %s', async (button, answer) => {
    renderHost();
    const pending = confirm('Logout?', 'Confirm Logout?');
    // A confirmation ignores a tap that began before it was presented, so clicking any earlier
    // could leave the promise pending.
    await waitForPresented();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(pending).resolves.toBe(answer);
  });

  it('shows the title and message of the notice with one "Ok"', async () => {
    renderHost();
    const done = vi.fn();
    void networkProblem().then(done);
    expect(await screen.findByText("Can't reach the server")).toBeInTheDocument();
    expect(screen.getByText('Please try to check your network and try again later.')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});

describe('the back key', () => {
  it('closes the top dialog only, and a confirmation closed so is not a "Yes"', async () => {
    renderHost();
    const result = vi.fn();
    // A spy on the lower dialog: it would be called if one Back press closed both.
    void notify('check', 'Below').then(result);
    const pending = confirm('Confirm?', 'Sure?');
    await screen.findByRole('button', { name: 'Yes' });
    await waitForPresented();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    // Back carries no answer of its own, yet the caller gets a plain false, so code that awaits
    // confirm needs no third case.
    await expect(pending).resolves.toBe(false);
    await settled();
    expect(result).not.toHaveBeenCalled();
    // The lower dialog gets its own Back press only after the overlays have come to rest, so the
    // two presses are handled separately.
    await waitForPresented();
    act(() => {
      pressBack();
    });
    // the dialog below closes too, and both overlays finish dismissing and leave the page
    await waitFor(() => {
      expect(result).toHaveBeenCalled();
      expect(document.querySelector('ion-alert, ion-modal')).toBeNull();
    });
  });

  it('never closes a loading dialog, and keeps the key from going further', async () => {
    renderHost();
    showLoading('Logging you out\nPlease Wait...');
    await screen.findByText(/Logging you out/);
    act(() => {
      // taken (so the screen below does not go back), yet the dialog stays
      expect(pressBack()).toBe(true);
    });
    await settled();
    expect(dialogStore.current()).toHaveLength(1);
    expect(screen.getByText(/Logging you out/)).toBeInTheDocument();
  });

  it('is left alone with no dialog open', () => {
    renderHost();
    // False means the press was not taken, which leaves it to whatever handles Back next.
    expect(pressBack()).toBe(false);
  });
});

describe("Back (the back key or the browser's)", () => {
  // Both functions return whether they took the press, so the same cases can run through either of
  // them.
  const backs = [
    ['the back key', pressBack],
    ["the browser's Back", onBrowserBack],
  ] as const;
  // Leaving backdropDismiss out differs from passing false: undefined still lets Back close the
  // dialog, and only an explicit false holds it open.
  const cases = [
    // [what the dialog's opener said of outside taps, whether Back closes it]
    ['a tap outside may close it', true, true],
    ['says nothing of taps outside (a full page over the screen)', undefined, true],
    ['a tap outside may not close it (a gate of the way in)', false, false],
  ] as const;

  // Two kinds of Back times three cases gives six tests. The first two values of each row serve
  // only the test's name.
  it.each(backs.flatMap(([via, back]) => cases.map((c) => [via, ...c, back] as const)))(
    '%s, on a dialog where %s: closes it = %s',
    async (_via, _said, backdropDismiss, closes, back) => {
      renderHost();
      const { closed } = openDialog(() => <p>Gate</p>, { backdropDismiss });
      const done = vi.fn();
      void closed.then(done);
      await waitForPresented();
      act(() => {
        // taken either way: the screen beneath stays
        expect(back()).toBe(true);
      });
      await settled();
      // A dialog that stays must also leave its promise unsettled, so the spy and the store are
      // checked together: 1 call and 0 dialogs, or 0 calls and 1 dialog.
      expect(done).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(dialogStore.current()).toHaveLength(closes ? 0 : 1);
    },
  );

  // A modal rendered by the screen itself, so the dialog store has no entry for it. Back has to
  // find it among the presented overlays instead.
  function ScreenSheet({ backdropDismiss, onGone }: { backdropDismiss: boolean; onGone: () => void }) {
    return (
      <IonModal isOpen backdropDismiss={backdropDismiss} onDidDismiss={onGone} className="screen-sheet">
        <p>Slip</p>
      </IonModal>
    );
  }

  it.each(
    backs.flatMap(([via, back]) => [true, false].map((dismissible) => [via, dismissible, back] as const)),
  )(
    "%s closes a screen's own sheet first when a tap outside may (%s), and never the screen",
    async (_via, dismissible, back) => {
      const onGone = vi.fn();
      // The sheet can be switched off by a rerender while the host stays mounted.
      const tree = (sheet: boolean) => (
        <IonApp>
          <DialogHost />
          {sheet && <ScreenSheet backdropDismiss={dismissible} onGone={onGone} />}
        </IonApp>
      );
      const { rerender } = render(tree(true));
      await screen.findByText('Slip');
      await waitForPresented();
      act(() => {
        expect(back()).toBe(true);
      });
      if (dismissible) await waitFor(() => expect(onGone).toHaveBeenCalledTimes(1));
      else {
        // A sheet that refuses outside taps also stays on Back, though the press counts as taken.
        // The test must then remove it by rerendering, or the final wait for zero overlays would
        // time out.
        await settled();
        expect(onGone).not.toHaveBeenCalled();
        expect(presentedOverlays()).toHaveLength(1);
        rerender(tree(false));
      }
      await waitFor(() => expect(presentedOverlays()).toHaveLength(0));
    },
  );

  it("is left alone by the browser's Back with no overlay open", () => {
    renderHost();
    expect(onBrowserBack()).toBe(false);
  });
});

describe('a confirmation', () => {
  // Both ways of asking are covered: a custom dialog drawn by the app and the plain confirm
  // question, each with the name of the button that means true.
  const questions = [
    ['confirmAction', () => confirmAction('Confirm Upload', { label: 'Upload', look: 'warning' }), 'Upload'],
    ['confirm', () => confirm('Logout?', 'Confirm Logout?'), 'Yes'],
  ] as const;

  it.each(questions)(
    '(%s) takes no tap that began before it was presented, and the next tap acts',
    async (_name, ask, action) => {
      renderHost();
      const answered = vi.fn();
      act(() => {
        void ask().then(answered);
        // the second tap of a double tap comes down while the question is only coming in
        fireEvent.pointerDown(document.body);
      });
      await waitForPresented();
      const button = screen.getByRole('button', { name: action });
      // ...and its click lands on the question's own button, or on the button beneath again
      const beneath = Object.assign(document.createElement('button'), { onclick: vi.fn() });
      document.body.append(beneath);
      // A detail of 1 marks a pointer's click. A bare fireEvent click has 0, as a click from the
      // keyboard does.
      fireEvent.click(button, { detail: 1 });
      fireEvent.click(beneath, { detail: 1 });
      await settled();
      expect(answered).not.toHaveBeenCalled();
      expect(beneath.onclick).not.toHaveBeenCalled();
      expect(dialogStore.current()).toHaveLength(1);
      beneath.remove();
      // userEvent sends a fresh pointer press before its click, so this tap begins after
      // presentation and is accepted.
      await userEvent.click(button);
      await waitFor(() => expect(answered).toHaveBeenCalledWith(true));
    },
  );
});

describe('loading dialog', () => {
  it('closes through its handle only', async () => {
    renderHost();
    const handle = showLoading('Loading Please wait...');
    const overlay = await waitForPresented();
    // Ionic keeps the backdrop inside the overlay's shadow root, where the screen queries do not
    // look. It is asserted to exist first, so the click below cannot miss unnoticed.
    const backdrop = overlay.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    await userEvent.click(backdrop as Element);
    await settled();
    expect(screen.getByText('Loading Please wait...')).toBeInTheDocument();
    act(() => handle.close());
    await waitFor(() => expect(presentedOverlays()).toHaveLength(0));
  });

  // The delays close the dialog at different points of its opening: 0 without any timer wait, 1
  // almost at once, and 16 after roughly one frame at 60 Hz.
  it.each([0, 1, 16])('closed %i ms after it opened, leaves the page below unlocked', async (delay) => {
    renderHost();
    let handle: ReturnType<typeof showLoading>;
    act(() => {
      handle = showLoading('Loading Please wait...');
    });
    await act(async () => {
      if (delay) await new Promise((r) => setTimeout(r, delay));
      handle.close();
    });
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 3000 });
    // The overlay element is already gone, but the scroll lock could still be set by a late step
    // of its opening, so the class is checked after a further pause.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(document.body).not.toHaveClass('backdrop-no-scroll');
  });

  it('closed at once, does not stay on screen, and the next dialog shows', async () => {
    renderHost();
    const handle = showLoading('Uploading Please Wait...');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1));
      handle.close();
    });
    // gone at once, though its overlay had not finished presenting
    expect(screen.queryByText('Uploading Please Wait...')).not.toBeInTheDocument();
    void notify('cross', 'Upload failed');
    expect(await screen.findByText('Upload failed')).toBeInTheDocument();
    // Exactly one presented overlay means the notice alone: the loading dialog cut short has not
    // come up behind it.
    await waitFor(() => expect(presentedOverlays()).toHaveLength(1), { timeout: 3000 });
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    // with every dialog gone, the page below scrolls again
    await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
    expect(document.body).not.toHaveClass('backdrop-no-scroll');
  });
});

it('closeAll removes every dialog at once', async () => {
  renderHost();
  // One dialog of each sort is open: a notice, a question and a loading dialog. Only the first two
  // hand back a promise to wait on.
  const answers = [notify('check', 'One'), confirm('Two', 'Two?')];
  showLoading('Three');
  await screen.findByText('Three');
  await screen.findByText('Two?');
  act(() => dialogStore.closeAll());
  // the boxes vanish at once; the alert, drawn by Ionic itself, on its next frame
  for (const text of ['One', 'Three']) expect(screen.queryByText(text)).not.toBeInTheDocument();
  await waitFor(() => expect(screen.queryByText('Two?')).not.toBeInTheDocument());
  // Closing from outside still settles the openers' promises, in the order they are listed:
  // undefined for the notice, false for the question. Nobody is left awaiting a dialog that has
  // vanished.
  await expect(Promise.all(answers)).resolves.toEqual([undefined, false]);
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0));
});

describe('ValidActionDialog', () => {
  it('only calls its callbacks; the caller closes it', async () => {
    renderHost();
    const action = vi.fn();
    const cancel = vi.fn();
    // Opened straight on the store, so the test decides which callback gets close: cancel is wired
    // to it and action is not.
    const { closed } = dialogStore.open({
      type: 'custom',
      backdropDismiss: true,
      render: (close) => (
        <ValidActionDialog
          message="Accept this document?"
          actionLabel="Accept"
          actionColor="#2196F3"
          actionIcon={checkmark}
          action={action}
          cancel={() => {
            cancel();
            close();
          }}
        />
      ),
    });
    const accept = await screen.findByRole('button', { name: 'Accept' });
    expect(accept).toHaveStyle({ background: '#2196F3' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ background: '#EF5350' });
    expect(document.querySelector('.valid-action-dialog .glow-badge')).toHaveAttribute(
      'data-color',
      '#FFB74D',
    );
    await userEvent.click(accept);
    expect(action).toHaveBeenCalledTimes(1);
    // Time is given for a wrongful close to show; the dialog must still be open because action is
    // a bare spy.
    await settled();
    expect(dialogStore.current()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // close was called without a result, so the promise yields undefined rather than false.
    // confirmAction compares with true for this reason.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the page below the dialogs', () => {
  it('is unlocked once no overlay is left, and stays locked while one is presented', () => {
    // The locked page is built by hand, with the hidden outlet and the scroll class on the body,
    // so the unlocking can be tested without rendering the host.
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    document.body.classList.add('backdrop-no-scroll');
    // A bare element with an overlayIndex plays the presented modal; no Ionic component is
    // rendered for it.
    const overlay = Object.assign(document.createElement('ion-modal'), { overlayIndex: 1 });
    document.body.append(overlay);
    unlockPageIfNoOverlay();
    expect(outlet).toHaveAttribute('aria-hidden', 'true');
    // The same call now has the opposite effect, since the only change is that the modal has left
    // the document. Both marks must go: aria-hidden hides the page from assistive technology, and
    // the body class stops it scrolling.
    overlay.remove();
    unlockPageIfNoOverlay();
    expect(outlet).not.toHaveAttribute('aria-hidden');
    expect(document.body).not.toHaveClass('backdrop-no-scroll');
    outlet.remove();
  });
});
