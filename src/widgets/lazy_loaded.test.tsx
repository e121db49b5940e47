/*
 * Checks the two ways a lazily loaded component reaches the screen: loaded beforehand, when its
 * first render must skip the Suspense fallback, and not yet loaded, when the render itself starts
 * the load. The mocked load functions count their calls, which shows that a finished load is
 * reused and a failed one is not.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyLoaded } from './lazy_loaded';

describe('lazyLoaded', () => {
  it('renders at once, without the fallback, once its code is loaded', async () => {
    const load = vi.fn(async () => ({ default: ({ name }: { name: string }) => <p>hello {name}</p> }));
    const view = lazyLoaded(load);
    await view.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <view.Component name="there" />
      </Suspense>,
    );
    // Looked up synchronously, since waiting for the text would also pass if the component had
    // suspended first.
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    await view.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads on first render when nothing loaded it before, and tries again after a failure', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const view = lazyLoaded(load);
    await expect(view.preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <view.Component />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // One call is the failed preload, the other the render: the rejection cleared the kept
    // promise, so the load could start again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
