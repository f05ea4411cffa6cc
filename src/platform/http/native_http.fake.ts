import {
  NativeHttpError,
  type NativeHttp,
  type NativeHttpReply,
  type NativeHttpRequest,
} from './native_http';

/** A scripted answer: a reply, a failure, or a reply that comes only after `delayMs`. */
export type FakeAnswer = Partial<NativeHttpReply> | NativeHttpError;

/** Records every request and answers from a queue (then 200 with an empty body), for tests. */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  private readonly answers: { answer: FakeAnswer; delayMs: number }[] = [];

  answer(answer: FakeAnswer, delayMs = 0): this {
    this.answers.push({ answer, delayMs });
    return this;
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    this.requests.push(request);
    const { answer, delayMs } = this.answers.shift() ?? { answer: {}, delayMs: 0 };
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (answer instanceof NativeHttpError) throw answer;
    return { status: 200, headers: {}, data: '', url: request.url, ...answer };
  }
}
