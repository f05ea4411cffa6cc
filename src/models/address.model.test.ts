import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { SrvAddr } from './address.model';
import { ShippingCourier } from './shipping.model';

const region = {
  subdistrict_id: '2104',
  subdistrict: 'Pulo Gadung',
  city_id: '154',
  city: 'Jakarta Timur',
  province_id: '6',
  province: 'DKI Jakarta',
};
const saved = (over: JsonMap = {}) =>
  SrvAddr.fromJson({ ...fixture<JsonMap[]>('address/addresses.json')[0]!, address: region, ...over });

describe('SrvAddr', () => {
  it('decodes a saved address with its region and writes all eleven keys back', () => {
    const addr = saved();
    expect(addr).toMatchObject({
      id: 311,
      title: 'Rumah',
      subdistrictId: '2104',
      postalcode: '13220',
      lat: -6.1935,
      flag: 1,
    });
    expect(addr.address.city).toBe('Jakarta Timur');
    expect(Object.keys(addr.toJson())).toEqual([
      'id',
      'title',
      'name',
      'phone',
      'detail',
      'subdistrict_id',
      'postalcode',
      'lat',
      'lng',
      'flag',
      'address',
    ]);
    expect(addr.toJson().address).toEqual(region);
  });

  it.each([
    // The wire cannot tell 0 from 0.0: an integer-written position is a position.
    ['the integer 0', 0, 0],
    ['0.0', 0.0, 0],
    ['a text', '-6.19', undefined],
    ['null', null, undefined],
  ])('reads a latitude of %s', (_, lat, expected) => {
    expect(saved({ lat }).lat).toBe(expected);
  });

  it('gives an empty postcode when there is none', () => {
    expect(saved({ postalcode: undefined }).postalcode).toBe('');
    expect(saved({ postalcode: null }).toJson().postalcode).toBe('');
  });

  it.each([
    ['a numeric subdistrict id', { subdistrict_id: 2104 }],
    ['no region', { address: undefined }],
    ['a region without its province', { address: { ...region, province: undefined } }],
    ['no flag', { flag: undefined }],
  ])('fails with %s', (_, over) => {
    expect(() => saved(over)).toThrow(DecodeError);
  });
});

describe('ShippingCourier', () => {
  it('decodes courier offers, prices written as numbers or texts', () => {
    const couriers = fixture<JsonMap[]>('order/couriers.json').map(ShippingCourier.fromJson);
    expect(couriers.map((c) => c.name)).toEqual([
      'Jalur Nugraha Ekakurir (JNE)',
      'Citra Van Titipan Kilat (TIKI)',
      'POS Indonesia (POS)',
    ]);
    const [eco, ons] = couriers[1]!.costs;
    expect(eco?.cost[0]).toMatchObject({ value: 15000, etd: '4', fareCourierId: 7201 });
    expect(ons?.cost[0]?.value).toBe(29000);
    expect(eco?.courierLabel).toBe('');
    expect(Object.keys(couriers[0]!.costs[0]!.cost[0]!.toJson())).toEqual([
      'value',
      'etd',
      'note',
      'fare_courier_id',
    ]);
  });

  it.each([
    ['a price that is not a number', 'lima belas ribu'],
    ['no price', undefined],
  ])('fails on %s', (_, value) => {
    const courier = {
      code: 'jne',
      name: 'JNE',
      costs: [
        {
          service: 'REG',
          description: 'Reguler',
          cost: [{ value, etd: '2-3', note: '', fare_courier_id: 7101 }],
        },
      ],
    };
    expect(() => ShippingCourier.fromJson(courier)).toThrow(DecodeError);
  });
});
