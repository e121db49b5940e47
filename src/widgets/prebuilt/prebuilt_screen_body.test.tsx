/*
 * Follows one small body through its life: built hidden in the parking place, moved into a page,
 * given that page's values, and put back with its idle values. The empty name is the idle value
 * and shows as 'nobody', so the text alone tells which state the body is in. Timers are faked
 * around the preparation, which makes the idle wait and, in the last test, the frames run when the
 * test says so.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { prebuiltScreenBody } from './prebuilt_screen_body';

/**
 * One log for all tests, emptied after each. It gains an entry when a body mounts and also when
 * its name changes, so it lists the values drawn, in order.
 */
const mounts: string[] = [];

function Greeting({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p className="greeting">{name === '' ? 'nobody' : `Hello, ${name}`}</p>;
}

/** Builds the body off screen now (the idle callback run at once). */
async function prepared() {
  // Fake timers must be in place before the ask, or the idle wait would be set on the real clock
  // and the run below would miss it.
  const body = prebuiltScreenBody(Greeting, { name: '' });
  vi.useFakeTimers();
  body.prepare();
  await act(async () => vi.runAllTimers());
  vi.useRealTimers();
  return body;
}

const page = (Body: ComponentType<{ name: string }>, name: string) => (
  <div className="ion-page">
    <Body name={name} />
  </div>
);

// A built body stays in the document after its page is gone. Left there, it would be the first
// match when the next test looks for the parking place.
afterEach(() => {
  mounts.length = 0;
  document.querySelectorAll('.prebuilt-screen-parking').forEach((p) => p.remove());
});

describe('prebuiltScreenBody', () => {
  it('builds the body hidden ahead, moves it into the page with its values, and takes it back after', async () => {
    const { Body } = await prepared();
    const parking = document.querySelector('.prebuilt-screen-parking')!;
    expect(parking).toHaveAttribute('aria-hidden', 'true');
    expect(parking.textContent).toBe('nobody');
    expect(mounts).toEqual(['']);

    const { container, unmount, rerender } = render(page(Body, 'Ann'));
    // in the page's first frame, the body built ahead, not a new one
    expect(container.querySelector('.ion-page')).toHaveTextContent('Hello, Ann');
    // The body's element is moved and not copied, so the parking place is empty while a page holds
    // it.
    expect(parking.textContent).toBe('');
    expect(mounts).toEqual(['', 'Ann']);
    rerender(page(Body, 'Bea'));
    expect(screen.getByText('Hello, Bea')).toBeInTheDocument();

    unmount();
    // Unmounting the page gives the element back and resets the values, so nothing of Bea remains
    // in the hidden body.
    expect(parking.textContent).toBe('nobody');
    // free again for the next page
    const next = render(page(Body, 'Cy'));
    expect(next.container).toHaveTextContent('Hello, Cy');
    expect(parking.textContent).toBe('');
    next.unmount();
  });

  // Covers both reasons for a page to draw its own content: nothing was prepared, or the body is
  // serving another page.
  it('lets a page build its own body before it is built, or while it serves another page', async () => {
    const early = prebuiltScreenBody(Greeting, { name: '' });
    const alone = render(page(early.Body, 'Ann'));
    expect(alone.container).toHaveTextContent('Hello, Ann');
    expect(document.querySelector('.prebuilt-screen-parking')).toBeNull();
    alone.unmount();

    const { Body } = await prepared();
    const first = render(page(Body, 'Ann'));
    const second = render(page(Body, 'Bea'));
    expect(first.container).toHaveTextContent('Hello, Ann');
    expect(second.container).toHaveTextContent('Hello, Bea');
    // The wrapper class belongs to the body built ahead, so its absence shows that the second page
    // made its own.
    expect(second.container.querySelector('.prebuilt-screen-body')).toBeNull();
    first.unmount();
    second.unmount();
  });

  it('draws its rehearsal once, hidden, then its idle values; a page that takes it meanwhile keeps its own', async () => {
    // Lets n real animation frames pass inside act, so that the updates they cause are drawn
    // before the next check.
    const frames = (n: number) =>
      act(async () => {
        for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
      });
    for (const takenDuring of [false, true]) {
      const body = prebuiltScreenBody(Greeting, { name: '' });
      // Only the timeouts are faked. Frames stay real, so running all timers stops with the sample
      // still on show instead of going on to the idle values.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      body.prepare({ name: 'Sample' });
      await act(async () => vi.runAllTimers());
      vi.useRealTimers();
      const parking = document.querySelector('.prebuilt-screen-parking')!;
      expect(parking.textContent).toBe('Hello, Sample');
      if (!takenDuring) {
        // The rehearsal stands for two frames, so three are enough to see it end.
        await frames(3);
        expect(parking.textContent).toBe('nobody');
        expect(mounts.slice(-2)).toEqual(['Sample', '']);
      } else {
        const { container, unmount } = render(page(body.Body, 'Ann'));
        // The rehearsal's own end falls within these frames; it must not put the idle values over
        // Ann while the page holds the body.
        await frames(3);
        expect(container).toHaveTextContent('Hello, Ann');
        unmount();
        expect(parking.textContent).toBe('nobody');
      }
      parking.remove();
      mounts.length = 0;
    }
  });

  it('waits while no screen asks for it: a withdrawn ask builds nothing, and a rehearsal withdrawn halfway shows the idle values and is drawn for the next ask', async () => {
    // Frames are faked here too, so the test can stop between the drawing of the sample and its
    // end.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const body = prebuiltScreenBody(Greeting, { name: '' });
    const parking = () => document.querySelector('.prebuilt-screen-parking');
    // two screens ask; the build waits until both have withdrawn
    const first = body.prepare({ name: 'Sample' });
    const second = body.prepare();
    // The first withdrawal leaves one ask standing; the second brings the count to zero and
    // cancels the pending build.
    first();
    second();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(parking()).toBeNull();

    // This ask brings no sample, yet 'Sample' is drawn later: the one given with the first ask was
    // kept, as it had not been used.
    const again = body.prepare();
    // built, then its rehearsal drawn and withdrawn before its frames end
    await act(async () => vi.advanceTimersByTime(500));
    // Building and rehearsing are two separate idle steps, so the first advance reaches only the
    // build and the second the sample.
    expect(parking()).toHaveTextContent('nobody');
    await act(async () => vi.advanceTimersByTime(500));
    expect(parking()).toHaveTextContent('Hello, Sample');
    act(() => again());
    expect(parking()).toHaveTextContent('nobody');
    await act(async () => vi.advanceTimersByTime(5000));
    // Five more seconds add no entry, which shows that nothing runs on once the ask is withdrawn.
    expect(mounts).toEqual(['', 'Sample', '']);

    // the next ask draws the rehearsal, to its end
    body.prepare();
    await act(async () => vi.advanceTimersByTime(500));
    expect(parking()).toHaveTextContent('Hello, Sample');
    await act(async () => vi.advanceTimersByTime(100));
    expect(parking()).toHaveTextContent('nobody');
    // The sample appears twice because the first showing was cut short and put back for the next
    // ask; this one ran to its end.
    expect(mounts).toEqual(['', 'Sample', '', 'Sample', '']);
    vi.useRealTimers();
  });
});
