// The splash that index.html draws before any script runs. The app's first screen takes its place
// once it has been drawn: the splash screen draws the same picture at the same place, so the hand-
// over shows no change.

const BOOT_SPLASH_ID = 'boot-splash';
/** Past this, the page's own splash goes even if no screen reported itself drawn. */
const LAST_RESORT_MS = 15_000;

/** The picture of the splash for 125 CSS pixels at the screen's density. */
export const SPLASH_ICON = {
  src: '/assets/images/icon-125.jpg',
  srcSet: '/assets/images/icon-125.jpg 1x, /assets/images/icon-250.jpg 2x, /assets/images/icon-375.jpg 3x',
} as const;

/**
 * When the splash first showed, in the page's clock: the first contentful paint, which is the
 * page's own splash; the present moment when the browser does not tell (or has not painted yet).
 */
export function splashShownAt(): number {
  const paint =
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('first-contentful-paint')[0]
      : undefined;
  return paint ? paint.startTime : performance.now();
}

/** Settles once the picture is decoded (or cannot be). */
function decoded(picture: HTMLImageElement): Promise<unknown> {
  return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve();
}

/** The longest the app's code waits for the splash to be painted (a page opened out of sight paints late). */
const PAINT_WAIT_MS = 1000;

/** Settles at the page's first contentful paint, where the browser reports paints. */
function firstContentfulPaint(): Promise<void> | null {
  if (typeof PerformanceObserver === 'undefined') return null;
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return null;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Settles once the page's own splash has been painted (at once when there is none). */
export async function splashPainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>(`#${BOOT_SPLASH_ID} img`);
  if (!picture) return;
  await decoded(picture);
  // a frame is painted right after its animation-frame callbacks have run
  const frame = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const paint = firstContentfulPaint();
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, PAINT_WAIT_MS));
  await Promise.race([paint ?? frame, timeout]);
}

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Removes the page's own splash once the first screen has entered and its pictures are decoded,
 * a frame after they were painted.
 */
export function handOverBootSplash(): void {
  if (!document.getElementById(BOOT_SPLASH_ID)) return;
  const fallback = setTimeout(removeBootSplash, LAST_RESORT_MS);
  const entered = async (event: Event) => {
    document.removeEventListener('ionViewDidEnter', entered, true);
    const screen = event.target instanceof Element ? event.target : null;
    const pictures = screen ? Array.from(screen.querySelectorAll('img')) : [];
    await Promise.all(pictures.map(decoded));
    await nextFrame();
    await nextFrame();
    clearTimeout(fallback);
    removeBootSplash();
  };
  // the screens' lifecycle events do not bubble: they are caught on their way down
  document.addEventListener('ionViewDidEnter', entered, true);
}
