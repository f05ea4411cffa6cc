import type { InternalAxiosRequestConfig } from 'axios';
import { maskHeaders, maskParams, maskSecrets } from '../../utils/log_mask';
import { debugLog, isDebugLogging } from '../../utils/log';

function bodyForLog(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // A multipart body shows its text fields only; files stay out of the log.
    const fields: Record<string, string> = {};
    data.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value;
    });
    return fields;
  }
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return maskParams(data.toString());
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      // Form text, or a text body that is neither: its secret parameters are masked all the same.
      return maskParams(data);
    }
  }
  return data;
}

const quote = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;

/** One request as a curl command line, secrets masked in its headers, address and body. */
export function curlLine(config: InternalAxiosRequestConfig, address: string): string {
  const parts = ['curl -i'];
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET') parts.push(`-X ${method}`);
  const headers = maskHeaders(config.headers.toJSON() as Record<string, unknown>);
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'cookie' || value === undefined || value === null) continue;
    parts.push(`-H ${quote(`${name}: ${String(value)}`)}`);
  }
  const body = bodyForLog(config.data);
  if (body !== undefined && body !== null) parts.push(`-d ${quote(JSON.stringify(maskSecrets(body)))}`);
  parts.push(quote(maskParams(address)));
  return parts.join(' ');
}

/**
 * Writes the request line; never throws, so logging can never fail a request. Load-bearing: nothing is
 * built when logging is off, as a large body costs tens of milliseconds to write out.
 */
export function logRequest(config: InternalAxiosRequestConfig | undefined): void {
  if (!config || !isDebugLogging()) return;
  try {
    debugLog(curlLine(config, config.url ?? ''));
  } catch {
    debugLog('----- request could not be written to the log');
  }
}

export function logReply(data: unknown): void {
  if (!isDebugLogging()) return;
  try {
    debugLog(`----- RESPONSE: ${JSON.stringify(maskSecrets(data))}`);
  } catch {
    debugLog('----- RESPONSE: (not JSON)');
  }
}
