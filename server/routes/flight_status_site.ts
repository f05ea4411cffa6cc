import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';

/*
 * The outside travel site's flight-status pages, "/flights/status-<flight number>", under their own
 * prefix: the page carries its data in a state script, as the site does, with the aircraft and the
 * cabins of every flight alike. A flight number of another shape gets the site's 404 page.
 */

export const FLIGHT_STATUS_SITE = '/ext/flight-status';

const AMENITIES = {
  craftInfo: { cname: 'Airbus A320', seatNum: 180, distance: '1.150 km' },
  classInfoList: [
    {
      name: 'Ekonomi',
      seatList: [
        { type: 1, title: 'Jarak kursi 29 inci', typeName: 'Contoh Standar' },
        { type: 2, title: 'Lebar kursi 17 inci', typeName: 'Contoh Standar' },
        { type: 3, title: 'Sandaran 3 derajat', typeName: 'Contoh Terbatas' },
      ],
    },
  ],
};

const html = (status: number, body: string): SimReply => ({
  status,
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

function statusPage(req: SimRequest): SimReply {
  const flight = /^status-([A-Z0-9]{2}-?\d{1,4})$/i.exec(req.params.page ?? '')?.[1];
  if (!flight) return html(404, '<!doctype html><title>Tidak ditemukan</title><p>Halaman tidak ditemukan</p>');
  const state = JSON.stringify({ pageData: { flightNo: flight.toUpperCase(), flightAmenities: AMENITIES } });
  return html(
    200,
    `<!doctype html><html lang="id"><head><title>Status penerbangan ${flight.toUpperCase()}</title></head>` +
      `<body><div id="app"></div><script>window.__APP_INITIAL_STATE__ = ${state.replaceAll('<', '\\u003c')}</script></body></html>`,
  );
}

export function registerFlightStatusSite(r: Router): void {
  r.get(`${FLIGHT_STATUS_SITE}/flights/:page`, statusPage);
}
