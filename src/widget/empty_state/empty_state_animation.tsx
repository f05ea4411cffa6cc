import { useMemo } from 'react';
import { settings } from '../../app/settings';
import { fetchOutsideJson } from '../../app/services/outside_pages';
import { LottieView } from '../lottie/lottie_view';

/** The animation file on the outside animation host. */
export const EMPTY_STATE_PATH = '/private_files/lf30_cgfdhxgx.json';

// Through the outside client, so the phone fetches it natively: the animation host sends no CORS headers.
const loadFrom = (url: string) => () => fetchOutsideJson(url);

const fromHost = loadFrom(settings.animationHost + EMPTY_STATE_PATH);

/**
 * The looping animation shown above a no-data text ("TIDAK ADA DATA"), 200 by 200, fetched each time it is
 * shown; without network the box simply stays empty.
 */
export function EmptyStateAnimation({ url }: { url?: string }) {
  const load = useMemo(() => (url ? loadFrom(url) : fromHost), [url]);
  return <LottieView load={load} width={200} height={200} loop />;
}
