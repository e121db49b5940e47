// One platform facility behind a small interface: its phone implementation (Capacitor plugins),
// its browser implementation, and the stand-in a test may put in their place.
import { isNativePlatform } from './platform';

export interface PlatformAdapter<T> {
  /** the implementation for the platform the app runs on, or the test's stand-in */
  get(): T;
  /** For tests: another implementation (null restores the platform's). */
  setForTesting(implementation: T | null): void;
}

export function platformAdapter<T>(implementations: { browser: T; phone: T }): PlatformAdapter<T> {
  let testing: T | null = null;
  return {
    get: () => testing ?? (isNativePlatform() ? implementations.phone : implementations.browser),
    setForTesting: (implementation) => {
      testing = implementation;
    },
  };
}
