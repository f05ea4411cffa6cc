import { differenceInCalendarDays, parse } from 'date-fns';
import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fail, ok, refused } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, countOf } from '../sim_body';
import { isRefusal, type BookingQuote } from '../bookings';
import { sellsKey } from '../booking_body';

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
/** The most rooms one booking takes, and the most adults or children it names. */
const MOST_ROOMS = 8;
const MOST_GUESTS = 32;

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

/** One list search as the back-office keeps it: the set, its order and name filter, and the pages served. */
interface ListSession {
  kind: 'city' | 'country';
  setId: string;
  sort: string;
  q: string;
  served: number;
}

/**
 * The paging token names a search session the back-office keeps ("S3"). A request with a token and
 * nothing new takes the session's next page; one that brings a sort ("sort_by") or another name filter
 * ("q") starts the same session's set over from its first page in that order or filter. Without a token a
 * new session starts from the body's destination.
 */
function searchList(kind: 'city' | 'country', sessions: Map<string, ListSession>) {
  return (req: SimRequest) => {
    const body = bodyOf(req);
    const token = req.query.get('next');
    const q = typeof body.q === 'string' ? body.q.toLowerCase() : '';
    const sortBy = typeof body.sort_by === 'string' && body.sort_by !== '' ? body.sort_by : undefined;
    let id = token ?? '';
    let session = token ? sessions.get(token) : undefined;
    if (token && !session) return fail(400, ['Sesi pencarian hotel berakhir, silahkan cari ulang']);
    if (!session) {
      id = `S${sessions.size + 1}`;
      session = { kind, setId: String(body.id ?? ''), sort: sortBy ?? 'popular', q, served: 0 };
      sessions.set(id, session);
    } else if (sortBy !== undefined || q !== session.q) {
      Object.assign(session, { sort: sortBy ?? 'popular', q, served: 0 });
    }
    const { hotels } = fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json');
    const { sort } = fixture<Destinations>('hotel/destinations.json');
    const s = session;
    let found = hotels.filter((h) => (s.kind === 'city' ? h.cityCode : h.countryCode) === s.setId);
    if (found.length === 0) return fail(404, ['Hotel tidak ditemukan untuk tujuan ini']);
    if (s.q) found = found.filter((h) => h.name.toLowerCase().includes(s.q));
    found.sort(SORTS[s.sort] ?? SORTS.popular);
    const pageHotels = found.slice(s.served * PAGE_SIZE, (s.served + 1) * PAGE_SIZE);
    s.served += 1;
    const more = s.served * PAGE_SIZE < found.length;
    return ok({
      jml: String(found.length),
      next: more ? id : '',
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

/** How long a room check's prices hold: the window its reply counts down. */
const CHECK_WINDOW_MS = 15 * 60_000;
const WINDOW_TEXT = '15:00';

/** Room checks by the "selectedID" their reply gave, with when they were made. */
type Checks = Map<string, Date>;

function hotelDetail(req: SimRequest, requestNo: number, checks: Checks) {
  const body = bodyOf(req);
  const code = String(body.selected_id ?? '');
  const hotel = fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json').hotels.find((h) => h.code === code);
  if (!hotel) return fail(404, ['Hotel tidak ditemukan']);
  const room = countOf(body, 'room', MOST_ROOMS, 1);
  const [adt, chd] = [countOf(body, 'adt', MOST_GUESTS, 1), countOf(body, 'chd', MOST_GUESTS)];
  if (room === undefined || adt === undefined || chd === undefined) {
    return fail(400, ['Jumlah kamar atau tamu tidak valid']);
  }
  const known = fixture<Record<string, Record<string, unknown>>>('hotel/details.json')[code];
  const hotelPart = known ?? defaultDetail(hotel);
  const selectedID = 5_120_000 + requestNo;
  checks.set(String(selectedID), req.sim.clock.now());
  return ok({
    selectedID,
    checkin: body.checkin,
    checkout: body.checkout,
    des: hotel.city,
    room: String(room),
    adt: String(adt),
    chd: String(chd),
    details: hotelPart,
    countdown: WINDOW_TEXT,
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
      // Whole rupiah, as the list quotes the hotel: the room of factor 1 is offered at the list's own price.
      EstimationPrice: Math.round(h.EstimationPrice * priceFactor),
    })),
    policy: template.policy,
    images: [String(h.image)],
    description: { Short: h.name, Long: `${h.name} terletak di ${String(h.address)}.` },
  };
}

interface OfferedRoom {
  characteristic: string;
  bed: string;
  board: string;
  price: string;
  selectedIDroom: string;
  EstimationPrice?: number;
}

/**
 * What one night of an offer costs: its estimation when that is a real offer below the list price (above
 * 1, as the room sheet reads it), else the list price. The stay is charged what the agent was shown.
 */
function nightlyOffer(room: OfferedRoom): number {
  const list = Number(room.price);
  const offered = room.EstimationPrice ?? 0;
  return list > offered && offered > 1 ? offered : list;
}

/** A room offer by its "selectedIDroom", with its hotel: the offers the detail route gives, whatever hotel. */
function roomOf(id: string): { hotel: StoredHotel; room: OfferedRoom; address: string } | undefined {
  const known = fixture<Record<string, { data: { address: string }; rooms: OfferedRoom[] }>>('hotel/details.json');
  for (const hotel of fixture<{ hotels: StoredHotel[] }>('hotel/hotels.json').hotels) {
    const detail = (known[hotel.code] ?? defaultDetail(hotel)) as { data: { address: string }; rooms: OfferedRoom[] };
    const room = detail.rooms.find((r) => r.selectedIDroom === id);
    if (room) return { hotel, room, address: detail.data.address };
  }
  return undefined;
}

const dayOf = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? parse(v, 'yyyy-MM-dd', new Date(0)) : undefined);
const HOTEL_HOLD_MINUTES = 60;

/**
 * Prices a stay from the back-office's own room offers: each room slot's "bed_<n>" names an offer, whose
 * nightly offer (whole rupiah) counts once per night from "checkin" to "checkout", as the guest form
 * totals it. The offers name no commission: the agent's price is the customer's.
 */
function stayQuote(body: Record<string, unknown>, rooms: number, adt: number, chd: number): BookingQuote | undefined {
  const [checkin, checkout] = [dayOf(body.checkin), dayOf(body.checkout)];
  const nights = checkin && checkout ? differenceInCalendarDays(checkout, checkin) : 0;
  if (!(nights >= 1 && nights <= 30)) return undefined;
  const offers = Array.from({ length: rooms }, (_, i) => roomOf(String(body[`bed_${i + 1}`])));
  if (offers.some((o) => !o || o.hotel.code !== offers[0]!.hotel.code)) return undefined;
  const price = offers.reduce((sum, o) => sum + nightlyOffer(o!.room), 0) * nights;
  const { hotel, address } = offers[0]!;
  const guest = { name: String(body.name).trim(), email: '', phone: String(body.phone_number) };
  return {
    kind: 'hotel',
    sells: sellsKey('hotel', offers.map((o) => o!.room.selectedIDroom), [guest], `${String(body.checkin)}|${String(body.checkout)}`),
    price,
    agentPrice: price,
    legs: [],
    travellers: [],
    buyer: guest,
    holdMinutes: HOTEL_HOLD_MINUTES,
    extra: {
      checkin: body.checkin,
      checkout: body.checkout,
      adt,
      chd,
      title: String(body.title),
      note: typeof body.note === 'string' ? body.note : '',
      hotel: { name: hotel.name, address, url_image: String(hotel.image) },
      rooms: offers.map((o) => ({ name: o!.room.characteristic, bed: o!.room.bed, board: o!.room.board })),
    },
  };
}

/**
 * A booking of a stay. Its "selected_id" names the room check that priced it: once that check's window
 * has passed, its prices no longer hold and the back-office refuses in its own words. (An id no check
 * of these books gave stands for one made before they opened, and is taken.)
 */
function booking(req: SimRequest, checks: Checks) {
  const body = bodyOf(req);
  // Checked before it sizes the list of beds: a count of 1e9 must not build a billion rooms.
  const rooms = countOf(body, 'room', MOST_ROOMS, 1);
  // The guest counts may be left out (one adult, no children), never given as nonsense.
  const guests = body.adt == null ? 1 : countOf(body, 'adt', MOST_GUESTS, 1);
  const children = body.chd == null ? 0 : countOf(body, 'chd', MOST_GUESTS);
  const beds = rooms === undefined ? [] : Array.from({ length: rooms }, (_, i) => body[`bed_${i + 1}`]);
  const complete =
    typeof body.name === 'string' &&
    body.name.trim() !== '' &&
    typeof body.phone_number === 'string' &&
    /^0\d{8,12}$/.test(body.phone_number) &&
    BOOKING_TITLES.includes(String(body.title)) &&
    typeof body.selected_id === 'string' &&
    beds.every((b) => typeof b === 'string' && b !== '');
  if (rooms === undefined || guests === undefined || children === undefined || !complete) return fail(400, ['Data tamu belum lengkap', 'Periksa nama, nomor telepon dan kamar']);
  const { sim } = req;
  const checked = checks.get(String(body.selected_id));
  if (checked && sim.clock.now().getTime() - checked.getTime() > CHECK_WINDOW_MS) {
    return fail(400, ['get fare mengalami kegagalan', 'Waktu pemesanan habis']);
  }
  const quote = stayQuote(body, rooms, guests, children);
  if (!quote) return fail(400, ['Kamar atau tanggal menginap tidak tersedia', 'Silakan cek ketersediaan ulang']);
  const made = sim.bookings.book(quote, sim.clock.now(), sim.ledger, false);
  if (isRefusal(made)) return refused(made);
  return ok({ id: made.id }, ['Booking hotel berhasil']);
}

export function registerHotel(r: Router): void {
  let detailRequests = 0;
  const sessions = new Map<string, ListSession>();
  const checks: Checks = new Map();
  r.post('/api/v1/hotels/search_city', searchList('city', sessions));
  r.post('/api/v1/hotels/search_country', searchList('country', sessions));
  r.post('/api/v1/hotels/search_keyword', keywordSearch);
  r.post('/api/v1/hotels/detail', (req) => hotelDetail(req, ++detailRequests, checks));
  r.post('/api/v1/hotels/booking', (req) => booking(req, checks));
}
