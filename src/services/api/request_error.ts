export type RequestErrorKind =
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectTimeout'
  | 'badResponse'
  | 'cancel'
  | 'other';

/**
 * What a failed request raises. Its message says "Http status" for a bad HTTP status and
 * "SocketException" for a failed connection, the two kinds the error texts tell apart.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    /** For a bad HTTP status: the status and the decoded body. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'RequestError';
  }

  get isTimeout(): boolean {
    return this.kind === 'sendTimeout' || this.kind === 'receiveTimeout' || this.kind === 'connectTimeout';
  }

  override toString(): string {
    return `RequestError [${this.kind}]: ${this.message}`;
  }
}
