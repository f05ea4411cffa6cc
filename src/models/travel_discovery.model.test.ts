import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import { Address, AttactionData, HomeAttraction, TripLocation } from './travel_discovery.model';

const listing = () =>
  fixture<{ graph: Record<string, unknown>[]; more: unknown[] }>('ext/review_listing.json');
/** A JSON-LD block as the review site writes it: markup characters as entities. */
const block = (value: unknown) =>
  JSON.stringify(value).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

describe('HomeAttraction from JSON-LD blocks', () => {
  it('turns every "@graph" entry of every block into a place, in page order, restoring the entities', () => {
    const { graph, more } = listing();
    const section = HomeAttraction.fromJsonLdBlocks([
      block({ '@type': 'Organization', name: 'Review Site' }),
      block({ '@graph': graph }),
      'not json {',
      block({ '@graph': more }),
    ]);
    expect(section.section).toBe('Hotel Populer');
    // The second name is expected with a plain "&", although block writes that character as
    // "&amp;".
    expect(section.data?.map((d) => d.name)).toEqual([
      'Hotel Mentari Sudirman',
      'Puri Sanur Beach Resort & Spa',
      'Ubud Sawah Villas',
      'Hotel Malioboro Indah',
    ]);
    expect(section.data?.[0]?.address).toMatchObject({
      schemaType: 'PostalAddress',
      postalCode: '12190',
      streetAddress: 'Jl. Jend. Sudirman Kav. 52',
    });
    // A place's missing picture is undefined, but its description and link are empty texts.
    expect(section.data?.[2]).toMatchObject({ img: undefined, desc: '', url: '' });
  });

  it('gives one section without places when no block holds a "@graph" list', () => {
    expect(
      HomeAttraction.fromJsonLdBlocks([block({ '@type': 'Organization' }), block({ '@graph': 'none' })]).data,
    ).toEqual([]);
    expect(HomeAttraction.fromJsonLdBlocks([]).toJson()).toEqual({ section: 'Hotel Populer', data: [] });
  });

  // Each entry breaks one rule and is otherwise acceptable, such as the empty address beside the
  // numeric name. Numbers are not converted to text: 7 and 12190 both fail.
  it.each([
    ['without an address', { name: 'Hotel Tanpa Alamat' }],
    ['with a numeric name', { name: 7, address: {} }],
    ['with a picture list', { name: 'Hotel', image: ['a.jpg'], address: {} }],
    ['with a numeric postcode', { name: 'Hotel', address: { postalCode: 12190 } }],
  ])('fails the whole section on a place %s', (_, entry) => {
    const { graph } = listing();
    // The valid graph[0] goes first, so the error shows that places already read are not returned
    // as a partial section.
    expect(() => HomeAttraction.fromJsonLdBlocks([block({ '@graph': [graph[0], entry] })])).toThrow(
      DecodeError,
    );
  });
});

describe('travel discovery JSON forms', () => {
  it('writes only "section" for a section without places', () => {
    // Here data was not given at all, unlike the empty list that fromJsonLdBlocks([]) yields,
    // which is written as "data": [].
    expect(new HomeAttraction('Hotel Populer').toJson()).toEqual({ section: 'Hotel Populer' });
  });

  it('writes a place without address without an "address" key', () => {
    expect(new AttactionData('Griya Prawirotaman', undefined, '', 'o', '').toJson()).toEqual({
      name: 'Griya Prawirotaman',
      desc: '',
      img: 'o',
      url: '',
    });
  });

  it('writes the six address keys in order, null when absent', () => {
    // Comparing entries rather than the object makes key order count and tells null from
    // undefined; JSON.stringify would drop an undefined key but keeps a null one.
    expect(Object.entries(new Address('PostalAddress', 'Indonesia').toJson())).toEqual([
      ['@type', 'PostalAddress'],
      ['addressCountry', 'Indonesia'],
      ['addressLocality', null],
      ['addressRegion', null],
      ['postalCode', null],
      ['streetAddress', null],
    ]);
  });

  it('writes an empty trip location as five nulls', () => {
    // The key list sets the expected order as well, each name paired with null.
    expect(Object.entries(new TripLocation().toJson())).toEqual(
      ['lat', 'lng', 'url', 'name', 'location'].map((k) => [k, null]),
    );
  });
});
