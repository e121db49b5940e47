// Registration with the push-messaging client when the app starts, and its three handlers: a
// message while running shows its banner; a launch or return from a notification opens the
// message's screen (on iOS the banner shows as well).
import { useEffect } from 'react';
import { platformKind } from '../platform/platform';
import { pushClient, type PushMessage } from '../platform/push';
import { logger } from '../services/logger';
import { displayFcmMessage } from './push_banner';
import { readPushPayload, readPushTitle } from './push_payload';
import { toDocumentDetail } from './push_router';

type Kind = 'message' | 'launch' | 'resume';

/** Handles one message; one that cannot be read is dropped without a word to the user. */
export function handlePushMessage(kind: Kind, message: PushMessage): void {
  const platform = platformKind();
  try {
    logger.debug(`on${kind}`, message.raw);
    const payload = readPushPayload(message.raw, platform);
    if (kind === 'launch') logger.debug('onlaunch ticket id: ', payload.refNo);
    if (kind === 'resume') logger.debug('onresume ref no: ', payload.refNo);
    if (kind === 'message' || platform === 'ios')
      displayFcmMessage({ payload, ...readPushTitle(message.raw, platform) });
    if (kind !== 'message') toDocumentDetail(payload);
  } catch (error) {
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
  }
}

export function usePushRegistration(): void {
  useEffect(() => {
    const client = pushClient();
    void (async () => {
      try {
        await client.register({
          onMessage: (m) => handlePushMessage('message', m),
          onLaunch: (m) => handlePushMessage('launch', m),
          onResume: (m) => handlePushMessage('resume', m),
        });
        await client.requestPermission();
        await client.getToken();
      } catch (error) {
        logger.debug('error: ', error instanceof Error ? error.message : String(error));
      }
    })();
  }, []);
}
