// The app's own life on phones: leaving the app, and the system back key. Nothing in the browser.
import { isNativePlatform } from './platform';

/** Closes the app, as the platform does when its last screen goes back. */
export function exitApp(): void {
  if (isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/**
 * On Android the back key reaches the page (as Ionic's hardware back button) only while the App
 * plugin has a listener: this adds one.
 */
export function listenForBackKey(): void {
  if (isNativePlatform())
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => {}));
}
