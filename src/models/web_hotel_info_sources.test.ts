/*
 * Checks the four ways the hotel information model gets filled: from nothing, from the chosen list
 * entry, from that entry plus a detail reply, and from the outside site's data. `mentari` gives
 * the list entry that the last three build on, while the replies come from fixture files, so the
 * expected texts and counts depend on what those files hold. Each case looks at the decoded model,
 * so a builder and the decoding are covered together.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { rupiah } from '../utils/money';
import { HotelEntryType, Hotels } from './hotel.model';
import { DetailsHotel } from './hotel_detail.model';
import {
  hotelInfoFromSite,
  hotelInfoOfEntry,
  hotelInfoPlaceholder,
  hotelInfoWithDetail,
} from './web_hotel_info_sources';

/**
 * Built anew on each call, so no case sees a change made by another. Its 4 stars differ from the
 * placeholder's 3, which shows when the wrong source was used.
 */
const mentari = () =>
  new Hotels(HotelEntryType.hotel, {
    name: 'Hotel Mentari Sudirman',
    address: 'Jl. Jend. Sudirman Kav. 52, Senayan, Jakarta Selatan',
    price: rupiah(1247549),
    image: 'img.lintavoro.id/hotel/htl-jkt-0101/cover.jpg',
    code: 'HTL-JKT-0101',
    rating: 4,
    city: 'Jakarta',
    country: 'Indonesia',
  });

const siteData = (id: string) =>
  fixture<{ hotels: Record<string, { Response: JsonMap }> }>('ext/hotel_site.json').hotels[id]!.Response;

describe('hotel information sources', () => {
  it('starts from a placeholder of empty texts with three stars', () => {
    const info = hotelInfoPlaceholder();
    expect(info).toMatchObject({ desc: '', labels: [], img: '' });
    expect(info.hotelinfo.baseInfo).toMatchObject({ hotelName: '', star: 3, code: '' });
    // The placeholder's total is a fixed 1, not the length of the list, which is empty here.
    expect(info.hotelinfo.hotelImg).toMatchObject({ total: 1, imgUrlList: [] });
    expect(info.hotelinfo.comment.totalReviews).toBe('0');
  });

  it('takes what the chosen list entry knows, with empty texts and 0 for what it lacks', () => {
    const info = hotelInfoOfEntry(mentari());
    // A list entry has no labels of its own, so two empty ones are filled in. Its real picture
    // goes into the picture list, while `img` gets the word "blur".
    expect(info).toMatchObject({ desc: '', labels: ['', ''], img: 'blur' });
    expect(info.hotelinfo.baseInfo).toMatchObject({
      hotelName: 'Hotel Mentari Sudirman',
      star: 4,
      cityName: 'Jakarta',
      code: 'HTL-JKT-0101',
    });
    expect(info.hotelinfo.mapInfo.address).toBe('Jl. Jend. Sudirman Kav. 52, Senayan, Jakarta Selatan');
    expect(info.hotelinfo.hotelImg.imgUrlList).toEqual([
      { imgUrl: 'img.lintavoro.id/hotel/htl-jkt-0101/cover.jpg', imgTitle: '' },
    ]);
    expect(hotelInfoOfEntry(new Hotels(HotelEntryType.hotel)).hotelinfo.baseInfo).toMatchObject({
      hotelName: '',
      star: 0,
    });
  });

  it('completes the entry from the detail reply, with an icon per facility and "Hotel" pictures', () => {
    const part = fixture<Record<string, JsonMap>>('hotel/details.json')['HTL-JKT-0101']!;
    const info = hotelInfoWithDetail(mentari(), DetailsHotel.fromJson(part));
    expect(info.desc).toMatch(/^Hotel Mentari Sudirman berjarak 5 menit/);
    // The detail fields are spread after the entry's, so this longer address replaces the entry's.
    // A reply without an address would leave an empty text, not the entry's address.
    expect(info.hotelinfo.mapInfo.address).toBe(
      'Jl. Jend. Sudirman Kav. 52, Senayan, Kebayoran Baru, Jakarta Selatan 12190',
    );
    expect(info.hotelinfo.hotelFacility.slice(0, 3)).toEqual([
      { facilityDesc: 'Air Conditioner', facilityName: 'ic_new_fa_ac' },
      { facilityDesc: 'Free WiFi', facilityName: 'wifi' },
      { facilityDesc: 'Swimming Pool', facilityName: 'ic_fa_swimming' },
    ]);
    expect(info.hotelinfo.hotelFacility.find((f) => f.facilityDesc === 'Elevator')?.facilityName).toBe(
      'a-dropdown',
    );
    // Here the total is counted from the reply: its three pictures replace the entry's single
    // cover instead of joining it.
    expect(info.hotelinfo.hotelImg.total).toBe(3);
    expect(info.hotelinfo.hotelImg.imgUrlList.every((i) => i.imgTitle === 'Hotel')).toBe(true);
  });

  it('reads the outside site data, with country and code from our entry', () => {
    const info = hotelInfoFromSite(siteData('771203'), mentari());
    expect(info.desc).toMatch(/^Terletak di kawasan bisnis Sudirman/);
    expect(info.labels).toEqual(['Dekat MRT', 'Cocok untuk bisnis']);
    expect(info.img).toBe('/img-host/771203/fasad.jpg');
    // The name is the site's own, longer than the one in our entry; country and code are written
    // over the site's base data.
    expect(info.hotelinfo.baseInfo).toMatchObject({
      hotelName: 'Hotel Mentari Sudirman Jakarta',
      country: 'Indonesia',
      code: 'HTL-JKT-0101',
    });
    expect(info.facility.hotelPopularFacility.map((f) => f.facilityName)).toEqual(['parking', '']);
  });

  it('fills what the outside site leaves out: "-" for no description, no picture, no facilities', () => {
    const info = hotelInfoFromSite(siteData('771288'), mentari());
    expect(info).toMatchObject({ desc: '-', img: '', labels: ['Tepi pantai'] });
    // The site's base data is passed on as it came, so nothing supplies the "0" that the other
    // sources write.
    expect(info.hotelinfo.comment.totalReviews).toBe('');
    expect(info.facility).toMatchObject({ hotelFacility: [], hotelPopularFacility: [] });
  });
});
