import type { Router, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf } from '../sim_body';

interface StoredHotel {
  code: string;
  name: string;
  price: number;
  EstimationPrice: number;
  rating: number;
  cityCode: string;
  countryCode: string;
  popularity: number;
  [key: string]: unknown;
}

interface Destination {
  id: string;
  name: string;
  country?: string;
}

interface Destinations {
  cities: Destination[];
  countries: Destination[];
  sort: Array<{ name: string; value: string }>;
}

interface RoomTemplate {
  characteristic: string;
  bed: string;
  board: string;
  selectedIDroom: string;
  room_id: string;
  priceFactor: number;
}

const PAGE_SIZE = 4;
const BOOKING_TITLES = ['MR', 'MRS', 'MISS'];

/** The list entry as the back-office sends it: without the keys it keeps for itself. */
function listEntry(h: StoredHotel): Record<string, unknown> {
  const { cityCode: _c, countryCode: _n, popularity: _p, ...entry } = h;
  return entry;
}

const SORTS: Record<string, (a: StoredHotel, b: StoredHotel) => number> = {
  popular: (a, b) => b.popularity - a.popularity,
  price_asc: (a, b) => a.EstimationPrice - b.EstimationPrice,
  price_desc: (a, b) => b.EstimationPrice - a.EstimationPrice,
  rating_desc: (a, b) => b.rating - a.rating,
};

/**
 * The paging token names the result set and the page ("C-JKT:2"); sorting and the name filter are applied
 * to the set the token names.
 */
function searchList(kind: 'city' | 'country') {
  return (req: SimRequest) => {
    const body = bodyOf(req);
    const token = req.query.get('next');
    const [setId, pageText] = token ? token.split(':') : [String(body.id ?? ''), '1'];
    const page = Number(pageText) || 1;
    const { hotels } = fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json');
    const { sort } = fixture<Destinations>('hotel/destinations.json');
    let found = hotels.filter((h) => (kind === 'city' ? h.cityCode : h.countryCode) === setId);
    if (found.length === 0) return fail(404, ['Hotel tidak ditemukan untuk tujuan ini']);
    const q = typeof body.q === 'string' ? body.q.toLowerCase() : '';
    if (q) found = found.filter((h) => h.name.toLowerCase().includes(q));
    found.sort(SORTS[typeof body.sort_by === 'string' ? body.sort_by : 'popular'] ?? SORTS.popular);
    const pageHotels = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const more = page * PAGE_SIZE < found.length;
    return ok({
      jml: String(found.length),
      next: more ? `${setId}:${page + 1}` : '',
      hotels: pageHotels.map(listEntry),
      sort,
      name: 1,
    });
  };
}

function keywordSearch(req: SimRequest) {
  const q = String(bodyOf(req).q ?? '')
    .trim()
    .toLowerCase();
  const { cities, countries } = fixture<Destinations>('hotel/destinations.json');
  const { hotels } = fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json');
  const hit = (name: string) => q.length >= 3 && name.toLowerCase().includes(q);
  return ok({
    city: cities.filter((c) => hit(c.name)),
    country: countries.filter((c) => hit(c.name)),
    hotel: hotels.filter((h) => hit(h.name)).map(listEntry),
  });
}

function hotelDetail(req: SimRequest, requestNo: number) {
  const body = bodyOf(req);
  const code = String(body.selected_id ?? '');
  const hotel = fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json').hotels.find((h) => h.code === code);
  if (!hotel) return fail(404, ['Hotel tidak ditemukan']);
  const known = fixture<Record<string, Record<string, unknown>>>('hotel/details.json')[code];
  const hotelPart = known ?? defaultDetail(hotel);
  return ok({
    selectedID: 5_120_000 + requestNo,
    checkin: body.checkin,
    checkout: body.checkout,
    des: hotel.city,
    room: String(body.room),
    adt: String(body.adt),
    chd: String(body.chd),
    details: hotelPart,
    countdown: '15:00',
  });
}

function defaultDetail(h: StoredHotel): Record<string, unknown> {
  const template = fixture<{ fasilitas: string[]; rooms: RoomTemplate[]; policy: string[] }>(
    'hotel/default_rooms.json',
  );
  return {
    data: {
      name: h.name,
      rating: h.rating,
      rooms: '80 kamar',
      address: h.address,
      city: h.city,
      country: h.country,
    },
    fasilitas: template.fasilitas,
    rooms: template.rooms.map(({ priceFactor, ...room }) => ({
      ...room,
      selectedIDroom: `${h.code}-${room.selectedIDroom}`,
      price: `${Math.round(h.price * priceFactor)}.00`,
      // A fraction keeps it a decimal on the wire, as the back-office writes estimations.
      EstimationPrice: Math.round(h.EstimationPrice * priceFactor) + 0.5,
    })),
    policy: template.policy,
    images: [`https://${String(h.image)}`],
    description: { Short: h.name, Long: `${h.name} terletak di ${String(h.address)}.` },
  };
}

function booking(req: SimRequest, nextBookingNo: () => number) {
  const body = bodyOf(req);
  const rooms = Number(body.room);
  const beds = Array.from({ length: rooms }, (_, i) => body[`bed_${i + 1}`]);
  const complete =
    typeof body.name === 'string' &&
    body.name.trim() !== '' &&
    typeof body.phone_number === 'string' &&
    /^0\d{8,12}$/.test(body.phone_number) &&
    BOOKING_TITLES.includes(String(body.title)) &&
    typeof body.selected_id === 'string' &&
    rooms >= 1 &&
    beds.every((b) => typeof b === 'string' && b !== '');
  if (!complete) return fail(400, ['Data tamu belum lengkap', 'Periksa nama, nomor telepon dan kamar']);
  return ok({ id: `HTL${240_500 + nextBookingNo()}` }, ['Booking hotel berhasil']);
}

export function registerHotel(r: Router): void {
  let detailRequests = 0;
  let bookings = 0;
  r.post('/api/v1/hotels/search_city', searchList('city'));
  r.post('/api/v1/hotels/search_country', searchList('country'));
  r.post('/api/v1/hotels/search_keyword', keywordSearch);
  r.post('/api/v1/hotels/detail', (req) => hotelDetail(req, ++detailRequests));
  r.post('/api/v1/hotels/booking', (req) => booking(req, () => ++bookings));
}
