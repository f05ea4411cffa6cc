import type { PhotoGroup } from '../../../../widget/photo_gallery/photo.model';
import type { Imgurllist } from '../../../../models/web_hotel_info.model';

/** A picture's address as the header loads it: over HTTPS, a doubled scheme mended; other schemes none. */
export function pictureAddress(imgUrl: string): string | undefined {
  if (/^http:\/\//i.test(imgUrl)) return imgUrl;
  const address = `https://${imgUrl}`.replace('https://https://', 'https://').replace('https:////', 'https://');
  return /^https:\/\/[^/\s]/i.test(address) && !/^https:\/\/[a-z][a-z0-9+.-]*:/i.test(address) ? address : undefined;
}

/** The gallery's groups: one per picture title, in the order of its first picture. */
export function galleryGroups(pictures: readonly Imgurllist[]): PhotoGroup[] {
  const groups = new Map<string, PhotoGroup>();
  for (const p of pictures) {
    const url = p.imgUrl.startsWith('http') ? p.imgUrl : `https://${p.imgUrl}`;
    let group = groups.get(p.imgTitle);
    if (!group) groups.set(p.imgTitle, (group = { title: p.imgTitle, sub: '', items: [] }));
    group.items.push({ url, sub: '', caption: '' });
  }
  return [...groups.values()].filter((g) => g.items.length > 0);
}

/** The maps site's directions to the hotel; undefined unless it is an https address. */
export function mapAddress(mapsUrl: string, hotelName: string, place: string): string | undefined {
  try {
    const url = new URL('/maps', mapsUrl);
    if (url.protocol !== 'https:') return undefined;
    url.searchParams.set('daddr', `hotel ${hotelName} ${place}`);
    return url.href;
  } catch {
    return undefined;
  }
}
