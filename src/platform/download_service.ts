// The download notifications' service, started once at start-up: a tap on a download
// notification opens the downloaded file, also when the tap launches the app. Kept apart from the
// downloader so that start-up loads nothing more than this.
import { logger } from '../services/logger';
import { isNativePlatform } from './platform';

let serviceStarted = false;

/**
 * Starts listening for taps on download notifications (a tap opens the downloaded file). Called
 * once at start-up, so that a tap that launches the app is handled too; nothing in the browser.
 */
export async function startDownloadService(): Promise<void> {
  if (serviceStarted || !isNativePlatform()) return;
  serviceStarted = true;
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const extra = action.notification.extra as { path?: unknown; mimeType?: unknown } | undefined;
    if (typeof extra?.path !== 'string') return;
    const path = extra.path;
    const mimeType = typeof extra.mimeType === 'string' ? extra.mimeType : undefined;
    void import('./file_opener')
      .then(({ fileOpener }) => fileOpener().open(path, mimeType))
      .catch((error: unknown) => logger.debug('error: ', error));
  });
}
