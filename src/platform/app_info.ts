// The application's version information: the Capacitor App plugin on phones, the build's own
// version in the browser.
import { appVersion } from '../config';
import { isNativePlatform } from './platform';

export interface AppInfo {
  versionName(): Promise<string>;
}

const browserAppInfo: AppInfo = {
  async versionName() {
    return appVersion;
  },
};

const nativeAppInfo: AppInfo = {
  async versionName() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

export function appInfo(): AppInfo {
  return isNativePlatform() ? nativeAppInfo : browserAppInfo;
}
