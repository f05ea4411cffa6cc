// Tests only: holds the replies to one path in the app's client until the test lets them go, so a test
// can end the session, close the page or tap again while a reply is surely still on its way, on any machine.
import { request as httpRequest } from 'node:http';
import type { NativeHttpReply, NativeHttpRequest } from '../platform/http/native_http';
import { bytesToBase64 } from '../utils/base64';
import type { ApiCore } from '../services/api/api_core';
// Renamed: it chooses the network path, it is no React hook.
import { useNativeHttp as chooseNativeHttp } from '../services/api/transport';

export interface HeldReplies {
  /** Resolves once `count` replies (default one) to the path have reached the app and are held. */
  arrived(count?: number): Promise<void>;
  /** Lets every held reply, and any later one, go on to the caller. */
  release(): void;
}

/**
 * Holds every reply (or failure) of the back-office client `api` to `path` ("/api/v1/refresh_token", as
 * the simulated back-office logs it) until `release()`: the back-office has answered, the app has not
 * yet heard it.
 */
export function holdReplies(api: ApiCore, path: string): HeldReplies {
  const { hold, replies } = gateOf(path);
  api._doi.interceptors.response.use(
    async (res) => {
      await hold(res.config.url);
      return res;
    },
    async (error: unknown) => {
      await hold((error as { config?: { url?: string } }).config?.url);
      throw error;
    },
  );
  return replies;
}

/**
 * Holds the first `limit` replies to `path` of every client that goes through the network doorway (the
 * first generation's, the outside hosts'), later ones passing at once. Give the doorway back with
 * `useNativeHttp('reset')` after the test.
 */
export function holdNetworkReplies(path: string, limit = Number.POSITIVE_INFINITY): HeldReplies {
  const { hold, replies } = gateOf(path, limit);
  chooseNativeHttp({
    async request(request) {
      const reply = await nodeRequest(request);
      await hold(request.url);
      return reply;
    },
  });
  return replies;
}

/** A request of the phone's stack made with Node's own client, as the doorway makes it in tests. */
function nodeRequest(request: NativeHttpRequest): Promise<NativeHttpReply> {
  const body = request.body && ('text' in request.body ? request.body.text : Buffer.from(request.body.base64, 'base64'));
  return new Promise((resolve, reject) => {
    const req = httpRequest(request.url, { method: request.method, headers: request.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = new Uint8Array(Buffer.concat(chunks));
        const headers = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
        const data = request.responseType === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
        resolve({ status: res.statusCode ?? 0, headers, data, url: request.url });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

function gateOf(path: string, limit = Number.POSITIVE_INFINITY) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const hold = async (url: string | undefined): Promise<void> => {
    if (url === undefined || new URL(url, 'http://app.local').pathname !== path || held >= limit) return;
    held += 1;
    for (const w of waiters.filter((w) => held >= w.count)) w.resolve();
    await gate;
  };
  const replies: HeldReplies = {
    arrived: (count = 1) =>
      held >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    release,
  };
  return { hold, replies };
}
