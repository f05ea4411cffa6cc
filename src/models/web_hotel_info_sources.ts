import { isJsonMap, type JsonMap } from '../utils/json';
import { FacilityPelmoToIcon } from '../utils/reference/hotel_icons';
import type { Hotels } from './hotel.model';
import type { DetailsHotel } from './hotel_detail.model';
import { WebHotelInfo } from './web_hotel_info.model';

/*
 * The hotel information the detail and guest screens show before (or instead of) the outside site's
 * data. Each source builds the same JSON shape the outside data has and decodes it, so the screens read
 * one model whichever source filled it.
 */

interface Picture {
  imgUrl: string;
  imgTitle: string;
}

function infoMap(base: {
  hotelName: string;
  star: number;
  cityName: string;
  country: string;
  code: string;
  address: string;
  desc: string;
  labels: string[];
  img: string;
  facilities: JsonMap[];
  pictures: Picture[];
  total: number;
}): JsonMap {
  return {
    desc: base.desc,
    labels: base.labels,
    hotelinfo: {
      baseInfo: {
        hotelName: base.hotelName,
        star: base.star,
        cityName: base.cityName,
        country: base.country,
        code: base.code,
      },
      hotelFacility: base.facilities,
      comment: { totalReviews: '0' },
      mapInfo: { locationInfo: [], address: base.address },
      hotelImg: { total: base.total, imgUrlList: base.pictures },
    },
    img: base.img,
    facility: { hotelFacility: [], hotelPopularFacility: [] },
  };
}

function entryBase(hotel: Hotels) {
  return {
    hotelName: hotel.name ?? '',
    star: hotel.rating ?? 0,
    cityName: hotel.city ?? '',
    country: hotel.country ?? '',
    code: hotel.code ?? '',
    address: hotel.address ?? '',
    desc: '',
    labels: ['', ''],
    img: 'blur',
    facilities: [],
    pictures: [{ imgUrl: hotel.image ?? '', imgTitle: '' }],
    total: 1,
  };
}

/** What the detail screen shows before it knows the hotel: empty texts, three stars. */
export function hotelInfoPlaceholder(): WebHotelInfo {
  return WebHotelInfo.fromJson(
    infoMap({
      hotelName: '',
      star: 3,
      cityName: '',
      country: '',
      code: '',
      address: '',
      desc: '',
      labels: [],
      img: '',
      facilities: [],
      pictures: [],
      total: 1,
    }),
  );
}

/** What the chosen list entry tells: name, stars, place, address and its one picture. */
export function hotelInfoOfEntry(hotel: Hotels): WebHotelInfo {
  return WebHotelInfo.fromJson(infoMap(entryBase(hotel)));
}

/**
 * The list entry completed by a successful detail reply: its long description, address, facilities
 * (each with its icon glyph) and pictures.
 */
export function hotelInfoWithDetail(hotel: Hotels, detail: DetailsHotel): WebHotelInfo {
  return WebHotelInfo.fromJson(
    infoMap({
      ...entryBase(hotel),
      desc: detail.description?.long ?? '',
      address: detail.data?.address ?? '',
      facilities: detail.fasilitas.map((name) => ({
        facilityDesc: name,
        facilityName: FacilityPelmoToIcon(name.toLowerCase()),
      })),
      pictures: detail.images.map((imgUrl) => ({ imgUrl, imgTitle: 'Hotel' })),
      total: detail.images.length,
    }),
  );
}

/**
 * The outside hotel site's data for a hotel (the "Response" of its hotel-detail request): the basic
 * description, labels and first picture under "staticHotelInfo" → "hotelInfo" → "basic", the hotel base
 * data and the facilities. Country and code come from our own list entry, which the site does not know.
 * Throws on a reply without "staticHotelInfo" or "hotelBaseData", or whose description is no text.
 */
export function hotelInfoFromSite(init: JsonMap, hotel: Hotels): WebHotelInfo {
  if (!isJsonMap(init.staticHotelInfo)) throw new Error('hotel site reply without "staticHotelInfo"');
  const hotelInfo = init.staticHotelInfo.hotelInfo;
  const basic = isJsonMap(hotelInfo) && isJsonMap(hotelInfo.basic) ? hotelInfo.basic : {};
  const base = isJsonMap(init.hotelBaseData) ? init.hotelBaseData : undefined;
  const baseInfo = base && isJsonMap(base.baseInfo) ? base.baseInfo : {};
  const images = Array.isArray(basic.image) ? basic.image : [];
  return WebHotelInfo.fromJson({
    desc: basic.description ?? '-',
    labels: basic.label ?? [],
    hotelinfo: base && { ...base, baseInfo: { ...baseInfo, country: hotel.country ?? '', code: hotel.code ?? '' } },
    img: images[0] ?? '',
    facility: isJsonMap(init.hotelFacilityPop) ? init.hotelFacilityPop : {},
  });
}
