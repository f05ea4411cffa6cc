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
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  return out;
}

/** A copy of a JSON value with every secret key's value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}
