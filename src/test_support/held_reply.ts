// Tests only: holds the replies to one path in the app's client until the test lets them go, so a test
// can end the session, close the page or tap again while a reply is surely still on its way, on any machine.
import type { ApiCore } from '../services/api/api_core';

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
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const hold = async (url: string | undefined): Promise<void> => {
    if (url === undefined || new URL(url, 'http://app.local').pathname !== path) return;
    held += 1;
    for (const w of waiters.filter((w) => held >= w.count)) w.resolve();
    await gate;
  };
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
  return {
    arrived: (count = 1) =>
      held >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    release,
  };
}
