import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import { NativeHttpError, type NativeHttp, type NativeHttpReply, type NativeHttpRequest } from './native_http';

/**
 * The browser's (and Node's) fetch, behind the same interface as the phone's stack, so every request
 * takes one path and the client, not the stack, decides about redirects. A redirect is never followed
 * here: Node hands the 3xx reply back; a browser hides where an unfollowed redirect leads (an opaque
 * reply), so there it is refused. Load-bearing: letting the browser follow would send the agent's
 * headers, and on 307/308 the body with its PIN, to whatever host the redirect names.
 */
export class FetchHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    // The time-out is the caller's (it stops the request through `signal`): a timer here would be a second one.
    let reply: Response;
    try {
      reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: bodyOf(request),
        redirect: 'manual',
        credentials: 'same-origin',
        signal: request.signal,
      });
    } catch (e) {
      throw new NativeHttpError(e instanceof Error ? e.message : String(e), false);
    }
    if (reply.type === 'opaqueredirect') {
      throw new NativeHttpError(`redirect from ${request.url} refused: the browser does not say where it leads`, false);
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    const data =
      request.responseType === 'base64' ? bytesToBase64(new Uint8Array(await reply.arrayBuffer())) : await reply.text();
    return { status: reply.status, headers, data, url: reply.url || request.url };
  }
}

function bodyOf(request: NativeHttpRequest): BodyInit | undefined {
  if (!request.body || request.method === 'GET' || request.method === 'HEAD') return undefined;
  return 'text' in request.body ? request.body.text : (base64ToBytes(request.body.base64) as BlobPart as BodyInit);
}
