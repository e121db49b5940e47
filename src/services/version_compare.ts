// Comparison of dotted version texts ("1.10.0"), part by part as whole numbers.

/** The first three parts of a version as numbers; a missing part counts as 0. null when unreadable. */
export function versionParts(version: string): number[] | null {
  const text = version.trim();
  if (text === '') return null;
  const parts = text.split('.').slice(0, 3);
  const numbers: number[] = [];
  for (const part of parts) {
    if (!/^\d+$/.test(part.trim())) return null;
    numbers.push(Number(part.trim()));
  }
  while (numbers.length < 3) numbers.push(0);
  return numbers;
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`; null when either cannot be read. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < 3; i++) {
    if (left[i]! < right[i]!) return -1;
    if (left[i]! > right[i]!) return 1;
  }
  return 0;
}

/** Whether the installed version is older than the store's (false when either is unreadable). */
export function isOlderVersion(installed: string, store: string): boolean {
  return compareVersions(installed, store) === -1;
}
