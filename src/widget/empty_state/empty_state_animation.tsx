import { useMemo } from 'react';
import { LottieView } from '../lottie/lottie_view';

/** The animation file on the outside animation host. */
export const EMPTY_STATE_PATH = '/private_files/lf30_cgfdhxgx.json';

const loadFrom = (url: string) => () =>
  fetch(url).then((reply) => {
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return reply.json() as Promise<unknown>;
  });

let animationHost = '';

/** The outside animation host (a build setting): the app shell hands it in at start-up. */
export function setAnimationHost(host: string): void {
  animationHost = host;
}

/**
 * The looping animation shown above a no-data text ("TIDAK ADA DATA"), 200 by 200, fetched each time it is
 * shown; without network the box simply stays empty.
 */
export function EmptyStateAnimation({ url }: { url?: string }) {
  const load = useMemo(() => loadFrom(url ?? animationHost + EMPTY_STATE_PATH), [url]);
  return <LottieView load={load} width={200} height={200} loop />;
}
