/**
 * The phone's own HTTP stack. In the Android web view every request leaves the app's origin, and the
 * back-office and outside sites send no CORS headers, so requests there go natively; the browser has no
 * such stack and uses its own requests (which the simulated back-office answers with CORS).
 */
export interface NativeHttpRequest {
  /** The full address, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body as it is, or with `base64` the body's bytes in base64 (multipart and binary bodies). */
  body?: { text: string } | { base64: string };
  /** Connect and read time-out; none when undefined. */
  timeoutMs?: number;
  /** False: a redirect comes back as the 3xx reply itself, for the caller to judge. */
  followRedirects: boolean;
  /** Stops the request where the stack can (fetch can; the phone's plugin cannot and runs to its end). */
  signal?: AbortSignal;
  /** "base64": the reply body's bytes in base64; "text": the reply as text (JSON already decoded may come back). */
  responseType: 'text' | 'base64';
}

export interface NativeHttpReply {
  status: number;
  /** Header names as the server wrote them. */
  headers: Record<string, string>;
  /** Text, a decoded JSON value (the plugin decodes JSON replies itself), or base64 when asked. */
  data: unknown;
  /** The address that answered, after any redirects the stack followed. */
  url: string;
}

/** A failure without a reply; `timedOut` when the connect or read time-out ran out. */
export class NativeHttpError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'NativeHttpError';
  }
}

export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpReply>;
}
