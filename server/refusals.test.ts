import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPENING_BALANCE } from './ledger';
import { startSimServer, type SimServer } from './sim_server';
import { AGENT_AUTHORIZATION } from './test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ now: new Date('2026-12-26T10:00:00+07:00') })));
afterAll(() => sim.close());
beforeEach(() => sim.reset());

interface Envelope {
  status: { code: number; message: string[] };
}

/** Posts `body` (JSON, or a form as it is) to `path`, with the given headers; the HTTP status and the body. */
async function send(path: string, body: unknown, headers: Record<string, string> = AGENT_AUTHORIZATION) {
  const form = body instanceof FormData;
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
    headers: { ...(form || body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

const balance = async () => {
  const { body } = await send('/deposits/balance', {});
  return Number((body as { details: { deposit: string } }).details.deposit.replace(/\.00$/, ''));
};

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  return form;
};

describe('the simulated back-office asks for a token it gave out', () => {
  const unauthenticated = { message: 'Unauthenticated.' };

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer sim-access-0000000000' }],
    ['a token that is no bearer token', { authorization: 'sim-access-7f3a9c2e4b' }],
  ])('refuses a payment from the balance with %s, and the balance stays', async (_, headers) => {
    const paid = await send(
      '/payments/create',
      {
        transaction_id: 'AIR-240521-0031',
        payment_service_id: 'saldo',
        service_id: '1',
        type_price: 'nta',
        pin: '123456',
      },
      headers,
    );
    expect(paid).toEqual({ status: 401, body: unauthenticated });
    expect(await send('/deposits/balance', {}, headers)).toEqual({ status: 401, body: unauthenticated });
    expect(await balance()).toBe(OPENING_BALANCE);
  });

  it.each([
    ['the sign-in', '/get_access', { member_phone: '081234567890', otp: '', device_desc: 'x' }],
    ['the home a guest opens', '/home', {}],
    ['a catalogue a guest browses', '/ppob/services', {}],
    ['a search a guest makes', '/hotels/search_keyword', { q: 'jakarta' }],
  ])('answers %s without a token', async (_, path, body) => {
    expect((await send(path, body, {})).status).toBe(200);
  });

  it('takes the token a renewal gave out', async () => {
    const renewed = await send('/refresh_token', { refresh_token: 'sim-refresh-1d8e6b0a55' }, {});
    const token = (renewed.body as { details: { token: { access_token: string } } }).details.token
      .access_token;
    expect((await send('/deposits/balance', {}, { authorization: `Bearer ${token}` })).status).toBe(200);
  });

  it('keeps its control routes and the pictures open', async () => {
    expect((await fetch(`${sim.url}/__sim/reset`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${sim.url}/__sim/requests`)).status).toBe(200);
    expect((await fetch(`${sim.url}/asset-host/assets_new/images/no_image.png`)).status).toBe(200);
  });
});

describe('the simulated back-office refuses in its own words', () => {
  const stay = {
    checkin: '2027-01-10',
    checkout: '2027-01-12',
    adt: 2,
    chd: 0,
    title: 'MRS',
    name: 'Siti Rahmawati',
    phone_number: '081234567890',
    selected_id: '5120001',
    bed_1: 'x',
  };
  const search = {
    ac: 'GA',
    org: 'CGK',
    des: 'DPS',
    flight: 'O',
    tgl_dep: '2027-01-10',
    adt: 1,
    chd: 0,
    inf: 0,
  };
  const hotel = {
    selected_id: 'HTL-JKT-0101',
    checkin: '2027-01-10',
    checkout: '2027-01-12',
    adt: 2,
    chd: 0,
    room: 1,
  };
  const badStay = ['Data tamu belum lengkap', 'Periksa nama, nomor telepon dan kamar'];
  const badCount = ['Jumlah penumpang tidak valid'];

  it.each<[string, string, unknown, number, string[]]>([
    // Counts are checked before they size or repeat anything.
    ['a hotel booking of a billion rooms', '/hotels/booking', { ...stay, room: 1e9 }, 400, badStay],
    ['a hotel booking of 1e308 rooms', '/hotels/booking', { ...stay, room: 1e308 }, 400, badStay],
    ['a hotel booking of "1e9" rooms', '/hotels/booking', { ...stay, room: '1e9' }, 400, badStay],
    ['a hotel booking of no room', '/hotels/booking', { ...stay, room: 0 }, 400, badStay],
    ['a hotel booking of 2.5 adults', '/hotels/booking', { ...stay, room: 1, adt: 2.5 }, 400, badStay],
    [
      'a room check of a billion rooms',
      '/hotels/detail',
      { ...hotel, room: 1e9 },
      400,
      ['Jumlah kamar atau tamu tidak valid'],
    ],
    [
      'a room check of -1 children',
      '/hotels/detail',
      { ...hotel, chd: -1 },
      400,
      ['Jumlah kamar atau tamu tidak valid'],
    ],
    [
      'a flight search for a billion adults',
      '/airlines/get_schedule',
      { ...search, adt: 1e9 },
      400,
      badCount,
    ],
    ['a flight search for "3 orang"', '/airlines/get_schedule', { ...search, adt: '3 orang' }, 400, badCount],
    [
      'a fare for 1e308 infants',
      '/airlines/get_fare',
      { ...search, inf: 1e308, selectedIDdep: 'x' },
      400,
      badCount,
    ],
    [
      'a flight booking for a billion adults',
      '/airlines/booking',
      { result_get_fare: 'x', adt: 1e9, chd: 0, inf: 0 },
      400,
      badCount,
    ],
    [
      'a cart of 1e308 of a product',
      '/carts/update',
      { product_id: 1001, quantity: 1e308 },
      400,
      ['Jumlah tidak valid'],
    ],
    // A request that names nothing to do is refused, not answered with success.
    ['a seat change naming no booking', '/trains/change_seat', {}, 400, ['Transaksi tidak ditemukan']],
    [
      'a seat change of a booking never made',
      '/trains/change_seat',
      { transaction_id: 'KAI-991231-9999', seatadt_1: 'EKS-1-3A' },
      400,
      ['Transaksi tidak ditemukan'],
    ],
    ['a payment cancel naming nothing', '/payments/cancel', {}, 400, ['Transaksi tidak ditemukan']],
    [
      'a payment cancel of a booking never made',
      '/payments/cancel',
      { transaction_id: 'AIR-991231-9999' },
      400,
      ['Transaksi tidak ditemukan'],
    ],
    [
      'a transfer proof naming no ticket',
      '/deposits/ticket/transfer',
      formOf({}),
      400,
      ['Tiket deposit wajib dipilih'],
    ],
    [
      'a transfer proof of a ticket never made',
      '/deposits/ticket/transfer',
      formOf({ id: '9999' }),
      400,
      ['Tiket deposit tidak ditemukan'],
    ],
    [
      'a transfer proof without the picture',
      '/deposits/ticket/transfer',
      formOf({ id: '5534' }),
      400,
      ['Foto bukti transfer wajib diunggah'],
    ],
    [
      'a transfer proof of a confirmed ticket',
      '/deposits/ticket/transfer',
      formOf({ id: '5521' }),
      400,
      ['Bukti transfer tiket ini sudah diunggah'],
    ],
    [
      'a business profile of nothing',
      '/profiles/update_travel',
      {},
      400,
      ['Nama, nomor telepon dan alamat usaha wajib diisi'],
    ],
    [
      'a profile photo without a photo',
      '/profiles/upload_photo',
      formOf({ id: '' }),
      400,
      ['Foto profil wajib diunggah'],
    ],
    [
      'a business logo without a logo',
      '/profiles/upload_logo',
      undefined,
      400,
      ['Logo usaha wajib diunggah'],
    ],
    [
      'cancelling an issued sample ticket',
      '/trains/cancel_booking',
      { transaction_id: 'KAI-240519-0007' },
      400,
      ['Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund'],
    ],
    [
      'cancelling a delivered order',
      '/orders/cancel',
      { transaction_id: 'ORD-240516-0044' },
      400,
      ['Transaksi ini tidak dapat dibatalkan'],
    ],
  ])('refuses %s', async (_, path, body, code, messages) => {
    const before = await balance();
    const reply = await send(path, body);
    expect(reply.status).toBe(200);
    expect((reply.body as Envelope).status).toMatchObject({ code, message: messages });
    expect(await balance()).toBe(before);
  });

  it('answers a hostile count at once, and serves the next request', async () => {
    const started = Date.now();
    await send('/hotels/booking', { ...stay, room: 1e9 });
    expect(Date.now() - started).toBeLessThan(2_000);
    expect((await send('/home', {})).status).toBe(200);
  });

  it.each([
    ['a booking of the books', '/airlines/cancel_booking', 'AIR-240521-0031'],
    ['a held sample booking', '/hotels/cancel_booking', 'HTL-240518-0003'],
  ])('cancels %s once; a second cancel is refused', async (_, path, id) => {
    expect((await send(path, { transaction_id: id })).body).toMatchObject({ status: { code: 200 } });
    expect((await send(path, { transaction_id: id })).body).toMatchObject({ status: { code: 400 } });
  });

  it('cancels a sample top-up ticket once, which then lists cancelled and takes no transfer proof', async () => {
    expect((await send('/deposits/ticket/cancel', { id: '5535' })).body).toMatchObject({
      status: { code: 200 },
    });
    expect((await send('/deposits/ticket/cancel', { id: '5535' })).body).toMatchObject({
      status: { code: 400, message: ['Tiket deposit sudah dibatalkan'] },
    });
    const { body } = await send('/deposits/ticket/histories', {});
    const listed = (body as { details: { ticket_histories: Array<{ id: number; status: string }> } }).details;
    expect(listed.ticket_histories.find((t) => t.id === 5535)?.status).toBe('canceled');
  });

  it('drops a chosen payment once; a second drop is refused', async () => {
    const drop = { transaction_id: 'AIR-240521-0031', payment_service_id: 'va_bca', service_id: '1' };
    expect((await send('/payments/cancel', drop)).body).toMatchObject({ status: { code: 200 } });
    expect((await send('/payments/cancel', drop)).body).toMatchObject({
      status: { code: 400, message: ['Belum ada pembayaran yang dipilih untuk transaksi ini'] },
    });
  });
});
