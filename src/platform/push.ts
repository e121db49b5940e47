// The push-messaging client. On phones the Firebase messaging plugin (an FCM token on iOS too);
// in the browser a token made once and kept, so that the back end sees a stable device.
import { platformAdapter } from './adapter';
import { isNativePlatform, platformKind } from './platform';
import { logger } from '../services/logger';

export interface PushMessage {
  /** the raw message as the platform delivered it */
  raw: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushClient {
  getToken(): Promise<string>;
  requestPermission(): Promise<void>;
  /** Registers the three handlers: while running, launched from a notification, resumed from one. */
  register(handlers: { onMessage: PushHandler; onLaunch: PushHandler; onResume: PushHandler }): Promise<void>;
}

const BROWSER_TOKEN_KEY = 'vendara.browserPushToken';

function makeToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type PushKind = 'message' | 'launch' | 'resume';

/**
 * The browser's client. Tests deliver messages through `emit` (also reachable from a page as
 * `window.vendaraPush.deliver(kind, raw)`); a message delivered before the app registered its
 * handlers waits for them, as a launch from a notification does on a phone.
 */
export const browserPushClient: PushClient & {
  emit(kind: PushKind, m: PushMessage): void;
} = (() => {
  let handlers: { onMessage: PushHandler; onLaunch: PushHandler; onResume: PushHandler } | null = null;
  const waiting: Array<[PushKind, PushMessage]> = [];
  const deliver = (kind: PushKind, message: PushMessage) => {
    if (!handlers) {
      waiting.push([kind, message]);
      return;
    }
    if (kind === 'message') handlers.onMessage(message);
    else if (kind === 'launch') handlers.onLaunch(message);
    else handlers.onResume(message);
  };
  return {
    async getToken() {
      let token = localStorage.getItem(BROWSER_TOKEN_KEY);
      if (!token) {
        token = makeToken();
        localStorage.setItem(BROWSER_TOKEN_KEY, token);
      }
      return token;
    },
    async requestPermission() {
      logger.debug('Settings registered: ', { sound: true, alert: true, badge: true });
    },
    async register(h) {
      handlers = h;
      for (const [kind, message] of waiting.splice(0)) deliver(kind, message);
    },
    emit: deliver,
  };
})();

if (typeof window !== 'undefined' && !isNativePlatform()) {
  (window as unknown as { vendaraPush: unknown }).vendaraPush = {
    deliver: (kind: PushKind, raw: Record<string, unknown>) => browserPushClient.emit(kind, { raw }),
  };
}

/**
 * The plugin's notification in the message shapes the app reads: on iOS the payload at the top
 * level with the title and body under `aps.alert`; elsewhere the payload under `data` and the
 * title and body under `notification`.
 */
export function platformMessage(
  notification: { title?: string; body?: string; data?: unknown },
  platform: 'ios' | 'android' | 'other',
): Record<string, unknown> {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  const texts = { title: notification.title, body: notification.body };
  return platform === 'ios' ? { ...data, aps: { alert: texts } } : { data, notification: texts };
}

const nativePushClient: PushClient = {
  async getToken() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token;
  },
  async requestPermission() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const status = await FirebaseMessaging.requestPermissions();
    logger.debug('Settings registered: ', status);
  },
  async register(h) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.addListener('notificationReceived', (e) =>
      h.onMessage({ raw: platformMessage(e.notification, platformKind()) }),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const raw = platformMessage(e.notification, platformKind());
      // the plugin does not tell a cold launch from a resume; both open the document
      if (platformKind() === 'ios') h.onResume({ raw });
      else h.onLaunch({ raw });
    });
  },
};

const pushClientAdapter = platformAdapter<PushClient>({
  browser: browserPushClient,
  phone: nativePushClient,
});

export const pushClient = pushClientAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setPushClientForTesting = pushClientAdapter.setForTesting;
