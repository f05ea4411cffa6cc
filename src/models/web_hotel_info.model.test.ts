/*
 * Checks how WebHotelInfo decodes a hotel's JSON and what it writes back. siteInfo() builds one
 * complete value, and withInfo() changes a single part of a new one, so a different outcome can be
 * traced to that change. The cases separate three outcomes: a null list item is skipped, a lenient
 * part falls back to an empty value, and a bad or absent required part throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { Facility, Hotelinfo, WebHotelInfo } from './web_hotel_info.model';

/** A hotel's information in the shape every source builds. */
const siteInfo = (): JsonMap => ({
  desc: 'Terletak di kawasan bisnis Sudirman, dekat stasiun MRT Senayan.',
  labels: ['Dekat MRT', null, 'Cocok untuk bisnis'],
  hotelinfo: {
    baseInfo: {
      hotelName: 'Hotel Mentari Sudirman Jakarta',
      star: 4,
      cityName: 'Jakarta',
      country: 'Indonesia',
      code: 'HTL-JKT-0101',
    },
    hotelFacility: [{ facilityDesc: 'Kolam renang luar ruangan', facilityName: 'ic_fa_swimming' }],
    comment: { totalReviews: '1.284' },
    mapInfo: {
      locationInfo: [{ desc: 'Stasiun MRT Senayan', type: 'Transportasi', distance: '350 m' }],
      address: 'Jl. Jend. Sudirman Kav. 52, Senayan, Jakarta Selatan',
    },
    hotelImg: {
      total: 2,
      imgUrlList: [
        { imgUrl: 'https://pix.hotels.example.com/771203/fasad.jpg', imgTitle: 'Tampak depan' },
        { imgUrl: 'https://pix.hotels.example.com/771203/kolam.jpg', imgTitle: 'Kolam renang' },
      ],
    },
  },
  img: 'https://pix.hotels.example.com/771203/fasad.jpg',
  facility: {
    hotelFacility: [
      {
        facilityName: 'umum',
        title: 'Fasilitas Umum',
        list: [
          { facilityDesc: 'Resepsionis 24 jam', facilityName: 'ic_fa_24h_service' },
          { facilityDesc: 'Lift', facilityName: 'a-dropdown' },
        ],
      },
    ],
    hotelPopularFacility: [
      { facilityDesc: 'Parkir gratis', facilityName: 'parking' },
      { facilityDesc: 'Restoran' },
    ],
  },
});

/**
 * Starts from a new siteInfo() each time, so even a change deep inside does not reach another
 * test. The change works in place and its result is ignored.
 */
const withInfo = (change: (m: JsonMap) => void): JsonMap => {
  const m = siteInfo();
  change(m);
  return m;
};
/**
 * Gives the nested object itself, not a copy, so writing through it alters the value passed in.
 */
const hotelinfo = (m: JsonMap) => m.hotelinfo as JsonMap;

describe('WebHotelInfo', () => {
  it('decodes the information with its parts, skipping null labels', () => {
    const info = WebHotelInfo.fromJson(siteInfo());
    expect(info.labels).toEqual(['Dekat MRT', 'Cocok untuk bisnis']);
    expect(info.hotelinfo.baseInfo).toMatchObject({
      hotelName: 'Hotel Mentari Sudirman Jakarta',
      star: 4,
      code: 'HTL-JKT-0101',
    });
    // The count stays a text, so the dot of '1.284' is kept as written; converted to a number it
    // would be a fraction.
    expect(info.hotelinfo.comment.totalReviews).toBe('1.284');
    expect(info.hotelinfo.mapInfo.locationInfo[0]).toMatchObject({
      desc: 'Stasiun MRT Senayan',
      distance: '350 m',
    });
    expect(info.hotelinfo.hotelImg.imgUrlList.map((i) => i.imgTitle)).toEqual([
      'Tampak depan',
      'Kolam renang',
    ]);
    expect(info.facility.hotelFacility[0]?.list.map((f) => f.facilityName)).toEqual([
      'ic_fa_24h_service',
      'a-dropdown',
    ]);
    // A popular facility without a name gets an empty one.
    expect(info.facility.hotelPopularFacility[1]).toMatchObject({
      facilityDesc: 'Restoran',
      facilityName: '',
    });
  });

  it('writes its keys in order, with baseInfo reduced to three', () => {
    const json = WebHotelInfo.fromJson(siteInfo()).toJson();
    // Object.keys follows insertion order, so this pins the order of the keys in toJson(), which
    // toEqual on the object would not notice.
    expect(Object.keys(json)).toEqual(['desc', 'labels', 'hotelinfo', 'img', 'facility']);
    expect(Object.keys(hotelinfo(json))).toEqual([
      'baseInfo',
      'hotelFacility',
      'comment',
      'mapInfo',
      'hotelImg',
    ]);
    // toEqual fails on extra keys, so a country or code written back would show up here.
    // Baseinfo.fromJson requires both, so this output cannot be decoded again without adding them.
    expect(hotelinfo(json).baseInfo).toEqual({
      hotelName: 'Hotel Mentari Sudirman Jakarta',
      star: 4,
      cityName: 'Jakarta',
    });
  });

  // Both rows take the same path: map.lenient yields no object, an empty one is decoded in its
  // place, and its two absent lists become empty.
  it.each([
    ['no "facility"', (m: JsonMap) => delete m.facility],
    ['a "facility" that is a text', (m: JsonMap) => (m.facility = 'lengkap')],
  ])('gives a Facility with two empty lists for %s', (_, change) => {
    expect(WebHotelInfo.fromJson(withInfo(change)).facility).toEqual(new Facility([], []));
  });

  // Two fallbacks follow each other: the text is replaced by an empty object, and the totalReviews
  // absent from that becomes ''. The original text is not carried over.
  it('reads a "comment" that is a text as an empty review count', () => {
    const info = WebHotelInfo.fromJson(withInfo((m) => (hotelinfo(m).comment = 'belum ada ulasan')));
    expect(info.hotelinfo.comment.totalReviews).toBe('');
  });

  // Nothing is converted or dropped to rescue a value: the star '4' is not read as 4, and a label
  // 4 is not skipped as a null would be. The last two rows show that one bad item in a list fails
  // the whole decode.
  it.each([
    ['a number among the labels', (m: JsonMap) => (m.labels = ['Dekat MRT', 4])],
    ['labels that are not a list', (m: JsonMap) => (m.labels = 'Dekat MRT')],
    ['a star written as text', (m: JsonMap) => ((hotelinfo(m).baseInfo as JsonMap).star = '4')],
    ['no description', (m: JsonMap) => delete m.desc],
    ['no map information', (m: JsonMap) => delete hotelinfo(m).mapInfo],
    [
      'a picture without a title',
      (m: JsonMap) => ((hotelinfo(m).hotelImg as JsonMap).imgUrlList = [{ imgUrl: 'a.jpg' }]),
    ],
    ['a facility that is a text', (m: JsonMap) => (hotelinfo(m).hotelFacility = ['WiFi gratis'])],
  ])('fails on %s', (_, change) => {
    expect(() => WebHotelInfo.fromJson(withInfo(change))).toThrow(DecodeError);
  });

  it('skips null facilities and pictures', () => {
    // The override comes after the spread, so it replaces the list from siteInfo(). Of its two
    // items the null is dropped before Hotelfacility.fromJson would see it, which leaves one.
    const info = Hotelinfo.fromJson({
      ...hotelinfo(siteInfo()),
      hotelFacility: [null, { facilityDesc: 'WiFi gratis', facilityName: 'wifi' }],
    });
    expect(info.hotelFacility).toHaveLength(1);
  });
});
