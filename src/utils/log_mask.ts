import { MAX_NESTING } from './json';

/**
 * Names of headers, body keys and address or form parameters whose values never reach a log, whatever
 * the build. Names are compared without case and without "_" and "-", so "PIN", "old_password",
 * "accessToken" and "Proxy-Authorization" are all caught.
 */
const SECRET_NAMES = new Set([
  'pin',
  'oldpin',
  'newpin',
  'confirmpin',
  'otp',
  'authorization',
  'proxyauthorization',
  'apikey',
  'xapikey',
  'cookie',
  'setcookie',
  'ktpno',
]);
// Any name holding one of these is a secret too: "password", "confirm_password", "refreshToken", …
const SECRET_PARTS = ['password', 'token', 'secret'];
// In an address or form text a "code" is the session's token-refresh code ("/home?code=…") or a
// one-time code; in a reply body "code" is the status code, which the log must keep.
// A traveller's identity-card or passport number, under a booking's flat keys ("idadt_1", "nikchd_2",
// "passnoinf_1") or a record's own ("idnum", "nik").
const IDENTITY_NAME = /^((id|nik|passno)(adt|chd|inf)\d*|idnum|nik)$/;
const PARAM_SECRET_NAMES = new Set(['code']);
export const MASK = '********';

/** Whether the value under this header, key or parameter name must be masked. */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_\s]/g, '');
  return SECRET_NAMES.has(plain) || IDENTITY_NAME.test(plain) || SECRET_PARTS.some((part) => plain.includes(part));
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // fromEntries, not assignment: a "__proto__" key must stay a key of the copy.
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, isSecretName(name) ? MASK : value]));
}

/**
 * A copy of a JSON value with every secret key's value masked, at any depth, inside text fields that
 * hold JSON too (`{"data": "{\"pin\":\"1234\"}"}` keeps its PIN out). Past MAX_NESTING levels the
 * rest is masked whole: no reply is that deep, and the copy must not overflow the stack.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskJsonText(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_NESTING) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, isSecretName(key) ? MASK : maskSecrets(v, depth + 1)]),
  );
}

/** A text holding a JSON object or list, written again with its secrets masked; any other text as it is. */
function maskJsonText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskSecrets(parsed, depth + 1));
}

/**
 * Form text ("a=1&pin=123456") or an address's query and fragment with each secret parameter's value
 * masked: `maskParams('https://h/x?pin=12&q=a')` gives "https://h/x?pin=********&q=a".
 */
export function maskParams(text: string): string {
  return text.replace(/(^|[?&#;])([^=&?#;]+)=([^&#;]*)/g, (whole, lead: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is judged as written.
    }
    return isSecretName(decoded) || PARAM_SECRET_NAMES.has(decoded.toLowerCase()) ? `${lead}${name}=${MASK}` : whole;
  });
}
