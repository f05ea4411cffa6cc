const WATCH_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);
// The platform's ids are short runs of letters, digits, "-" and "_"; anything else is no id of its.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,32}$/;

/**
 * The id of a video from its watch link, the "v" parameter: videoIdOf("https://www.youtube.com/watch?v=LvTiket001&t=30")
 * → "LvTiket001". A link of another site, without "v", or with an id of other characters gives undefined.
 */
export function videoIdOf(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || !WATCH_HOSTS.has(url.hostname) || url.pathname !== '/watch') return undefined;
  const id = url.searchParams.get('v') ?? '';
  return VIDEO_ID.test(id) ? id : undefined;
}
