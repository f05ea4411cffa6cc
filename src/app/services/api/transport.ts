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
import { base64ToBytes, bytesToBase64 } from '../../../utils/base64';
import { nativeHttp, NativeHttpError, type NativeHttp, type NativeHttpRequest } from '../../../platform/http';
import { multipartBody } from './multipart';

const browserAdapter = axios.getAdapter(axios.defaults.adapter);
let chosen: { http: NativeHttp | undefined } | undefined;

/**
 * Tests pick the path: a fake native stack, or undefined for the browser's; `reset` gives the choice
 * back to the platform.
 */
export function useNativeHttp(http: NativeHttp | undefined | 'reset'): void {
  chosen = http === 'reset' ? undefined : { http };
}

/**
 * The one network doorway of every HTTP client, chosen at each request: the phone's own HTTP stack on
 * Android (no CORS there), the browser's requests elsewhere.
 */
export const networkAdapter: AxiosAdapter = (config) => {
  const http = chosen ? chosen.http : nativeHttp();
  return http ? nativeRequest(http, config) : browserAdapter(config);
};

/** A client of its own for an outside host, through the same doorway as the back-office's. */
export function outsideClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...config, adapter: networkAdapter });
}

/** Settles a reply as axios does: statuses the request's check refuses become an AxiosError. */
export function settle(res: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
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

/** The stack's answer, or the request's own time-out or abort if either comes first. */
function withLimits<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (act: () => void) => {
      clearTimeout(timer);
      config.signal?.removeEventListener?.('abort', onAbort);
      act();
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
          reject(new AxiosError(message, timedOut ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK, config));
        }),
    );
  });
}

/** A request through the phone's HTTP stack, answered as the browser adapter would answer it. */
async function nativeRequest(http: NativeHttp, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  const headers = AxiosHeaders.from(config.headers);
  const { body, size } = await requestBody(config, headers);
  // Load-bearing: the Android plugin drops a body sent without a content type. Browsers use these two.
  if (body && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'text' in body ? 'text/plain;charset=UTF-8' : 'application/octet-stream');
  }
  const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  const request: NativeHttpRequest = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: {},
    body,
    timeoutMs: config.timeout ? config.timeout : undefined,
    followRedirects: config.maxRedirects !== 0,
    responseType: binary ? 'base64' : 'text',
  };
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) request.headers[name] = String(value);
  }

  // The stack reports no progress: the upload is at its start when sent and whole once answered.
  config.onUploadProgress?.(progress(0, size));
  const reply = await withLimits(http.request(request), config);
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
  return settle({ data, status: reply.status, statusText: '', headers: replyHeaders, config, request: { responseURL: reply.url } }, config);
}
