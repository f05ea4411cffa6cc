import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { detailReply } from './report';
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

function flights(req: SimRequest): SimReply {
  const now = req.sim.clock.now().getTime();
  const at = (ms: number) => wireTime(now + ms);
  return ok([
    {
      id: 'AIR-240521-0031',
      trip_type_id: 'O',
      airlines_code: 'JT',
      origin: 'SUB',
      destination: 'KNO',
      created_at: at(-25 * MINUTE),
      expired: at(95 * MINUTE),
      pnr: 'QWE4RT',
      status: 'booking',
      total_fare: 1_654_000,
      commission: { member: 25_000 },
    },
    {
      id: 'AIR-240520-0012',
      trip_type_id: 'R',
      airlines_code: 'GA',
      origin: 'CGK',
      destination: 'DPS',
      created_at: at(-2 * DAY - 3 * HOUR),
      expired: at(-2 * DAY - HOUR),
      pnr: 'GAX7PL',
      status: 'issued',
      total_fare: 3_900_000,
      commission: { member: 60_000 },
    },
    {
      id: 'AIR-240522-0040',
      trip_type_id: 'O',
      airlines_code: 'ID',
      origin: 'CGK',
      destination: 'UPG',
      created_at: at(-4 * DAY),
      expired: at(-4 * DAY + 2 * HOUR),
      pnr: 'BTK21Q',
      status: 'canceled',
      total_fare: 1_210_000,
      commission: { member: 18_000 },
    },
  ]);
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
 * The flight detail as the first-generation pages ask for it (their body opens with "client_id"): a
 * booking's time limit and payment deadline lie as far from the server's clock as the sample's lay from
 * its own time, so its countdown runs. The current generation's request gets the sample as it is.
 */
function flightDetail(req: SimRequest): SimReply {
  const reply = detailReply(req, 'transaction_id');
  const body = reply.body as { details?: { transactions?: Record<string, unknown> } } | undefined;
  const t = body?.details?.transactions;
  if (!('client_id' in bodyOf(req)) || !t || t.status !== 'booking') return reply;
  const since = wireMs(t.server_time);
  const now = req.sim.clock.now().getTime();
  const moved = (text: unknown) => (Number.isNaN(wireMs(text)) ? text : wireTime(now + wireMs(text) - since));
  const payment = t.payment as Record<string, unknown> | undefined;
  const transactions = {
    ...t,
    expired: moved(t.expired),
    server_time: wireTime(now),
    ...(payment && { payment: { ...payment, expired_at: moved(payment.expired_at) } }),
  };
  return { ...reply, body: { ...body, details: { ...body.details, transactions } } };
}

export function registerLegacy(r: Router): void {
  // Ahead of the reports' own route for the same path, which it answers for the current generation.
  r.post('/api/v1/airlines/reports/detail', flightDetail);
  r.post('/api/v1/airlines/reports', flights);
  r.post('/api/v1/trains/reports', trains);
  r.post('/api/v1/pelni/reports', ships);
  r.post('/api/v1/hotels/reports', hotels);
}
