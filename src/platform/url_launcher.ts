// Opening addresses outside the app: web links, "tel:", "mailto:" and the messaging app's
// "whatsapp://" addresses. Any other scheme is neither opened nor reported as openable.
import { platformAdapter } from './adapter';

export interface UrlLauncher {
  /** whether the address can be opened here */
  canOpen(url: string): Promise<boolean>;
  /** opens the address; false when it could not be opened */
  open(url: string): Promise<boolean>;
}

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/** Whether the address has one of the schemes the app opens. */
export function isLaunchable(url: string): boolean {
  try {
    return SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function isWeb(url: string): boolean {
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isLaunchable(url);
  },
  async open(url) {
    if (!isLaunchable(url)) return false;
    if (isWeb(url)) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    // "tel:", "mailto:" and app addresses go to whatever handles them, without leaving the app
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isLaunchable(url)) return false;
    if (isWeb(url)) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!isLaunchable(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const urlLauncherAdapter = platformAdapter<UrlLauncher>({
  browser: browserUrlLauncher,
  phone: nativeUrlLauncher,
});

export const urlLauncher = urlLauncherAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setUrlLauncherForTesting = urlLauncherAdapter.setForTesting;
