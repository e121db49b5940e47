/*
 * Exercises the browser implementations of the platform adapters, together with the address check
 * and the file type lookup. The code under test builds real anchors and inputs in the document,
 * while `click`, `window.open` and `fetch` are replaced by spies, so no dialog opens and nothing
 * is fetched. The tests then play the user's or the server's part and look at what was clicked,
 * returned or left in the document.
 */
import { browserDownloader, checkTask, type DownloadTask } from './downloader';
import { browserFilePicker } from './file_picker';
import { mimeTypeOf } from './file_opener';
import { browserUrlLauncher, isLaunchable } from './url_launcher';
import { isWebAddress } from './web_address';

// The spies sit on shared prototypes and globals, so one left in place would also answer in the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('isWebAddress', () => {
  it.each([
    ['https://h/a.pdf', true],
    ['http://127.0.0.1:18080/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path.pdf', false],
    ['', false],
  ])('%j: %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});

describe('the URL launcher', () => {
  it.each([
    ['https://h/page', true],
    ['tel:+60123456789', true],
    ['mailto:help@vendara.test', true],
    ['whatsapp://send?phone=60123456789', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
    expect(await browserUrlLauncher.canOpen(url)).toBe(expected);
  });

  it('opens web links in a new tab and other addresses through a link, and refuses the rest', async () => {
    // With `noopener` a browser returns null from `window.open` even when the tab opens, so the
    // launcher has to answer true in spite of the null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    // A `function` is needed here, not an arrow: `this` is then the clicked anchor, whose address
    // can be noted before the launcher takes it out of the document.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(await browserUrlLauncher.open('https://h/page')).toBe(true);
    expect(await browserUrlLauncher.open('tel:+60123')).toBe(true);
    expect(await browserUrlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://h/page', '_blank', 'noopener');
    expect(clicked).toEqual(['tel:+60123']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('the browser file picker', () => {
  function pick(multiple: boolean) {
    // With the click stubbed no dialog opens, and the promise stays pending until the test
    // dispatches `change` or `cancel` itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const result = browserFilePicker.pickFiles({ multiple, types: ['application/pdf', 'image/*'] });
    // Looks the input up afresh at each call, and relies on the picker having added it to the
    // document before `pickFiles` returns.
    const input = () => document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    return { result, input };
  }

  it('offers a hidden file input and hands back the chosen files', async () => {
    const { result, input } = pick(true);
    const files = [
      new File(['a'], 'a.pdf', { type: 'application/pdf' }),
      new File(['bb'], 'b.png', { type: 'image/png' }),
    ];
    expect(input().multiple).toBe(true);
    expect(input().accept).toBe('application/pdf,image/*');
    const element = input();
    expect(element.style.display).toBe('none');
    // An input's own `files` takes only a `FileList`, so a property defined on the element itself
    // shadows it with a plain array.
    Object.defineProperty(element, 'files', { value: files });
    element.dispatchEvent(new Event('change'));
    const picked = await result;
    expect(picked.map((f) => [f.name, f.path, f.mimeType, f.blob.size])).toEqual([
      ['a.pdf', 'a.pdf', 'application/pdf', 1],
      ['b.png', 'b.png', 'image/png', 2],
    ]);
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  it('gives no file when the choice is cancelled', async () => {
    const { result, input } = pick(false);
    expect(input().multiple).toBe(false);
    input().dispatchEvent(new Event('cancel'));
    expect(await result).toEqual([]);
  });
});

describe('the downloader', () => {
  const task: DownloadTask = {
    url: 'https://h/file.pdf',
    folder: { directory: 'browser', path: 'Download' },
    fileName: 'file.pdf',
    notification: true,
  };

  it.each([
    ['a web address and a plain name', {}, true],
    ['a non-web address', { url: 'data:text/plain,x' }, false],
    ['a name with folders', { fileName: '../file.pdf' }, false],
    ['an empty name', { fileName: '' }, false],
  ])('accepts %s: %s', (_case, change, accepted) => {
    // Each case changes one field of a valid task. The empty name is refused by a comparison of
    // its own, the name with folders because `safeFileName` does not give it back unchanged.
    const check = () => checkTask({ ...task, ...change });
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow();
  });

  it('saves the fetched file in the browser under the given name', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    // Set up before the download starts, since the click comes in the middle of it; `href` and
    // `download` are read at that moment.
    const saved = new Promise<[string, string]>((resolve) => {
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        resolve([this.href, this.download]);
      });
    });
    expect((await browserDownloader.download(task)).id).toMatch(/^browser-/);
    expect(await saved).toEqual(['blob:saved', 'file.pdf']);
  });

  // A 404 is an ordinary answer to `fetch`, which rejects only when no response arrives. Without
  // the `response.ok` check the text "gone" would be saved as file.pdf.
  it.each([
    ['the back end cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', () => Promise.resolve(new Response('gone', { status: 404 }))],
  ])('fails the download when %s, and saves nothing', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(browserDownloader.download(task)).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['a.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['report.csv', 'text/csv'],
    ['noextension', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
