import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import { platformHttp, NativeHttpError, type NativeHttp, type NativeHttpRequest } from '../../platform/http';
import { multipartBody } from './multipart';

// Node's (tests and tools): axios's own http adapter, asked to hand redirects back.
const nodeAdapter = axios.getAdapter(axios.defaults.adapter);
let chosen: { http: NativeHttp | undefined } | undefined;

/**
 * Tests pick the path: a fake phone stack, or undefined for Node's own requests; `reset` gives the
 * choice back to the platform.
 */
export function useNativeHttp(http: NativeHttp | undefined | 'reset'): void {
  chosen = http === 'reset' ? undefined : { http };
}

/**
 * The one network doorway of every HTTP client: the platform's stack (the phone's own on Android, no
 * CORS there; fetch elsewhere), chosen at each request, with redirects followed here (see followHops).
 */
export const networkAdapter: AxiosAdapter = async (config) => {
  const http = chosen ? chosen.http : platformHttp();
  const send = (hop: InternalAxiosRequestConfig) =>
    http ? stackReply(http, hop) : nodeAdapter({ ...hop, maxRedirects: 0, validateStatus: () => true });
  return settle(await followHops(send, config), config);
};

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** What a request keeps when a redirect takes it to another origin: nothing that names the agent. */
const CROSS_ORIGIN_HEADERS = new Set(['accept', 'accept-language']);

/**
 * Follows up to `maxRedirects` redirects (5 unless given; 0 hands the 3xx back). A hop to another
 * origin than the request's own carries none of its headers but Accept and Accept-Language (no
 * username, device id, token, cookie or key) and never its body: a 307 or 308 that would send the body
 * there is refused, as the body may hold a PIN. As browsers do, a 303 turns into a GET, and so does a
 * POST answered with 301 or 302.
 */
async function followHops(
  send: (hop: InternalAxiosRequestConfig) => Promise<AxiosResponse>,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const limit = config.maxRedirects ?? 5;
  const home = new URL(axios.getUri(config)).origin;
  let hop = config;
  for (let hops = 0; ; hops++) {
    const res = await send(hop);
    const location: unknown = AxiosHeaders.from(res.headers as AxiosHeaders).get('location');
    if (limit === 0 || !REDIRECTS.has(res.status) || typeof location !== 'string' || location === '') return res;
    if (hops >= limit) {
      throw new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS', config, res.request, res);
    }
    const target = new URL(location, axios.getUri(hop)).toString();
    const method = (hop.method ?? 'get').toLowerCase();
    const toGet = res.status === 303 ? method !== 'head' : (res.status === 301 || res.status === 302) && method === 'post';
    const headers = AxiosHeaders.from(hop.headers);
    const crossOrigin = new URL(target).origin !== home;
    if (crossOrigin) {
      if (!toGet && hop.data !== undefined && hop.data !== null) {
        throw new AxiosError(`Redirect to another origin refused: it would resend the body to ${new URL(target).origin}`, 'ERR_FR_REDIRECT_REFUSED', config, res.request, res);
      }
      for (const name of Object.keys(headers.toJSON())) if (!CROSS_ORIGIN_HEADERS.has(name.toLowerCase())) headers.delete(name);
    }
    if (toGet) {
      headers.delete('Content-Type');
      headers.delete('Content-Length');
    }
    hop = { ...hop, url: target, baseURL: undefined, params: undefined, headers, method: toGet ? 'get' : hop.method, data: toGet ? undefined : hop.data };
  }
}

/** A client of its own for an outside host, through the same doorway as the back-office's. */
export function outsideClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...config, adapter: networkAdapter });
}

/** Settles a reply as axios does: statuses the request's check refuses become an AxiosError. */
function settle(res: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const valid = config.validateStatus;
  if (!valid || valid(res.status)) return res;
  const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${res.status}`, code, config, res.request, res);
}

async function requestBody(config: InternalAxiosRequestConfig, headers: AxiosHeaders) {
  const data: unknown = config.data;
  if (data === undefined || data === null) return { size: 0 };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Built here, not by the plugin: its own form handling loses the boundary and file types.
    const form = await multipartBody(data);
    headers.set('Content-Type', form.contentType);
    return { body: { base64: bytesToBase64(form.bytes) }, size: form.bytes.length };
  }
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    return { body: { text: data.toString() }, size: data.toString().length };
  }
  if (typeof data === 'string') return { body: { text: data }, size: new TextEncoder().encode(data).length };
  let bytes: Uint8Array | undefined;
  if (typeof Blob !== 'undefined' && data instanceof Blob) bytes = new Uint8Array(await data.arrayBuffer());
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (!bytes) return { body: { text: JSON.stringify(data) }, size: 0 };
  return { body: { base64: bytesToBase64(bytes) }, size: bytes.length };
}

function progress(loaded: number, total: number): AxiosProgressEvent {
  return { loaded, total, progress: total > 0 ? loaded / total : 1, bytes: loaded, upload: true, lengthComputable: total > 0 };
}

/**
 * The stack's answer, or the request's own time-out or abort if either comes first; then `stop` tells a
 * stack that can stop (fetch) to let the request go.
 */
function withLimits<T>(work: Promise<T>, config: InternalAxiosRequestConfig, stop: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (act: () => void) => {
      clearTimeout(timer);
      config.signal?.removeEventListener?.('abort', onAbort);
      act();
      stop.abort();
    };
    const onAbort = () => finish(() => reject(new CanceledError(undefined, config)));
    if (config.timeout) {
      const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
      timer = setTimeout(() => finish(() => reject(new AxiosError(message, AxiosError.ECONNABORTED, config))), config.timeout);
    }
    config.signal?.addEventListener?.('abort', onAbort);
    work.then(
      (value) => finish(() => resolve(value)),
      (e: unknown) =>
        finish(() => {
          const timedOut = e instanceof NativeHttpError && e.timedOut;
          const message = e instanceof Error ? e.message : String(e);
          // The phone says which wait ran out: "connect timed out" or "Read timed out".
          const timeout = /connect/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
          reject(new AxiosError(message, timedOut ? timeout : AxiosError.ERR_NETWORK, config));
        }),
    );
  });
}

/** One request through the stack, answered as axios's own adapters would answer it, not yet settled. */
async function stackReply(http: NativeHttp, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  const headers = AxiosHeaders.from(config.headers);
  const { body, size } = await requestBody(config, headers);
  // Load-bearing: the Android plugin drops a body sent without a content type. Browsers use these two.
  if (body && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'text' in body ? 'text/plain;charset=UTF-8' : 'application/octet-stream');
  }
  const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  const stop = new AbortController();
  const request: NativeHttpRequest = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: {},
    body,
    timeoutMs: config.timeout ? config.timeout : undefined,
    // Redirects are followed by followHops, which knows what must not go to another origin.
    followRedirects: false,
    signal: stop.signal,
    responseType: binary ? 'base64' : 'text',
  };
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) request.headers[name] = String(value);
  }

  // The stack reports no progress: the upload is at its start when sent and whole once answered.
  config.onUploadProgress?.(progress(0, size));
  const reply = await withLimits(http.request(request), config, stop);
  config.onUploadProgress?.(progress(size, size));

  const replyHeaders = new AxiosHeaders();
  for (const [name, value] of Object.entries(reply.headers)) replyHeaders.set(name.toLowerCase(), value);
  let data: unknown = reply.data;
  if (binary && typeof data === 'string') {
    const bytes = base64ToBytes(data);
    data = config.responseType === 'blob' ? new Blob([bytes as BlobPart]) : bytes.buffer;
  } else if (config.responseType === 'text' && typeof data !== 'string') {
    data = JSON.stringify(data);
  }
  return { data, status: reply.status, statusText: '', headers: replyHeaders, config, request: { responseURL: reply.url } };
}
