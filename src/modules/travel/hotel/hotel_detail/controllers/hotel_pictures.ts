import type { PhotoGroup } from '../../../../../widget/photo_gallery/photo.model';
import { hotelPictureAddress } from '../../../../../utils/url';
import type { Imgurllist } from '../../../../../models/web_hotel_info.model';

/** The gallery's groups: one per picture title, in the order of its first picture. */
export function galleryGroups(pictures: readonly Imgurllist[]): PhotoGroup[] {
  const groups = new Map<string, PhotoGroup>();
  for (const p of pictures) {
    const url = hotelPictureAddress(p.imgUrl);
    if (url === undefined) continue;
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
