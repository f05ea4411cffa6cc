// Tests only: the one check of a posted request, for tests in Node and end-to-end flows alike. It reads
// a request as the simulated back-office's log writes it, so it loads nothing of the server or the app.
import { expect } from 'vitest';

/** The parts of a logged request the check reads. */
export interface PostedRequest {
  method: string;
  path: string;
  query: Readonly<Record<string, string>>;
  body: unknown;
  /** The body's top-level keys in the order they were sent. */
  bodyKeys: readonly string[];
}

/**
 * The one check of a posted request: a POST to `path` carrying exactly `body`, its keys in that order, and
 * exactly the `query` parameters (none unless given), in that order.
 */
export function expectPosted(
  req: PostedRequest | undefined,
  path: string,
  body: object | undefined,
  query: Readonly<Record<string, string | undefined>> = {},
): void {
  expect(req).toMatchObject({ method: 'POST', path });
  expect(req!.body).toEqual(body);
  expect(req!.bodyKeys).toEqual(Object.keys(body ?? {}));
  expect(req!.query).toEqual(query);
  expect(Object.keys(req!.query)).toEqual(Object.keys(query));
}
