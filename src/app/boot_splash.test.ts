/*
 * Checks when the page's own splash leaves the document and from which moment it counts as shown.
 * The first test builds a splash and a screen by hand and fires the screen's event itself; the
 * second supplies the paint entries and a clock fixed at 500.
 */
import { handOverBootSplash, splashShownAt } from './boot_splash';

describe('the page splash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('gives way once the first screen has entered, not before', async () => {
    document.body.innerHTML =
      '<div id="boot-splash"><img src="/s.jpg"></div><div class="ion-page"><img src="/a.jpg"></div>';
    handOverBootSplash();
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById('boot-splash')).not.toBeNull();
    // A CustomEvent does not bubble by default, so only a capturing listener on the document sees
    // this one.
    document.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.waitFor(() => expect(document.getElementById('boot-splash')).toBeNull());
  });

  it.each([
    ['the first contentful paint', [{ startTime: 120 }], 120],
    ['the present moment without a paint entry', [], 500],
  ])('has shown since %s', (_when, entries, expected) => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(entries as PerformanceEntryList);
    vi.spyOn(performance, 'now').mockReturnValue(500);
    expect(splashShownAt()).toBe(expected);
  });
});
