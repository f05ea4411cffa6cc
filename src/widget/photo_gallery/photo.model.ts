/** One photo: its (thumbnail) address, a second text that callers leave empty, and a caption. */
export interface PhotoItem {
  url: string;
  sub: string;
  caption: string;
}

/** A titled group of photos. */
export interface PhotoGroup {
  title: string;
  sub: string;
  items: PhotoItem[];
}

/** At most this many thumbnails per group; the last one shown says how many more there are. */
export const MAX_THUMBNAILS = 6;

/** The larger rendition of a thumbnail address: "…&w=200&h=200" → "…&w=500&h=500"; others unchanged. */
export function largerRendition(url: string): string {
  return url.replaceAll('&w=200', '&w=500').replaceAll('&h=200', '&h=500');
}
