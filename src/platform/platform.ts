// Which platform the app runs on. Screens ask this module, never Capacitor directly.
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'other';

let override: PlatformKind | null = null;

export function platformKind(): PlatformKind {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'other';
}

export function isNativePlatform(): boolean {
  return platformKind() !== 'other';
}

/** For tests: pretend to run on another platform (null restores the real one). */
export function setPlatformForTesting(kind: PlatformKind | null): void {
  override = kind;
}
