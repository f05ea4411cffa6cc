/** Header and body keys whose values never reach a log, whatever the build. */
const SECRET_HEADERS = new Set(['authorization']);
const SECRET_KEYS = new Set([
  'pin',
  'old_pin',
  'new_pin',
  'confirm_pin',
  'password',
  'confirm_password',
  'otp',
  'refresh_token',
  'access_token',
]);
export const MASK = '********';

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // fromEntries, not assignment: a "__proto__" key must stay a key of the copy.
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** A copy of a JSON value with every secret key's value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(v)]),
    );
  }
  return value;
}
