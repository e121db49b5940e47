// The one way to the debug output. Silent in production builds; never prints secrets.

// the wire names, and the names the readers give the same values
const SECRET_KEYS = new Set(
  [
    'password',
    'prev_pass',
    'new_pass',
    'confirm_password',
    'django_password',
    'djangoPassword',
    'user_password',
    'userPassword',
    'access',
    'refresh',
    'fcm_token',
    'authorization',
  ].map((k) => k.toLowerCase()),
);

/** Field names match in any case: header names are case-insensitive ("Authorization"). */
function isSecret(name: string): boolean {
  return SECRET_KEYS.has(name.replace(/\[\]$/, '').toLowerCase());
}

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Replaces the values of secret fields with "***" in objects, field lists and form-like texts. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) {
    // a list of [name, value] form fields
    if (value.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string')) {
      return value.map(([k, v]) => [k, isSecret(String(k)) ? '***' : redact(v)]);
    }
    return value.map(redact);
  }
  if (value && typeof value === 'object' && !(value instanceof Blob)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? '***' : redact(v);
    return out;
  }
  return value;
}

export const logger = {
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    console.debug(...parts.map(redact));
  },
};
