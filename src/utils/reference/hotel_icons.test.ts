import { describe, expect, it } from 'vitest';
import builtIn from './data/hotel_icons.json';
import { FacilityPelmoToIcon, hotelIcon } from './hotel_icons';

const rows = builtIn as Array<[string, number]>;

describe('hotel icon table', () => {
  it('holds 340 unique names on unique Private Use Area code points', () => {
    expect(rows).toHaveLength(340);
    expect(new Set(rows.map(([name]) => name)).size).toBe(340);
    expect(new Set(rows.map(([, cp]) => cp)).size).toBe(340);
    expect(rows.every(([, cp]) => cp >= 0xe601 && cp <= 0xea2d)).toBe(true);
    expect(rows[0]![0]).toBe('ic_new_fa_no_smoking');
    expect(rows[339]![0]).toBe('ic_new_fa_telephone');
  });

  it.each([
    [1, 'ic_new_fa_no_smoking', 59747],
    [2, 'ic_add_guest', 59137],
    [10, 'a-dropdown', 58930],
    [63, 'ic_new_serviceamenities', 59745],
    [64, 'ic_new_guarantee', 59850],
    [67, 'ic_conversion', 59055],
    [88, 'ic_new_fa_ac', 59810],
    [105, 'img', 59039],
    [113, 'business', 59051],
    [122, 'pets', 59064],
    [142, 'parking', 59158],
    [144, 'wifi', 59168],
    [174, 'advantage', 59232],
    [188, 'food', 58969],
    [212, 'ic_fa_24h_service', 59095],
    [226, 'ic_fa_clean', 59134],
    [244, 'ic_fa_multimedia', 59247],
    [259, 'ic_fa_shopping', 59265],
    [269, 'ic_fa_swimming', 59278],
    [281, 'ic_fa_meetingroom', 59269],
    [340, 'ic_new_fa_telephone', 59706],
  ])('row %d is %s at %d', (position, name, codePoint) => {
    expect(rows[position - 1]).toEqual([name, codePoint]);
    expect(hotelIcon(name).codePoint).toBe(codePoint);
  });
});

describe('hotelIcon', () => {
  it('draws a name from the hotel-icons font', () => {
    expect(hotelIcon('wifi')).toEqual({ codePoint: 59168, fontFamily: 'hotel-icons', fontWeight: 400 });
  });

  it.each(['WIFI', 'Wifi', '', 'no-such-icon'])('falls back to the picture glyph for %j', (name) => {
    expect(hotelIcon(name)).toEqual({ codePoint: 59039, fontFamily: 'hotel-icons', fontWeight: 400 });
  });
});

describe('FacilityPelmoToIcon', () => {
  it.each([
    ['free wifi', 'wifi'],
    ['outdoor pool', 'ic_fa_swimming'],
    ['24-hour front desk', 'ic_fa_24h_service'],
    ['air conditioner', 'ic_new_fa_ac'],
    ['facilities', 'ic_new_fa_ac'],
    ['terrace', 'ic_new_fa_ac'],
    ['laundry', 'advantage'],
    ['pets allowed', 'advantage'],
    ['pets not allowed', 'pets'],
    ['car parking', 'parking'],
    ['restaurant', 'food'],
    ['banquet hall', 'ic_fa_meetingroom'],
    ['money changer', 'ic_conversion'],
    ['hifi speaker', 'ic_fa_multimedia'],
    ['dry cleaning', 'ic_fa_clean'],
    ['gift shop', 'ic_fa_shopping'],
    ['doctor on call', 'ic_new_guarantee'],
    ['beauty salon', 'business'],
    ['restaurant with room service', 'ic_new_serviceamenities'],
    ['parking for elevator access', 'a-dropdown'],
    ['FREE WIFI', 'advantage'],
    ['OPEN 24 HOURS', 'ic_fa_24h_service'],
    ['', 'advantage'],
  ])('%j → %s', (facility, icon) => {
    expect(FacilityPelmoToIcon(facility)).toBe(icon);
  });

  it('only ever names glyphs the font has', () => {
    const names = new Set(rows.map(([name]) => name));
    for (const text of [
      'parking',
      'restaurant',
      '24',
      'meeting',
      'pets not',
      'money',
      'radio',
      'clean',
      'shop',
    ]) {
      expect(names.has(FacilityPelmoToIcon(text))).toBe(true);
    }
    for (const text of ['health', 'beauty', 'room ser', 'wifi', 'pool', 'elevator', 'ac', 'x']) {
      expect(names.has(FacilityPelmoToIcon(text))).toBe(true);
    }
  });
});
