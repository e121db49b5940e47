// Registration with the push-messaging client when the app starts. Routing of the messages and
// their banner come with the document screens they open.
import { useEffect } from 'react';
import { pushClient } from '../platform/push';
import { logger } from '../services/logger';

export function usePushRegistration(): void {
  useEffect(() => {
    const client = pushClient();
    void (async () => {
      try {
        await client.register({
          onMessage: (m) => logger.debug('onmessage', m.raw),
          onLaunch: (m) => logger.debug('onlaunch', m.raw),
          onResume: (m) => logger.debug('onresume', m.raw),
        });
        await client.requestPermission();
        await client.getToken();
      } catch (error) {
        logger.debug('error: ', error instanceof Error ? error.message : String(error));
      }
    })();
  }, []);
}
