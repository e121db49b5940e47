/*
 * Renders the picture component over a fake file cache that notes the addresses it is asked for
 * and those it is told to remove. The address picks the outcome: one containing 'missing' rejects,
 * while another yields four bytes marked as coming from the cache. The fake is installed before
 * each test, ahead of the render that uses it, and taken out afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setFileCacheForTesting } from '../../platform/file_cache/file_cache';
import { CachedNetworkImage } from './cached_network_image';

const asked: string[] = [];
const removed: string[] = [];

beforeEach(() => {
  asked.length = 0;
  removed.length = 0;
  // The fixed address lets a test match both the src of the img and the later revoke call exactly.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  setFileCacheForTesting({
    async getFile(url) {
      asked.push(url);
      if (url.includes('missing')) throw new Error('Could not fetch the file (HTTP status 404)');
      return { data: new Uint8Array([137, 80, 78, 71]), fromCache: true };
    },
    async removeFile(url) {
      removed.push(url);
    },
  });
});
afterEach(() => setFileCacheForTesting(null));

describe('CachedNetworkImage', () => {
  it('shows the picture from the file cache', async () => {
    const { container, unmount } = render(<CachedNetworkImage imageUrl="https://h/p.png" alt="Attachment" />);
    expect(await screen.findByRole('img', { name: 'Attachment' })).toHaveAttribute('src', 'blob:picture');
    expect(asked).toEqual(['https://h/p.png']);
    expect(container.querySelector('ion-spinner')).toBeNull();
    // Unmounting runs the effect's cleanup, which has to release the object URL.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('shows a broken picture when the file cannot be fetched', async () => {
    render(<CachedNetworkImage imageUrl="https://h/missing.png" />);
    expect(await screen.findByRole('img', { name: 'The picture cannot be shown' })).toBeInTheDocument();
  });

  it('shows a broken picture for a file that is no picture and drops it from the cache', async () => {
    render(<CachedNetworkImage imageUrl="https://h/page.png" alt="Attachment" />);
    // The error event is fired by hand, and only once the img is there, because the handler sits
    // on that img.
    fireEvent.error(await screen.findByRole('img', { name: 'Attachment' }));
    expect(await screen.findByRole('img', { name: 'The picture cannot be shown' })).toBeInTheDocument();
    expect(removed).toEqual(['https://h/page.png']);
  });
});
