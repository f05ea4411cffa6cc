import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { detailReply, transactionDetail } from './report';
import type { SimState } from '../sim_types';
import { bodyOf, fieldText } from '../sim_body';
import { fromWireTime, wireTime } from '../jakarta_time';

/**
 * The first-generation pages' endpoints and their sign-in. Those pages speak their own convention: every
 * body opens with "client_id", codes come as the number 200 or the text "200" (the train and hotel lists
 * answer with the text), and times are Jakarta wall-clock times. Sign-in scenarios, by phone: any number
 * is sent a code (403), LEGACY_VERIFY_PHONE must verify its data first (402), the refused and time-out
 * numbers of the current sign-in behave as there; the code is SIM_OTP.
 */
export const LEGACY_VERIFY_PHONE = '081322220000';
const LEGACY_OTP = '123456';
const REFUSED_PHONE = '081399990000';
const TIMEOUT_PHONE = '081350450000';

/** The first generation's sign-in body: it names no "device_desc", which the current one always sends. */
export function isLegacyAccess(req: SimRequest): boolean {
  return !('device_desc' in bodyOf(req));
}

/** The agent's own virtual accounts, which the first generation's deposit page shows as cards. */
const LEGACY_BANKS = [
  { bank_name: 'BCA', number: '8077 0812 7777 1234', owner_name: 'Siti Rahmawati' },
  { bank_name: 'MANDIRI', number: '8860 8081 2777 7123', owner_name: 'Siti Rahmawati' },
  { bank_name: 'BNI', number: '9888 0812 7777 1234', owner_name: 'Siti Rahmawati' },
];

/** The phone step answers 403 (code sent) or 402 (verify first); the code step signs in with SIM's code. */
export function legacySignIn(req: SimRequest): SimReply {
  const phone = fieldText(req, 'member_phone');
  if (phone === TIMEOUT_PHONE) return httpStatus(504);
  if (phone === REFUSED_PHONE) return fail(400, ['Nomor HP belum terdaftar sebagai agen']);
  if (!('otp' in bodyOf(req))) {
    if (phone === LEGACY_VERIFY_PHONE) return fail(402, ['Silahkan verifikasi data Anda terlebih dahulu']);
    return fail(403, [`Kode OTP telah dikirim ke ${phone}`]);
  }
  if (fieldText(req, 'otp') !== LEGACY_OTP) return fail(400, ['Kode OTP salah, silahkan coba lagi']);
  const signIn = fixture<{ user: object }>('account/sign_in.json');
  return ok({ ...signIn, user: { ...signIn.user, banks: LEGACY_BANKS } }, ['Login berhasil']);
}

/** A reply whose code is the text "200", as some first-generation endpoints write it. */
function okText(details: unknown): SimReply {
  return { status: 200, body: { status: { code: '200', confirm: 'success', message: ['Sukses'] }, details } };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The report samples' flights the books do not hold: their details are their fixtures. */
const SAMPLE_FLIGHTS = ['AIR-240520-0012', 'AIR-240522-0040'];

type Detail = Record<string, unknown>;

interface FlightWay {
  paxpaid: number;
  itineraries: Array<{ depart_return_id: string; flight_number: string; pnr: string; std: string; sta: string }>;
}

/** The transaction of a flight's detail; undefined for an id neither the books nor the samples know. */
function flightTransaction(sim: SimState, id: string): Detail | undefined {
  const detail = transactionDetail(sim, id) as { transactions?: Detail } | undefined;
  return detail?.transactions;
}

/** A flight's row in the first generation's list, read off its detail so that the two always agree. */
function flightRow(t: Detail): Detail {
  const ways = (t.booking ?? []) as FlightWay[];
  const legs = ways.flatMap((w) => w.itineraries);
  const out = legs.filter((l) => l.depart_return_id === 'd');
  return {
    id: t.id,
    trip_type_id: legs.some((l) => l.depart_return_id === 'r') ? 'R' : 'O',
    airlines_code: out[0]?.flight_number.slice(0, 2) ?? '',
    origin: out[0]?.std ?? '',
    destination: out.at(-1)?.sta ?? '',
    created_at: t.created_at,
    expired: t.expired,
    pnr: out[0]?.pnr ?? '',
    status: t.status,
    total_fare: ways.reduce((sum, w) => sum + w.paxpaid, 0),
    commission: t.commission,
  };
}

/**
 * The first generation's flight list: every flight of the books (those made since they opened, the
 * held sample among them), newest first, then the samples the books do not hold; each row as its
 * detail reads for the first generation.
 */
function flights(req: SimRequest): SimReply {
  const { sim } = req;
  const now = sim.clock.now();
  const booked = sim.bookings.all().filter((b) => b.kind === 'flight').map((b) => b.id);
  const ids = [...booked, ...SAMPLE_FLIGHTS.filter((id) => !booked.includes(id))];
  return ok(ids.flatMap((id) => {
    const t = flightTransaction(sim, id);
    return t ? [flightRow(legacyTimes(t, now))] : [];
  }));
}

function trains(req: SimRequest): SimReply {
  const now = req.sim.clock.now().getTime();
  const at = (ms: number) => wireTime(now + ms);
  return okText([
    {
      id: 'KAI-240519-0007',
      origin_detail: { code: 'GMR', city: 'Jakarta', name: 'Gambir' },
      destination_detail: { code: 'BD', city: 'Bandung', name: 'Bandung' },
      etd: at(3 * DAY + 6 * HOUR),
      eta: at(3 * DAY + 9 * HOUR),
      status: 'issued',
      paxpaid: 250_000,
      created_at: at(-HOUR),
    },
    {
      id: 'KAI-240523-0011',
      origin_detail: { code: 'YK', city: 'Yogyakarta', name: 'Yogyakarta Tugu' },
      destination_detail: { code: 'SBI', city: 'Surabaya', name: 'Surabaya Pasarturi' },
      etd: at(DAY + 2 * HOUR),
      eta: at(DAY + 7 * HOUR + 15 * MINUTE),
      status: 'booking',
      paxpaid: 410_000,
      created_at: at(-3 * HOUR),
    },
  ]);
}

function ships(req: SimRequest): SimReply {
  const now = req.sim.clock.now().getTime();
  const at = (ms: number) => wireTime(now + ms);
  return ok([
    {
      id: 'PLN-240517-0002',
      origin_detail: { code: '431', name: 'Tanjung Priok' },
      destination_detail: { code: '260', name: 'Belawan' },
      etd: at(5 * DAY + 10 * HOUR),
      eta: at(7 * DAY + 16 * HOUR),
      paxpaid: 585_000,
      created_at: at(-DAY),
    },
  ]);
}

function hotels(req: SimRequest): SimReply {
  const now = req.sim.clock.now().getTime();
  const day = (days: number) => wireTime(now + days * DAY).slice(0, 10);
  return okText([
    {
      id: 'HTL-240518-0003',
      hotel_name: 'Hotel Tentrem Yogyakarta',
      checkin: day(10),
      checkout: day(12),
      total_fare: 2_480_000,
      status: 'issued',
      created_at: wireTime(now - 6 * HOUR),
    },
    {
      id: 'HTL-240524-0005',
      hotel_name: 'The Sunan Hotel Solo',
      checkin: `${day(20)} 14:00:00`,
      checkout: `${day(21)} 12:00:00`,
      total_fare: 865_000,
      status: 'canceled',
      created_at: wireTime(now - 3 * DAY),
    },
  ]);
}

const wireMs = (text: unknown) => (typeof text === 'string' ? fromWireTime(text).getTime() : NaN);

/**
 * A held flight's times for the first generation: its time limit and payment deadline lie as far from
 * the server's clock as they lay from the detail's own server time, so a sample's countdown runs. Any
 * other flight is as it is.
 */
function legacyTimes(t: Detail, now: Date): Detail {
  if (t.status !== 'booking') return t;
  const since = wireMs(t.server_time);
  const moved = (text: unknown) => (Number.isNaN(wireMs(text)) ? text : wireTime(now.getTime() + wireMs(text) - since));
  const payment = t.payment as Detail | undefined;
  return {
    ...t,
    expired: moved(t.expired),
    server_time: wireTime(now),
    ...(payment && { payment: { ...payment, expired_at: moved(payment.expired_at) } }),
  };
}

/**
 * The flight detail as the first-generation pages ask for it (their body opens with "client_id"), its
 * times as legacyTimes moves them. The current generation's request gets the detail as it is.
 */
function flightDetail(req: SimRequest): SimReply {
  const reply = detailReply(req, 'transaction_id');
  const body = reply.body as { details?: { transactions?: Detail } } | undefined;
  const t = body?.details?.transactions;
  if (!('client_id' in bodyOf(req)) || !t) return reply;
  return { ...reply, body: { ...body, details: { ...body.details, transactions: legacyTimes(t, req.sim.clock.now()) } } };
}

export function registerLegacy(r: Router): void {
  // Ahead of the reports' own route for the same path, which it answers for the current generation.
  r.post('/api/v1/airlines/reports/detail', flightDetail);
  r.post('/api/v1/airlines/reports', flights);
  r.post('/api/v1/trains/reports', trains);
  r.post('/api/v1/pelni/reports', ships);
  r.post('/api/v1/hotels/reports', hotels);
}
