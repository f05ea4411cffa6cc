import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonMap } from '../../utils/json';
import { debugLog } from '../../utils/log';
import { originOf, resolveAddress } from '../../utils/url';
import { syntheticFailure, type WholeReply } from '../../models/envelope';
import type { UserModel } from '../../models/user.model';
import { openDatabase } from '../../platform/sqlite';
import { session } from '../session';
import { endSession } from '../session_end';
import { settings } from '../service_settings';
import { apiUi } from './api_ui';
import { logReply, logRequest } from './http_log';
import { RequestError } from './request_error';
import { ResponseCache } from './response_cache';
import { restHeaders, sessionHeaders } from './session_headers';
import { networkAdapter } from './transport';

export interface CacheOptions {
  /** Replies younger than this are served from the cache. */
  maxAgeMs: number;
  /** Own key of the entry; by default the request itself is the key. */
  key?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Ask the cached client's response cache for a reply. */
    cache?: CacheOptions;
    /**
     * The request moves money or books: its time-out opens no "Batas waktu habis" and goes no page back,
     * since the sale's own routine tells the agent the outcome is unknown and keeps the page.
     */
    money?: boolean;
  }
}

/** The config of a request that moves money or books (see `money`). */
export const MONEY_REQUEST: AxiosRequestConfig = { money: true };

export const CACHE_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

let sharedCache: ResponseCache | undefined;

/** The response cache behind every cached client; tests hand in an in-memory database. */
export function setResponseCache(cache: ResponseCache): void {
  sharedCache = cache;
}

function responseCache(): ResponseCache {
  return (sharedCache ??= new ResponseCache(() => openDatabase('http_cache')));
}

/** Any failure of a request as the RequestError callers see; the fresh clients use it too. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (!(error instanceof AxiosError)) return new RequestError('other', String(error));
  if (error.code === AxiosError.ERR_CANCELED) return new RequestError('cancel', 'Request cancelled');
  // Only the phone's own stack tells a connection that never came about (see transport).
  if (error.code === AxiosError.ETIMEDOUT) return new RequestError('connectTimeout', `TimeoutException: ${error.message}`);
  if (error.code === AxiosError.ECONNABORTED) {
    // Browsers cannot tell a send from a receive time-out; the wait for the reply is what runs out.
    return new RequestError('receiveTimeout', `TimeoutException: ${error.message}`);
  }
  if (error.response) {
    const { status, data } = error.response;
    return new RequestError('badResponse', `Http status error [${status}]`, { status, data });
  }
  return new RequestError('other', `SocketException: ${error.message}`);
}

/**
 * The envelope the client answers a failure with, under the gateway's own status (504) or, for a reply
 * awaited in vain, none (0): a caller that says nothing after the time-out dialog must still tell the
 * agent of a gateway error, which no dialog has told.
 */
function syntheticReply(config: InternalAxiosRequestConfig | undefined, message: string, status = 0): AxiosResponse {
  return { data: syntheticFailure(message), status, statusText: '', headers: {}, config: config! };
}

/** The whole reply of a response: status null for the client's own reply to a time-out. */
export function toWholeReply(res: AxiosResponse): WholeReply {
  return { status: res.status === 0 ? null : res.status, body: res.data };
}

// Set by a 401 sign-out until someone signs in again: replies refused together sign out once.
let signedOut = false;
session.onUserChange((user) => {
  if (user) signedOut = false;
});

/** The 401 sign-out: the stored user goes, the app is left on the sign-in screen with the dialog. */
function signOutEverywhere(): void {
  if (signedOut) return;
  signedOut = true;
  // The in-memory user goes at once (endSession clears it before its first wait), and with it every
  // live service's headers: none keeps the refused token. The push topics are left as on any sign-out.
  void endSession().catch((e: unknown) => debugLog(`401 sign-out: ${String(e)}`));
  apiUi().openSignIn();
  apiUi().showMessage('Unauthorize', 'Sesi habis, silahkan login kembali.');
}

async function handleMainError(error: unknown): Promise<AxiosResponse> {
  const config = error instanceof AxiosError ? error.config : undefined;
  const failure = toRequestError(error);
  const status = failure.response?.status;
  if (status === 504) return syntheticReply(config, '504 - Gateway Timeout', 504);
  if (status === 401) {
    signOutEverywhere();
    throw failure;
  }
  if (failure.isTimeout) {
    // A reply awaited in vain leaves the page that waited for it; a request that never left does not.
    // A sale's page stays: the money may have moved, and the page says so with the way to the report.
    if (!config?.money) apiUi().timedOut(failure.kind === 'receiveTimeout');
    return syntheticReply(config, 'Network Timeout');
  }
  debugLog(`----- onreserr: ${status ?? 'null'}`);
  throw failure;
}

/** Whether an origin is the back-office's: the one the client was built for, or the one switched to since. */
function isBackOffice(origin: string | undefined, home: string | undefined): boolean {
  // Bill payments build their addresses from the current base at each call, so the switched-to one counts.
  return origin !== undefined && (origin === home || origin === originOf(session.baseUrl));
}

/**
 * Resolves the address against the client's base and adds the client's headers, but only to requests
 * for the back-office: a full address elsewhere must not receive the agent's token.
 */
function addressAndHeaders(clientBase: string, headers: () => Record<string, string>) {
  const home = originOf(clientBase);
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const address = resolveAddress(clientBase, config.url ?? '');
    config.url = address;
    config.baseURL = undefined;
    if (isBackOffice(originOf(address), home)) {
      for (const [name, value] of Object.entries(headers())) if (!config.headers.has(name)) config.headers.set(name, value);
    }
    // A FormData is an object too, but must go as multipart: a JSON content type makes axios flatten it.
    const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if (isJsonMap(config.data) && !multipart) config.headers.set('Content-Type', 'application/json; charset=utf-8');
    return config;
  };
}

function cachingAdapter(network: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const options = config.cache;
    if (!options) return network(config);
    const data = typeof config.data === 'string' ? config.data : '';
    const key = options.key ?? `${config.method ?? 'get'} ${config.url ?? ''} ${JSON.stringify(config.params ?? null)} ${data}`;
    const cache = responseCache();
    const hit = await cache.get(key, options.maxAgeMs, Date.now()).catch(() => undefined);
    if (hit) return { data: hit.body, status: hit.status, statusText: 'OK', headers: {}, config };
    const res = await network(config);
    if (res.status >= 200 && res.status < 300) {
      void cache.put(key, { savedAt: Date.now(), status: res.status, body: res.data }).catch(() => undefined);
    }
    return res;
  };
}

/**
 * The back-office client's four HTTP clients, built from the session values of the moment. The
 * endpoint operations are composed onto it as APIService. Each client is built on its first request:
 * every screen gets a service as it opens, and its first frame should not wait for clients it may
 * never use. The back-office's address is the one at construction all the same.
 */
export class ApiCore {
  readonly _cacheOptions: AxiosRequestConfig = { cache: { maxAgeMs: CACHE_MAX_AGE_MS } };

  private readonly base: string;
  private mainHeaders: Record<string, string>;
  private restHeaders: Record<string, string>;
  /** The session user the headers were built for. */
  private headersFor: UserModel | undefined;
  /** Set once the first client is built, until disposed. */
  private stopListening: (() => void) | undefined;
  private disposed = false;
  private readonly built: Partial<Record<'main' | 'rest' | 'gsheet' | 'ytapi', AxiosInstance>> = {};

  constructor() {
    this.base = session.baseUrl;
    this.headersFor = session.user;
    this.mainHeaders = sessionHeaders(session.user, session, new Date());
    this.restHeaders = restHeaders(session.user);
  }

  /**
   * From its first client on, the service hears of the session's user changes: a screen's service may be
   * built ahead of the screen's visit, and subscribes to nothing before its first request. A change
   * before then is taken then.
   */
  private listen(): void {
    if (this.stopListening || this.disposed) return;
    if (session.user !== this.headersFor) this.renewHeaders(session.user);
    this.stopListening = session.onUserChange((user) => this.renewHeaders(user));
  }

  private client(path: string, headers: () => Record<string, string>, wrap = (a: AxiosAdapter) => a) {
    this.listen();
    // Redirects are followed in the network doorway, where a hop to another origin loses the headers.
    const instance = axios.create({ maxRedirects: 5, adapter: wrap(networkAdapter) });
    instance.interceptors.request.use(addressAndHeaders(`${this.base}${path}`, headers));
    return instance;
  }

  get _doi(): AxiosInstance {
    return (this.built.main ??= this.mainClient());
  }

  get _doi_rest(): AxiosInstance {
    return (this.built.rest ??= this.restClient());
  }

  get _doi_gsheet(): AxiosInstance {
    return (this.built.gsheet ??= this.plainClient('/api/v1', cachingAdapter));
  }

  get _doi_ytapi(): AxiosInstance {
    return (this.built.ytapi ??= this.plainClient('/ytrest/v1'));
  }

  /** A client without the session's headers whose every failure reaches the caller as a request error. */
  private plainClient(path: string, wrap?: (a: AxiosAdapter) => AxiosAdapter): AxiosInstance {
    const plain = this.client(path, () => ({}), wrap);
    plain.interceptors.response.use(undefined, (error: unknown) => {
      throw toRequestError(error);
    });
    return plain;
  }

  private mainClient(): AxiosInstance {
    const main = this.client('/api/v1', () => this.mainHeaders);
    main.defaults.timeout = settings.mainTimeoutMs;
    main.interceptors.response.use(
      (res) => {
        logRequest(res.config);
        logReply(res.data);
        return res;
      },
      (error: unknown) => {
        logRequest(error instanceof AxiosError ? error.config : undefined);
        return handleMainError(error);
      },
    );
    return main;
  }

  private restClient(): AxiosInstance {
    const rest = this.client('/rest', () => this.restHeaders);
    rest.interceptors.response.use(
      (res) => {
        logRequest(res.config);
        return res;
      },
      (error: unknown) => {
        logRequest(error instanceof AxiosError ? error.config : undefined);
        throw toRequestError(error);
      },
    );
    return rest;
  }

  /** Ends the service's part in session changes; its owner (a screen, start-up) calls it when done. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
  }

  /** A change of the session user: both clients that speak for the agent take headers built from it. */
  renewHeaders(user: UserModel | undefined): void {
    this.headersFor = user;
    this.mainHeaders = sessionHeaders(user, session, new Date());
    this.restHeaders = restHeaders(user);
  }

  /** Sign-in speaks with its own headers instead of the session's, for this service's later requests too. */
  useOwnHeaders(headers: Record<string, string>): void {
    this.mainHeaders = { ...headers };
  }
}
