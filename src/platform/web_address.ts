// Addresses that come from the back end are used only when they are web addresses.

/** Whether `url` is an absolute http: or https: address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class NotAWebAddressError extends Error {
  constructor(url: string) {
    super(`Not a web address: ${url.slice(0, 200)}`);
    this.name = 'NotAWebAddressError';
  }
}

/** Throws unless `url` is an http: or https: address. */
export function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new NotAWebAddressError(url);
}
