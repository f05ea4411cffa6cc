import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { AIRLINE_LOGO_PATH } from './airline_logos';
import { ownAddress } from './pictures';

/**
 * The airlines' online check-in guides (GET "/rest/checkin_airlines_v2", a plain object, no envelope):
 * a general note and one entry per airline, its logo served by this back-office.
 */
const AIRLINES = [
  { ac: 'GA', name: 'Garuda Indonesia', site: 'https://www.garuda-indonesia.com' },
  { ac: 'QG', name: 'Citilink', site: 'https://www.citilink.co.id' },
  { ac: 'JT', name: 'Lion Air', site: 'https://www.lionair.co.id' },
  { ac: 'ID', name: 'Batik Air', site: 'https://www.batikair.com' },
  { ac: 'IU', name: 'Super Air Jet', site: 'https://www.superairjet.com' },
  { ac: 'QZ', name: 'Indonesia AirAsia', site: 'https://www.airasia.com' },
];

function guides(req: SimRequest) {
  return {
    desc: [
      ' Check-in online dibuka 24 jam sampai 4 jam sebelum keberangkatan. ',
      'Siapkan kode booking (PNR) dan nama belakang penumpang sesuai tiket.',
      'Penumpang bayi dan penumpang dengan kebutuhan khusus melakukan check-in di bandara.',
    ],
    contents: AIRLINES.map((a) => ({
      name: a.name,
      logo: ownAddress(req, `${AIRLINE_LOGO_PATH}?ac=${a.ac}`),
      guide: `${a.site}/panduan-check-in`,
      url: `${a.site}/web-check-in`,
    })),
  };
}

export function registerCheckinGuides(r: Router): void {
  r.get('/rest/checkin_airlines_v2', (req) => ({ body: guides(req) }));
}
