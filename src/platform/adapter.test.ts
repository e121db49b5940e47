import { afterEach, expect, it } from 'vitest';
import { platformAdapter } from './adapter';
import { setPlatformForTesting } from './platform';

afterEach(() => setPlatformForTesting(null));

it('gives the phone or browser implementation by platform, and a test stand-in above both', () => {
  const adapter = platformAdapter({ browser: 'browser', phone: 'phone' });
  const seen = [adapter.get()];
  setPlatformForTesting('android');
  seen.push(adapter.get());
  adapter.setForTesting('stand-in');
  seen.push(adapter.get());
  adapter.setForTesting(null);
  setPlatformForTesting('ios');
  seen.push(adapter.get());
  expect(seen).toEqual(['browser', 'phone', 'stand-in', 'phone']);
});
