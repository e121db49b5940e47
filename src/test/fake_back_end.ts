// One line of set-up for a screen test: the fake back end listening and recording forms, a fresh
// in-memory session store holding the given keys, and a push client with a fixed token.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setPushClientForTesting } from '../platform/push';
import { memoryStore, SessionService } from '../services/session_service';
import { backend, recordForms, sent } from './backend';

export const DEVICE_TOKEN = 'device-token';

export function fakeBackEnd(
  stored: Record<string, string> = {},
  { onUnhandledRequest = 'bypass' }: { onUnhandledRequest?: 'bypass' | 'error' } = {},
): { store: ReturnType<typeof memoryStore> } {
  const context = { store: memoryStore() };
  beforeAll(() => {
    backend.listen({ onUnhandledRequest });
    recordForms();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    context.store = memoryStore();
    for (const [key, value] of Object.entries(stored)) await context.store.set(key, value);
    SessionService.setStoreForTesting(context.store);
    setPushClientForTesting({
      getToken: async () => DEVICE_TOKEN,
      requestPermission: async () => undefined,
      register: async () => undefined,
    });
    sent.length = 0;
  });
  afterEach(() => {
    backend.resetHandlers();
    SessionService.setStoreForTesting(null);
    setPushClientForTesting(null);
  });
  return context;
}
