import { useMemo } from 'react';
import { LottieView } from '../lottie/lottie_view';

/** The animation file on the outside animation host. */
export const EMPTY_STATE_PATH = '/private_files/lf30_cgfdhxgx.json';

/** The still picture shown when the animation cannot be fetched (offline, host down). */
export const EMPTY_STATE_PICTURE = 'assets/empty_state.svg';

let animationHost = '';
// The browser's own fetch until the shell hands in the outside client.
let fetchJson = (url: string): Promise<unknown> =>
  fetch(url).then((reply) => {
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return reply.json() as Promise<unknown>;
  });

/**
 * The outside animation host (a build setting) and the way to read it: the app shell hands in the outside
 * client, so the phone fetches natively (the animation host sends no CORS headers).
 */
export function setAnimationSource(host: string, fetchOutsideJson: (url: string) => Promise<unknown>): void {
  animationHost = host;
  fetchJson = fetchOutsideJson;
}

const loadFrom = (url: string) => () => fetchJson(url);

/**
 * The looping animation shown above a no-data text ("TIDAK ADA DATA"), 200 by 200, fetched each time it is
 * shown; without network a still picture of an empty box stands in, so the screen never shows a blank gap.
 */
export function EmptyStateAnimation({ url }: { url?: string }) {
  const load = useMemo(() => loadFrom(url ?? animationHost + EMPTY_STATE_PATH), [url]);
  return (
    <LottieView
      load={load}
      width={200}
      height={200}
      loop
      fallback={<img src={EMPTY_STATE_PICTURE} width={200} height={200} alt="" />}
    />
  );
}
