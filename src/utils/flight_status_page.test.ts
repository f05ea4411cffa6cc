import { describe, expect, it } from 'vitest';
import { flightAmenitiesFromPage } from './flight_status_page';

const state = {
  pageData: {
    flightAmenities: {
      craftInfo: { cname: 'Boeing 737-800', seatNum: 189, distance: '1.150 km' },
      classInfoList: [
        {
          name: 'Ekonomi',
          seatList: [
            { type: 1, title: 'Jarak kursi 29 inci', typeName: 'Contoh  Standar' },
            { type: 4, title: 'Makanan', typeName: '' },
          ],
        },
        { name: 'Bisnis' },
      ],
    },
  },
};
const page = (block: string) =>
  `<html><script>window.__APP_INITIAL_STATE__ = ${block}</script><script>x()</script></html>`;

describe('flight-status page', () => {
  it('reads the aircraft and the cabins, the word "Contoh" dropped', () => {
    expect(flightAmenitiesFromPage(page(JSON.stringify(state)))).toEqual({
      craftName: 'Boeing 737-800',
      seatNum: '189',
      distance: '1.150 km',
      classes: [
        {
          name: 'Ekonomi',
          seats: [
            { type: 1, title: 'Jarak kursi 29 inci', typeName: 'Standar' },
            { type: 4, title: 'Makanan', typeName: '' },
          ],
        },
        { name: 'Bisnis', seats: [] },
      ],
    });
  });

  it.each([
    ['no state block', '<html>flightAmenities</html>'],
    ['a block that is not JSON', page('{flightAmenities: alert(1)}')],
    ['a block without the aircraft', page(JSON.stringify({ pageData: { flightAmenities: {} } }))],
  ])('finds nothing in a page with %s', (_, text) => {
    expect(flightAmenitiesFromPage(text)).toBeUndefined();
  });
});
