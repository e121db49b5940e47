// The push-messaging client. On phones the Firebase messaging plugin (an FCM token on iOS too);
// in the browser a token made once and kept, so that the back end sees a stable device.
import { platformAdapter } from './adapter';
import { platformKind } from './platform';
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

export const browserPushClient: PushClient & {
  emit(kind: 'message' | 'launch' | 'resume', m: PushMessage): void;
} = (() => {
  let handlers: { onMessage: PushHandler; onLaunch: PushHandler; onResume: PushHandler } | null = null;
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
    },
    emit(kind, message) {
      if (!handlers) return;
      if (kind === 'message') handlers.onMessage(message);
      else if (kind === 'launch') handlers.onLaunch(message);
      else handlers.onResume(message);
    },
  };
})();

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
      h.onMessage({ raw: e.notification as unknown as Record<string, unknown> }),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const raw = e.notification as unknown as Record<string, unknown>;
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
