import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { readLegacyReply, type LegacyReply } from '../../models/legacy/legacy_reply';
import { debugLog } from '../../utils/log';
import type { JsonMap } from '../../utils/json';
import { outsideClient } from '../api/transport';
import { session } from '../session';

/**
 * How long a first-generation request may take. Those pages once waited for ever behind a dialog that
 * nothing could close; now the wait ends, the dialog closes and the page says so.
 */
export const LEGACY_TIMEOUT_MS = 30_000;

/** What came of one request: a judged reply, or why there is none to judge. */
export type LegacyResponse =
  | { readonly kind: 'reply'; readonly reply: LegacyReply }
  /** A reply that is not a JSON object (an error page of a gateway). */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'timeout' }
  /** No reply at all (no connection, the server unreachable). */
  | { readonly kind: 'failed' };

/** The charset a reply's content type names, UTF-8 when it names none (JSON is UTF-8 by its standard). */
function charsetOf(contentType: unknown): string {
  const m = typeof contentType === 'string' ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return m ? m[1]! : 'utf-8';
}

function decodeText(data: unknown, contentType: unknown): string {
  if (typeof data === 'string') return data;
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array();
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // A charset the platform does not know: read as UTF-8 rather than not at all.
    return new TextDecoder().decode(bytes);
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The first generation's request convention: POST to the server base URL of the moment followed by the
 * path, a JSON body whose first member is "client_id" (empty), and the headers Content-Type, Accept and
 * "Authorization: Bearer <token>" only. The HTTP status is not looked at: the envelope's code decides.
 * Request and reply bodies are never logged, as they may carry the token or a one-time code.
 */
export class LegacyClient {
  private readonly http: AxiosInstance;

  constructor(
    private readonly token: string,
    timeoutMs = LEGACY_TIMEOUT_MS,
  ) {
    this.http = outsideClient({ timeout: timeoutMs, responseType: 'arraybuffer', validateStatus: () => true });
  }

  /** A request of the convention: {"client_id": "", ...fields}, fields in the caller's order. */
  post(path: string, fields: JsonMap = {}): Promise<LegacyResponse> {
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${this.token}` };
    return this.send(path, JSON.stringify({ client_id: '', ...fields }), headers);
  }

  /** The sign-in steps' own form: only Content-Type, no token, and no "client_id" in the body. */
  postAccess(path: string, fields: JsonMap): Promise<LegacyResponse> {
    // axios would add its own Accept; false leaves it out.
    return this.send(path, JSON.stringify(fields), { 'Content-Type': 'application/json', Accept: false });
  }

  private async send(path: string, body: string, headers: Record<string, string | false>): Promise<LegacyResponse> {
    try {
      const res = await this.http.post(`${session.baseUrl}${path}`, body, { headers });
      const contentType = AxiosHeaders.from(res.headers as AxiosHeaders).get('content-type');
      const reply = readLegacyReply(parsed(decodeText(res.data, contentType)));
      debugLog(`legacy POST ${path} → ${reply ? reply.code : 'unreadable'}`);
      return reply ? { kind: 'reply', reply } : { kind: 'unreadable' };
    } catch (e) {
      const timedOut = axios.isAxiosError(e) && (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT');
      debugLog(`legacy POST ${path} → ${timedOut ? 'timeout' : 'no reply'}`);
      return { kind: timedOut ? 'timeout' : 'failed' };
    }
  }
}
