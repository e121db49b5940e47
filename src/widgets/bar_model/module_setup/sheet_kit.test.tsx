/*
 * Checks how an administrative write turns the server's reply into a result dialog, and how a
 * dropdown picks its starting entry. Each write case posts through a faked endpoint with a mounted
 * dialog host, then compares the text, badge colour, callback count and resolved value. The
 * dialogs sit in a store shared by the cases, so it is emptied after each one.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { addModuleGroup } from '../../../services/api/module_setup_api';
import { dialogStore } from '../../../services/dialog_store';
import { api, backend, http, HttpResponse } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { DialogHost } from '../../dialog/dialog_host';
import { presentedOverlays } from '../../dialog/dialog_test_utils';
import { startChoice } from './sheet_kit';
import { adminWrite } from '../../../services/admin_write';

fakeBackEnd();

afterEach(async () => {
  act(() => dialogStore.closeAll());
  // Emptying the store does not mean the overlays have left the page yet; one still presented
  // could be found by the next test.
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

describe('an administrative write', () => {
  // Only the exact lowercase string counts as success. "TRUE" or a missing status still shows the
  // server's message, while a boolean status or a 500 gives the general error text.
  it.each([
    ['"true"', HttpResponse.json({ status: 'true', message: 'Added' }), 'Added', true],
    ['"false"', HttpResponse.json({ status: 'false', message: 'Refused' }), 'Refused', false],
    ['no status', HttpResponse.json({ message: 'Unsure' }), 'Unsure', false],
    ['"TRUE"', HttpResponse.json({ status: 'TRUE', message: 'Loud' }), 'Loud', false],
    [
      'a boolean status',
      HttpResponse.json({ status: true, message: 'x' }),
      'Error while trying to access the server',
      false,
    ],
    ['a 500', HttpResponse.json({}, { status: 500 }), 'Error while trying to access the server', false],
  ])('answered with %s shows %j and succeeds only for "true"', async (_name, reply, text, ok) => {
    backend.use(http.post(api('admin/module_setup/add_module_group'), () => reply));
    render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    const succeeded = vi.fn();
    // Held rather than awaited, so that the dialog can be inspected and closed first.
    const done = adminWrite(() => addModuleGroup({ moduleGroup: ['G'], username: 'A' }), succeeded);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector('.glow-badge')).toHaveAttribute('data-color', ok ? '#69F0AE' : '#F44336');
    expect(succeeded).toHaveBeenCalledTimes(ok ? 1 : 0);
    // no loading dialog: the result dialog is the only one
    expect(dialogStore.current()).toHaveLength(1);
    act(() => dialogStore.closeAll());
    await expect(done).resolves.toMatchObject({ ok });
  });
});

describe('the choice a dropdown starts on', () => {
  const list = [
    { guid: '1', v: 'a' },
    { guid: '', v: 'empty' },
    { guid: '1', v: 'b' },
  ];
  const placeholder = { guid: '', v: 'placeholder' };
  // '1' matches both a and b, and the last one wins; '' equals the second record's GUID, but an
  // empty match is dropped.
  it.each([
    ['1', 'placeholder', 'b'],
    ['', 'placeholder', 'placeholder'],
    ['9', 'first', 'a'],
    ['9', 'placeholder', 'placeholder'],
  ] as const)('for %j, otherwise %s: %s', (wanted, otherwise, expected) => {
    expect(startChoice(list, (r) => r.guid, wanted, placeholder, otherwise).v).toBe(expected);
  });
  it('falls back on the placeholder for an empty list', () => {
    expect(startChoice([], (r: { guid: string }) => r.guid, '', placeholder, 'first')).toBe(placeholder);
  });
});
