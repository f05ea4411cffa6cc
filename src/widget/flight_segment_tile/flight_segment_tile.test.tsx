import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlightItem } from '../../models/flight.model';
import { dismissAllOverlays, mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import type { FlightAmenities } from '../../utils/flight_status_page';
import { AirlineTimeTile, type AirlineTimeTileProps } from './flight_segment_tile';

beforeAll(mountIonApp);
let view: ReturnType<typeof render> | undefined;
afterEach(async () => {
  await dismissAllOverlays();
  view?.unmount();
});

const leg = new FlightItem({
  flightNo: 'GA404',
  std: 'CGK',
  sta: 'DPS',
  etd: new Date(2024, 5, 1, 8, 0),
  eta: new Date(2024, 5, 1, 10, 50),
});
const amenities: FlightAmenities = {
  craftName: 'Boeing 737-800',
  seatNum: '162',
  distance: '982 km',
  classes: [
    {
      name: 'Ekonomi',
      seats: [
        { type: 4, title: 'Makanan', typeName: 'Hangat' },
        { type: 1, title: 'Jarak Kursi', typeName: '29 inci' },
      ],
    },
    { name: 'Bisnis', seats: [] },
  ],
  images: { seatIcons: { 1: 'https://img.test/seat_1.png' }, seatBackground: 'https://img.test/seat_bg.png' },
};

function tile(p: Partial<AirlineTimeTileProps> = {}) {
  const asked: string[] = [];
  view = render(
    <AirlineTimeTile
      flight={leg}
      isFirst
      isLast={false}
      bookingCode=""
      barcode={async () => ({ width: 2, height: 1, dots: new Uint8Array([1, 0]) })}
      loadAmenities={async (n) => (asked.push(n), amenities)}
      {...p}
    />,
  );
  return { asked, el: view.container };
}

describe('flight segment tile', () => {
  it('fills the markers of the first and the last leg only', () => {
    const { el } = tile({ isFirst: false, isLast: true });
    expect(el.querySelector('[data-testid=mark-start]')!.className).not.toContain('--on');
    expect(el.querySelector('[data-testid=mark-end]')!.className).toContain('--on');
  });

  it('without a booking code offers "Detail", read from the status page of the whole flight number', async () => {
    const { el, asked } = tile();
    expect(el.textContent).not.toContain('Kode Booking');
    el.querySelector<HTMLButtonElement>('.fst-link')!.click();
    await expect
      .poll(() => document.querySelector('ion-modal .fst-sheet__craft')?.textContent)
      .toContain('Boeing 737-800');
    expect(asked).toEqual(['GA404']);
    const sheet = document.querySelector('ion-modal .fst-sheet__craft')!.closest('.fst-sheet')!;
    expect(sheet.textContent).toContain('162 penumpang');
    expect(sheet.querySelector('.fst-seat__title--big')?.textContent).toBe('Makanan');
    // Kind 4 has no icon; kind 1 shows the status site's own, over the seat tab's background.
    expect([...sheet.querySelectorAll('.fst-seat__icon')].map((i) => i.getAttribute('src'))).toEqual([
      null,
      'https://img.test/seat_1.png',
    ]);
    expect(sheet.querySelector('.fst-seats__background')?.getAttribute('src')).toBe('https://img.test/seat_bg.png');
  });

  it('says when the status page holds no data', async () => {
    const { el } = tile({ loadAmenities: async () => undefined });
    el.querySelector<HTMLButtonElement>('.fst-link')!.click();
    await expect
      .poll(() => document.querySelector('ion-modal .fst-sheet__none')?.textContent)
      .toBe('Data Penerbangan ini tidak tersedia.');
  });

  it('with a booking code shows it and its barcode drawn on the phone', async () => {
    const { el } = tile({ bookingCode: 'KX7P2L' });
    expect(el.querySelector('.fst-link')).toBeNull();
    el.querySelector<HTMLButtonElement>('.fst-code')!.click();
    await expect
      .poll(() => document.querySelector<HTMLCanvasElement>('ion-modal .fst-barcode')?.width)
      .toBe(2);
  });
});
