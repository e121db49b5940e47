/*
 * Runs the generation screen against a fake back end with real timers, so the poll's 2-second
 * interval passes in real time. The cases follow the screen from "Generate" to its three ends
 * here: the start of the job fails, the job becomes ready, or the screen closes. Polling is judged
 * by counting the requests recorded in sent, and navigation by a spy, so no item list has to be
 * mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpService } from '../../../services/http_service';
import { navigation } from '../../../services/navigation';
import { answer, backend, http, HttpResponse, sent } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import ProposePoFilterPage from './propose_po_filter_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const office = (path: string) => httpService.officeBaseUrl + 'Propose_po/' + path;
const officeAnswer = (path: string, body: unknown, status = 200) =>
  http.post(office(path), () => HttpResponse.json(body as object, { status }));
/**
 * Counts the checks sent so far. It is a function because the number must be read anew after each
 * wait.
 */
const checks = () => sent.filter((s) => s.url === office('S_po_get_loader')).length;

function serve() {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('get_sup_code', { result: [{ code: 'SUP001', name: 'SUP001 - Fresh Farm' }] }),
    officeAnswer('get_loc_group', {
      result: [
        { branch_code: 'RVS', branch_description: 'Riverside' },
        { branch_code: 'CTY', branch_description: 'City Centre' },
      ],
    }),
  );
}

/**
 * Makes the least choice that "Generate" accepts, one code and one group. The first lookups wait,
 * as the lists appear only after the load.
 */
async function chooseAndGenerate() {
  fireEvent.click(await screen.findByText('Select an Code'));
  fireEvent.click(await screen.findByRole('option', { name: 'SUP001 - Fresh Farm' }));
  fireEvent.click(await screen.findByRole('button', { name: 'City Centre' }));
  fireEvent.click(screen.getByRole('button', { name: 'Generate' }));
}

/**
 * Lets real time pass inside act, so that state updates caused by timers in the meantime are
 * applied before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

afterEach(() => vi.restoreAllMocks());

describe('generation', () => {
  it('a failed "Generate" closes its loading dialog before the "cross" dialog; no poll starts', async () => {
    serve();
    backend.use(officeAnswer('S_po_loader', {}, 500));
    renderRoutes({ '/generate': <ProposePoFilterPage type="propose_po" /> }, '/generate');
    await chooseAndGenerate();
    expect(await screen.findByText('Error while trying to access the server')).toBeInTheDocument();
    expect(screen.queryByText('Feteching Data Please wait...')).not.toBeInTheDocument();
    // Longer than one 2000 ms interval, so a poll started in spite of the failure would have sent
    // its first check.
    await pause(2500);
    expect(checks()).toBe(0);
  });

  it('the poll: "1", then "2" closes the loading dialog and opens the item list once', async () => {
    serve();
    // The stubbed push leaves this screen mounted. Its unmount therefore cannot be what stops the
    // poll, and the final count shows that the "2" did.
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => undefined);
    const loaders = ['1', '2', '2'];
    backend.use(
      officeAnswer('S_po_loader', { message: 'Generating' }),
      http.post(office('S_po_get_loader'), () => HttpResponse.json({ loader: loaders.shift() ?? '2' })),
    );
    renderRoutes({ '/generate': <ProposePoFilterPage type="propose_po" /> }, '/generate');
    await chooseAndGenerate();
    expect(await screen.findByText('Feteching Data Please wait...')).toBeInTheDocument();
    // The second check falls about 4 seconds after the job's start, beyond the default wait of
    // waitFor.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 6000 });
    // The road is made per opening of the screen and has no fixed text, so the pattern checks just
    // that one is present.
    expect(push.mock.calls[0]![0]).toMatch(/^\/propose-po\/items\/\w+\?sup=SUP001&road=\w+$/);
    await waitFor(() => expect(screen.queryByText('Feteching Data Please wait...')).not.toBeInTheDocument());
    // City Centre is the second group of the list and goes out by its code, "CTY", not by the
    // description on the chip.
    expect(sent.find((s) => s.url === office('S_po_loader'))!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['sup_code', 'SUP001'],
      ['branch', 'CTY'],
      ['store_no', '1'],
    ]);
    // One more interval: a timer still set would raise the count to 3.
    await pause(2500);
    expect(checks()).toBe(2);
    expect(push).toHaveBeenCalledTimes(1);
  }, 15_000);

  it('closing the screen stops the poll', async () => {
    serve();
    backend.use(
      officeAnswer('S_po_loader', { message: 'Generating' }),
      officeAnswer('S_po_get_loader', { loader: '1' }),
    );
    const { unmount } = renderRoutes({ '/generate': <ProposePoFilterPage type="propose_po" /> }, '/generate');
    await chooseAndGenerate();
    // Waits for one answered "1", so that the unmount meets a poll that is under way.
    await waitFor(() => expect(checks()).toBe(1), { timeout: 4000 });
    unmount();
    // Room for two more checks at 2-second steps; the count must stay at 1.
    await pause(4500);
    expect(checks()).toBe(1);
  }, 15_000);
});
