/*
 * Drives a simulated back-office over HTTP and checks that bookings, payments, refunds,
 * reschedules and top-ups move the agent's balance by the server's own prices. A typical test asks
 * for a quote, posts a booking body that also carries false totals, then compares the balance, the
 * transaction detail and the reports with that quote. The booking bodies and the ISSUED and HELD
 * tables are shared, so a change to one of them reaches several tests. Bursts of simultaneous
 * requests check that a booking, payment or confirmation takes effect once. The last group covers
 * the control route that scripts replies, and the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPENING_BALANCE } from './ledger';
import { startSimServer, type SimServer } from './sim_server';
import { SIM_PIN } from './routes/account';
import { SAMPLE_HELD_FLIGHT } from './sample_bookings';
import { AGENT_AUTHORIZATION, sendTransferProof } from './test_agent';

// Each test has a server of its own: an order empties the cart, which a reset does not refill.
let sim: SimServer;
// Months count from 0, so the simulated clock starts on 26 December 2026 at 10:00. The id patterns
// below expect that day as 261226, and the travel dates in early 2027 must stay ahead of it.
beforeEach(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
// Restoring the real Date here covers a test that failed after faking it; otherwise the next
// server would start under a shifted clock.
afterEach(async () => {
  vi.useRealTimers();
  await sim.close();
});

/**
 * Reply is the envelope the tests read: the code they assert on is status.code inside the JSON
 * body, not the HTTP status.
 */
type Json = Record<string, unknown>;
type Reply = { status: { code: number; confirm: string; message: string[] }; details: Json };

/**
 * A refusal resolves like a success, because fetch does not reject on an HTTP error status and
 * nothing here checks it. Callers must therefore look at status.code themselves. The path is given
 * without its /api/v1 prefix.
 */
async function post(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  return (await reply.json()) as Reply;
}

/**
 * The deposit arrives as text with two decimals, so "25000.00" becomes the number 25000, ready to
 * compare with OPENING_BALANCE.
 */
const balance = async () => Number(String((await post('/deposits/balance', {})).details.deposit).replace('.00', ''));
/**
 * Pays at the agent's price, "nta", with a valid PIN. The same body serves flights, trains,
 * hotels, shop orders and top-up tickets, with service_id staying "1" throughout.
 */
const payFromBalance = (id: string, extra: Json = {}) =>
  post('/payments/create', { transaction_id: id, payment_service_id: 'saldo', service_id: '1', type_price: 'nta', pin: SIM_PIN, ...extra });
/** The balance book's rows, newest first, with the balance each ends on as the screen reads it. */
async function book() {
  // The order of the rows is kept as received, since the tests take the first one as the latest
  // movement.
  const rows = (await post('/deposits/histories', {})).details.deposit_histories as Array<Record<string, string>>;
  return rows.map((r) => {
    const [debit, credit, before] = [r.debit, r.credit, r.deposit].map((v) => Number(v!.replace('.00', '')));
    // A row's deposit field is the balance before the movement. A row with deposit 1,000,000,
    // credit 0 and debit 10,850 therefore ends on 989,150.
    return { note: r.note!, debit: debit!, credit: credit!, before: before!, after: before! + credit! - debit! };
  });
}
/**
 * The reply splits its rows between finished and ongoing transactions. Joining the two lets a test
 * look for an id without knowing which list holds it.
 */
const reports = async () => {
  const d = (await post('/reports/all', { service: '' })).details as { reports: Json[]; ongoing: Json[] };
  return [...d.reports, ...d.ongoing];
};
/**
 * Some replies nest the id under details.transaction and others put it straight in details. A
 * reply with neither gives the text "undefined", which the id patterns then reject.
 */
const idOf = (r: Reply) => String((r.details.transaction as Json | undefined)?.id ?? r.details.id);

// A request's own figures are never believed: these ride along in every body below.
const LIES = { total_fare: '1', price: 1, total: 1, commission: 999_999_999, result_get_fare: '{"TotalAmount":1,"NTA":1}' };

/**
 * Must stay the same day as the one ending the fare ids below, 20270109, because a fare asked for
 * on another day is refused.
 */
const FLIGHT_DAY = '2027-01-09';
/** Citilink's first Jakarta–Semarang flight in its cheapest class: the timetable names its fares by flight, class and day. */
const QG_CHEAP = 'QG164P-20270109';
/**
 * Same flight and day as QG_CHEAP, with only the class letter changed from P to N. The reschedule
 * tests need it to cost more, and one of them asserts so first.
 */
const QG_DEARER = 'QG164N-20270109';
/** That flight for one adult with 10 kg more, one child and one infant. */
const FLIGHT = {
  ...LIES,
  acDep: 'QG',
  org: 'CGK',
  des: 'SRG',
  flight: 'O',
  tgl_dep: FLIGHT_DAY,
  adt: 1,
  chd: 1,
  inf: 1,
  cpname: 'Siti Rahmawati',
  cpmail: 'siti@contoh.id',
  cptlp: '081234567890',
  titadt_1: 'MRS',
  fnadt_1: 'Siti',
  lnadt_1: 'Rahmawati',
  fulladt_1: 'Siti Rahmawati',
  bagdepadt_1: 'BG10',
  titchd_1: 'MSTR',
  fullchd_1: 'Raka Pratama',
  titinf_1: 'MISS',
  fullinf_1: 'Nadia Pratama',
  selectedIDdep: QG_CHEAP,
};

/**
 * What the fare request quotes a flight booking body at, its extra baggage added: the price the agent was
 * shown, which the booking must keep whatever the body says.
 */
async function quotedFlight(body: Json): Promise<[price: number, agentPrice: number]> {
  // Only the fields that define the fare are copied, so the false totals from LIES do not reach
  // the fare request and cannot colour the expected price.
  const keys = ['acDep', 'org', 'des', 'flight', 'tgl_dep', 'adt', 'chd', 'inf', 'selectedIDdep'] as const;
  const ask = Object.fromEntries(keys.map((k) => [k, body[k]]));
  const fare = (await post('/airlines/get_fare', { ...ask, cache: 0 })).details as {
    TotalAmount: number;
    NTA: string;
    schedule: { departure: Array<{ Additions: { baggage: Array<Array<{ code: string; fare: number }>> } }> };
  };
  // Looks up the first adult's outbound baggage code alone, and a code not found adds 0. That is
  // the full extra for FLIGHT, where just the adult buys baggage, but a lower bound for a body in
  // which several adults do.
  const bag = fare.schedule.departure[0]!.Additions.baggage[0]!.find((b) => b.code === body.bagdepadt_1)?.fare ?? 0;
  // The same baggage fare is added to both prices, so extra baggage changes what the customer and
  // the agent pay but not the agent's margin. NTA comes as text and needs converting before the
  // sum.
  return [fare.TotalAmount + bag, Number(fare.NTA) + bag];
}
/** KM Dobonsolo class 2A, two adults and an infant: 2 × 965.000 + 96.500 + 5.000 admin, less 2 × 19.000. */
const SHIP = {
  ...LIES,
  org: 431,
  des: 893,
  trip: 'O',
  adt: 2,
  inf: 1,
  fare_departure_id: 'PLN-DBS-2A-0821',
  cpname: 'Maria Ulfa',
  cpmail: 'maria@contoh.id',
  cptlp: '082233344455',
  tgl_dep: '2027-01-12',
  titadt_1: 'MRS',
  nmadt_1: 'Maria Ulfa',
  titadt_2: 'MR',
  nmadt_2: 'Yohanes Ulfa',
  titinf_1: 'MISS',
  nminf_1: 'Ana Ulfa',
};
/** The first train from Gambir to Bandung that day, two adults and an infant on a lap. */
const TRAIN = {
  ...LIES,
  org: 'GMR',
  des: 'BD',
  trip: 'O',
  adt: '2',
  inf: '1',
  chd: 0,
  cpname: 'Bayu Pratama',
  cpmail: 'bayu@contoh.id',
  cptlp: '087788899900',
  tgl_dep: '2027-01-15',
  fare_departure_id: 'KAI-22-A-20270115-GMR-BD',
  nmadt_1: 'Bayu Pratama',
  nmadt_2: 'Nadia Pratama',
  nminf_1: 'Raka Pratama',
};
/** Hotel Mentari Sudirman's deluxe twin for two nights: 2 × 1.247.549. */
const HOTEL = {
  ...LIES,
  checkin: '2027-02-01',
  checkout: '2027-02-03',
  adt: 2,
  chd: 0,
  room: 1,
  title: 'MRS',
  name: 'Dewi Lestari',
  phone_number: '081377788899',
  selected_id: '5120001',
  bed_1: 'R-77120-01',
};
/** The cart's two lines (2 × 55.000 + 99.000) by JNE REG (18.000). */
const ORDER = { ...LIES, carts: '501,502', fare_courier_id: 7101, detail_address: 'Jl. Cempaka Putih Raya No. 5', name: 'Dewi Lestari', phone_number: '081377788899', note: '', postalcode: '10510' };

/**
 * One row of the tables that it.each runs through, with kind filling the $kind in the test titles.
 * The price is a function rather than a value because the tables are built while the module loads,
 * before beforeEach has started a server to ask.
 */
interface Kind {
  kind: string;
  book: string;
  body: Json;
  detail: string;
  id: RegExp;
  /** The customer's and the agent's price the back-office must book it at. */
  priced: () => Promise<[price: number, agentPrice: number]>;
  /** The names and leg the detail must show, as its text. */
  shows: string[];
}

/**
 * The kinds tested through a route that books and pays in one call, which is why the PIN goes with
 * the booking itself.
 */
const ISSUED: Kind[] = [
  {
    kind: 'flight',
    book: '/airlines/booking_issued',
    body: FLIGHT,
    detail: '/airlines/reports/detail',
    id: /^AIR-261226-\d{4}$/,
    priced: () => quotedFlight(FLIGHT),
    shows: ['"first_name":"Raka"', '"flight_number":"QG-164"', '"etd":"2027-01-09 07:00:00"', '"departure_baggage":10'],
  },
  {
    kind: 'ship',
    book: '/pelni/booking_issued',
    body: SHIP,
    detail: '/pelni/reports/detail',
    id: /^PELNI-261226-\d{4}$/,
    // 2 × 965.000 + 96.500 + 5.000 admin; the agent less 2 × 19.000.
    priced: async () => [2_031_500, 2_031_500 - 38_000],
    shows: ['"name":"Ana Ulfa"', '"ship_name":"KM DOBONSOLO"', '"name":"Tanjung Priok"', '"name":"Makassar"', '"etd":"2027-01-12 14:00:00"'],
  },
];

/**
 * The kinds tested through a route that only holds, leaving payment to a second call. The flight
 * must stay first: later tests use HELD[0] to reach the flight detail route.
 */
const HELD: Kind[] = [
  {
    kind: 'flight',
    book: '/airlines/booking',
    body: FLIGHT,
    detail: '/airlines/reports/detail',
    id: /^AIR-/,
    priced: () => quotedFlight(FLIGHT),
    shows: ['"last_name":"Rahmawati"', '"std":"CGK"'],
  },
  {
    kind: 'train',
    book: '/trains/booking',
    body: TRAIN,
    detail: '/trains/reports/detail',
    id: /^KAI-261226-\d{4}$/,
    // Train prices come from the timetable reply, so the expected amount follows whatever the
    // server offers for that fare id. An id missing from the timetable makes this throw, which
    // fails the test before anything is booked.
    priced: async () => {
      const { schedules } = (await post('/trains/get_schedule', { ...TRAIN, tgl_ret: '' })).details as {
        schedules: { departure: Array<{ Fares: Array<{ fare_id: string; priceAdt: string }> }> };
      };
      const fare = schedules.departure.flatMap((d) => d.Fares).find((f) => f.fare_id === TRAIN.fare_departure_id)!;
      // Two adult fares and nothing for the infant, who travels on a lap. Customer and agent pay
      // the same here, so the agent earns no commission on the train.
      return [2 * Number(fare.priceAdt), 2 * Number(fare.priceAdt)];
    },
    shows: ['"name":"Raka Pratama"', '"train_name":"ARGO PARAHYANGAN"', '"etd":"2027-01-15 05:10:00"', '"code":"BD"'],
  },
  {
    kind: 'hotel',
    book: '/hotels/booking',
    body: HOTEL,
    detail: '/hotels/reports/detail',
    id: /^HTL-261226-\d{4}$/,
    // Two nights at the offered 1.167.549 (the list price 1.247.549 struck).
    priced: async () => [2_335_098, 2_335_098],
    shows: ['"name":"Dewi Lestari"', '"name":"DELUXE TWIN ROOM"', '"checkout":"2027-02-03"'],
  },
  {
    kind: 'order',
    book: '/orders/create',
    body: ORDER,
    detail: '/orders/reports/detail',
    id: /^ORD-261226-\d{4}$/,
    // 2 × 55.000 + 99.000 + 18.000 by JNE REG.
    priced: async () => [227_000, 227_000],
    shows: ['"name":"Kertas Thermal 58x48 (isi 10 rol)"', '"quantity":2', '"courier":"JNE"'],
  },
];

/**
 * Turning the detail back into compact JSON lets one list of text fragments check replies of quite
 * different shapes. The fragments must therefore have no space after a colon.
 */
const detailText = async (k: Kind, id: string) => JSON.stringify((await post(k.detail, { transaction_id: id })).details);

describe('a booking issued at once', () => {
  it.each(ISSUED)('$kind: debits its own agent price once; detail, reports and balance book show it as made', async (k) => {
    const [price, agentPrice] = await k.priced();
    // The attempt without a PIN must leave nothing behind. If it had booked, the identical call on
    // the next line would be refused as a duplicate instead of answering 200.
    expect((await post(k.book, k.body)).status.code).toBe(405); // the PIN first
    const issued = await post(k.book, { ...k.body, pin: SIM_PIN });
    expect(issued.status.code).toBe(200);
    const id = idOf(issued);
    expect(id).toMatch(k.id);
    // The balance falls by the agent's price, while the report row checked below carries the
    // customer's. For the ship that is 1,993,500 debited against 2,031,500 reported, the 38,000
    // between them being the commission.
    expect(await balance()).toBe(OPENING_BALANCE - agentPrice);

    const detail = await detailText(k, id);
    for (const text of [`"id":"${id}"`, '"status":"issued"', ...k.shows]) expect(detail).toContain(text);
    expect(await reports()).toContainEqual(expect.objectContaining({ transaction_id: id, status: 'issued', paxpaid: price }));
    // The newest row must be this debit, and its note must hold the id between bars, so that a
    // movement can be traced back to its booking.
    expect((await book())[0]).toMatchObject({ debit: agentPrice, note: expect.stringContaining(`|${id}|`) });
  });

  it.each(ISSUED)('$kind: 200 issues of one fare together book it once and debit once', async (k) => {
    const [, agentPrice] = await k.priced();
    // The requests go out together, so the test fails if two of them can pass the duplicate check
    // before either has been recorded.
    const replies = await Promise.all(Array.from({ length: 200 }, () => post(k.book, { ...k.body, pin: SIM_PIN })));
    expect(replies.filter((r) => r.status.code === 200)).toHaveLength(1);
    const refused = replies.filter((r) => r.status.code !== 200);
    // The other 199 must fail for this one reason. A refusal for lack of balance would also leave
    // a single success, yet would not show that duplicates are caught.
    expect(refused.every((r) => r.status.code === 400 && r.status.message[0] === 'Pesanan yang sama sudah dibuat')).toBe(true);
    expect(await balance()).toBe(OPENING_BALANCE - agentPrice);
  });

  it('is refused, booking nothing, when the balance cannot carry it', async () => {
    // Three seats with 20 kg more each on Citilink's dearest class cost more than the opening balance.
    const dear = { ...FLIGHT, adt: 3, chd: 0, inf: 0, fulladt_2: 'Ani', fulladt_3: 'Ina', bagdepadt_1: 'BG20', bagdepadt_2: 'BG20', bagdepadt_3: 'BG20', selectedIDdep: 'QG164Y-20270109', pin: SIM_PIN };
    // Proves the setup first: the quote counts one of the three bags and already exceeds the
    // opening balance, so the 402 below is really about money.
    expect((await quotedFlight(dear))[1]).toBeGreaterThan(OPENING_BALANCE);
    expect(await post('/airlines/booking_issued', dear)).toMatchObject({ status: { code: 402, message: ['Saldo tidak mencukupi', 'Silakan isi ulang deposit'] } });
    expect(await balance()).toBe(OPENING_BALANCE);
    // New ids carry the simulated date, as in AIR-261226, so this prefix separates a booking made
    // here from older samples such as AIR-240520-0012.
    expect((await reports()).filter((r) => String(r.transaction_id).startsWith('AIR-2612'))).toEqual([]);
  });

  // Each row changes one field of a flight that is otherwise accepted, so the message can be
  // traced to that field. Two infants for one adult also leaves the second infant unnamed; the
  // expected message shows that the head count is judged before the names.
  it.each([
    ['a fare the back-office does not have', { selectedIDdep: 'QG999Z-20270109' }, 'Harga tidak tersedia, silahkan cari ulang jadwal'],
    ['a fare of another day', { tgl_dep: '2027-01-10' }, 'Harga tidak tersedia, silahkan cari ulang jadwal'],
    ['a traveller without a name', { fullchd_1: ' ' }, 'Nama penumpang wajib diisi'],
    ['more infants than adults', { inf: 2 }, 'Jumlah penumpang tidak valid'],
    ['a baggage code it does not sell', { bagdepadt_1: 'BG99' }, 'Pilihan bagasi BG99 tidak tersedia'],
  ])('refuses a flight with %s', async (_, change, message) => {
    // The valid PIN is needed to get past the 405 that a missing one causes, so that the 400 comes
    // from the changed field.
    const { status } = await post('/airlines/booking_issued', { ...FLIGHT, ...change, pin: SIM_PIN });
    expect([status.code, status.message[0]]).toEqual([400, message]);
    expect(await balance()).toBe(OPENING_BALANCE);
  });
});

describe('a held booking', () => {
  it.each(HELD)('$kind: holds without moving money, quotes its own price, and is paid once of 200 payments', async (k) => {
    const [price, agentPrice] = await k.priced();
    const held = await post(k.book, k.body);
    expect(held.status.code).toBe(200);
    const id = idOf(held);
    expect(id).toMatch(k.id);
    expect(await balance()).toBe(OPENING_BALANCE);
    const detail = await detailText(k, id);
    for (const text of [`"id":"${id}"`, '"status":"booking"', ...k.shows]) expect(detail).toContain(text);

    // The payment list is asked for on the airlines route whatever the kind, and must quote that
    // booking's own two prices.
    const list = JSON.stringify((await post('/airlines/payments', { transaction_id: id })).details);
    expect(list).toContain(`{"name":"nta","price":${agentPrice}`);
    expect(list).toContain(`{"name":"paxpaid","price":${price}`);

    const replies = await Promise.all(Array.from({ length: 200 }, () => payFromBalance(id)));
    expect(replies.filter((r) => r.status.code === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status.message[0] === 'Transaksi ini sudah dibayar')).toHaveLength(199);
    expect(await balance()).toBe(OPENING_BALANCE - agentPrice);
    // The wire word differs by kind: a paid shop order reads "order-paid", while the other kinds
    // read "issued" once paid.
    expect(await detailText(k, id)).toContain(`"status":"${k.kind === 'order' ? 'order-paid' : 'issued'}"`);
    // The same thing again is refused while this one stands.
    expect((await post(k.book, k.body)).status.message[0]).toMatch(/Pesanan yang sama sudah dibuat|Keranjang tidak valid/);
  });

  it.each(HELD)('$kind: past its time limit cannot be paid, and its detail says it expired', async (k) => {
    const id = idOf(await post(k.book, k.body));
    // Only Date is faked. Faking the timers as well could stall the HTTP calls that follow. The
    // simulated clock moves along with Date, so 61 minutes take it from 10:00 to about 11:01, past
    // the time limit of the held kinds.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61 * 60_000 });
    expect(await payFromBalance(id)).toMatchObject({ status: { code: 400, message: ['Batas waktu pembayaran sudah habis', 'Silakan pesan ulang'] } });
    expect(await balance()).toBe(OPENING_BALANCE);
    expect(await detailText(k, id)).toContain('"status":"expired"');
  });

  // The room check returns a selectedID of its own, and booking with that id ties the stay to the
  // check's time window. Sixteen minutes later the window has closed.
  it('a hotel stay priced by a room check is refused in the back-office’s words once that check’s window has passed', async () => {
    const check = await post('/hotels/detail', { checkin: HOTEL.checkin, checkout: HOTEL.checkout, adt: 2, chd: 0, room: 1, selected_id: 'HTL-JKT-0101' });
    const body = { ...HOTEL, selected_id: String(check.details.selectedID) };
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 16 * 60_000 });
    expect(await post('/hotels/booking', body)).toMatchObject({ status: { code: 400, message: ['get fare mengalami kegagalan', 'Waktu pemesanan habis'] } });
    // Going back to real time puts the same body inside its window again. The 200 that follows
    // shows that the delay alone caused the refusal, and that the refused attempt did not use up
    // the price.
    vi.useRealTimers();
    expect((await post('/hotels/booking', body)).status.code).toBe(200);
  });

  it('the sample flight is a held booking of its own price, which a reset holds afresh', async () => {
    const list = JSON.stringify((await post('/airlines/payments', { transaction_id: SAMPLE_HELD_FLIGHT })).details);
    expect(list).toContain('{"name":"nta","price":1629000');
    expect((await payFromBalance(SAMPLE_HELD_FLIGHT)).status.code).toBe(200);
    expect(await balance()).toBe(OPENING_BALANCE - 1_629_000);
    expect(await detailText(HELD[0]!, SAMPLE_HELD_FLIGHT)).toContain('"status":"issued"');
    // Resets the running server in place instead of starting another. Both the money and the
    // booking's state must return, or a reset would leave a paid flight beside a full balance.
    sim.reset();
    expect(await balance()).toBe(OPENING_BALANCE);
    expect(await detailText(HELD[0]!, SAMPLE_HELD_FLIGHT)).toContain('"status":"booking"');
  });
});

describe('refunds and reschedules of a flight', () => {
  // One traveller keeps the sums simple: refunding or moving passenger 5501 covers the whole
  // booking, so the amounts equal the full quoted price.
  const ONE_ADULT = { ...FLIGHT, chd: 0, inf: 0, bagdepadt_1: '', pin: SIM_PIN };
  const issue = async (body: Json = ONE_ADULT) => idOf(await post('/airlines/booking_issued', body));
  const agentPriceOf = async (fare: string) => (await quotedFlight({ ...ONE_ADULT, selectedIDdep: fare }))[1];

  it('a refund is offered for the agent price and credits it once of 50 confirmations', async () => {
    const cheap = await agentPriceOf(QG_CHEAP);
    const id = await issue();
    expect(await balance()).toBe(OPENING_BALANCE - cheap);
    const asked = await post('/airlines/refund', { transaction_id: id, departure_passenger_id: '5501' });
    const refundId = String(asked.details.id);
    expect(refundId).toMatch(/^RFD-261226-/);
    // Asked twice, the second is refused while the first waits.
    expect((await post('/airlines/refund', { transaction_id: id, departure_passenger_id: '5501' })).status.code).toBe(400);
    // Asking for a refund only creates an offer. The credit comes with the confirmation, which is
    // why the offer is read here while still waiting.
    const offer = (await post('/airlines/refund/report/detail', { refund_id: refundId })).details;
    expect(offer).toMatchObject({ id: refundId, status: 'waiting-confirmation', total_refund: cheap });

    const replies = await Promise.all(Array.from({ length: 50 }, () => post('/airlines/refund/confirmed', { refund_id: refundId, confirmed: '1' })));
    expect(replies.filter((r) => r.status.code === 200)).toHaveLength(1);
    // The whole agent price comes back with no fee kept, so one credit restores the opening
    // balance exactly and a second would overshoot it.
    expect(await balance()).toBe(OPENING_BALANCE);
    expect((await book())[0]).toMatchObject({ credit: cheap, note: `refund|${refundId}|Refund ${id}` });
    expect(await detailText(HELD[0]!, id)).toContain('"status":"refunded"');
  });

  it.each([
    ['a dearer class takes the difference', QG_DEARER],
    ['the same class changes nothing', QG_CHEAP],
  ])('a reschedule to %s once confirmed', async (_, fare) => {
    const [cheap, moved] = [await agentPriceOf(QG_CHEAP), await agentPriceOf(fare)];
    const id = await issue();
    const asked = await post('/airlines/rebook', { transaction_id: id, departure_fare_id: fare, departure_passenger_id: '5501' });
    const rebookId = String(asked.details.id);
    expect(rebookId).toMatch(/^RBK-/);
    expect((await post('/airlines/rebook/confirmed', { rebook_id: rebookId, confirmed: '1' })).status.code).toBe(200);
    // A second confirmation of the same offer must be refused, or the difference would be taken
    // twice.
    expect((await post('/airlines/rebook/confirmed', { rebook_id: rebookId, confirmed: '1' })).status.code).toBe(400);
    // Written as the two movements that happen: the issue, then the difference. If cheap were
    // 800,000 and moved 950,000, the debits would be 800,000 and 150,000, together the new price.
    // For the same class the second is 0.
    expect(await balance()).toBe(OPENING_BALANCE - cheap - (moved - cheap));
    expect(await detailText(HELD[0]!, id)).toContain(`"nta":${moved}`);
  });

  it('a cheaper reschedule gives the difference back; a declined one moves nothing', async () => {
    const [cheap, dearer] = [await agentPriceOf(QG_CHEAP), await agentPriceOf(QG_DEARER)];
    // Guards the test itself: without a real price gap, giving the difference back could not be
    // told from doing nothing.
    expect(dearer).toBeGreaterThan(cheap);
    const id = await issue({ ...ONE_ADULT, selectedIDdep: QG_DEARER });
    const declined = String((await post('/airlines/rebook', { transaction_id: id, departure_fare_id: QG_CHEAP })).details.id);
    // Declining is a valid answer, so it also replies 200; only the unchanged balance shows that
    // nothing moved. It also closes the offer, which lets the same reschedule be asked for again
    // below.
    expect((await post('/airlines/rebook/confirmed', { rebook_id: declined, confirmed: '0' })).status.code).toBe(200);
    expect(await balance()).toBe(OPENING_BALANCE - dearer);
    const taken = String((await post('/airlines/rebook', { transaction_id: id, departure_fare_id: QG_CHEAP })).details.id);
    await post('/airlines/rebook/confirmed', { rebook_id: taken, confirmed: '1' });
    expect(await balance()).toBe(OPENING_BALANCE - cheap);
  });

  it('refuses a refund or reschedule of a booking that is not issued, and of an unknown one', async () => {
    // ONE_ADULT carries a PIN, but this route still only holds the booking, as the refusal of a
    // refund below confirms.
    const held = idOf(await post('/airlines/booking', ONE_ADULT));
    expect((await post('/airlines/refund', { transaction_id: held, departure_passenger_id: '5501' })).status).toMatchObject({
      code: 400,
      message: ['Hanya tiket yang sudah terbit yang dapat direfund'],
    });
    expect((await post('/airlines/rebook', { transaction_id: held, departure_fare_id: QG_DEARER })).status.code).toBe(400);
    expect((await post('/airlines/refund', { transaction_id: 'AIR-000000-0000', departure_passenger_id: '5501' })).status.code).toBe(400);
    expect(await balance()).toBe(OPENING_BALANCE);
  });
});

describe('the balance book after a mixed day', () => {
  it('adds up to the balance: a sale, a booking, a top-up and a refund', async () => {
    const inquiry = await post('/pulsa/inquiry', { nominal_id: '3102', number: '081298765432' });
    expect((await post('/pulsa/transaction', { inquiry_id: inquiry.details.inquiry_id, pin: SIM_PIN })).status.code).toBe(200);
    const flight = idOf(await post('/airlines/booking_issued', { ...FLIGHT, chd: 0, inf: 0, pin: SIM_PIN }));
    const ticket = ((await post('/deposits/ticket_deposit', { nominal: 500_000 })).details.ticket as { id: number }).id;
    expect((await payFromBalance(String(ticket))).status.code).toBe(200);
    const refund = String((await post('/airlines/refund', { transaction_id: flight, departure_passenger_id: '5501' })).details.id);
    await post('/airlines/refund/confirmed', { refund_id: refund, confirmed: '1' });

    const rows = await book();
    const home = await balance();
    // The flight and its refund cancel out, and a top-up paid from the balance itself adds nothing
    // overall, so what remains is the phone credit sale of 10,850.
    expect(home).toBe(OPENING_BALANCE - 10_850);
    expect(rows[0]!.after).toBe(home);
    // After slice(1), index i points at the row just newer than the one in hand. Each older row
    // must end on the balance where the next one starts, so a lost or miscounted movement breaks
    // the chain. The note labels the failure.
    rows.slice(1).forEach((older, i) => expect(older.after, older.note).toBe(rows[i]!.before));
    // Newest first, reading the word before the first bar of each note. The top-up paid from the
    // balance leaves two "credit" rows, which is why four actions and a confirmation give five
    // rows.
    expect(rows.slice(0, 5).map((r) => r.note.split('|')[0])).toEqual(['refund', 'credit', 'credit', 'airlines', 'ppob']);
  });
});

describe('payments the back-office refuses', () => {
  // Rows that choose the balance channel include the valid PIN, so their refusal comes from the
  // transaction and not from the PIN check. The trailing space row requires ids to match exactly,
  // without trimming.
  it.each<[string, Json]>([
    ['an empty body', {}],
    ['no channel', { transaction_id: SAMPLE_HELD_FLIGHT }],
    ['an unknown channel', { transaction_id: SAMPLE_HELD_FLIGHT, payment_service_id: 'emas' }],
    ['a channel under maintenance', { transaction_id: SAMPLE_HELD_FLIGHT, payment_service_id: 'bri-va' }],
    ['an unknown id', { transaction_id: 'AIR-999999-9999', payment_service_id: 'saldo', pin: SIM_PIN }],
    ['an id with a trailing space', { transaction_id: `${SAMPLE_HELD_FLIGHT} `, payment_service_id: 'saldo', pin: SIM_PIN }],
    ['a cancelled top-up ticket', { transaction_id: '5490', payment_service_id: 'saldo', pin: SIM_PIN }],
    ['a confirmed top-up ticket', { transaction_id: '5521', payment_service_id: 'saldo', pin: SIM_PIN }],
    ['an issued sample flight', { transaction_id: 'AIR-240520-0012', payment_service_id: 'saldo', pin: SIM_PIN }],
  ])('%s, moving no money', async (_, body) => {
    const reply = await post('/payments/create', body);
    expect(reply.status.code).toBe(400);
    expect(reply.status.message).not.toContain('Pembayaran berhasil dibuat');
    expect(await balance()).toBe(OPENING_BALANCE);
  });

  it('a cancelled booking cannot be paid; a paid one cannot be cancelled', async () => {
    const held = idOf(await post('/airlines/booking', FLIGHT));
    expect((await post('/airlines/cancel_booking', { transaction_id: held })).status.code).toBe(200);
    expect((await payFromBalance(held)).status.message).toEqual(['Transaksi sudah dibatalkan']);
    expect((await payFromBalance(SAMPLE_HELD_FLIGHT)).status.code).toBe(200);
    expect((await post('/airlines/cancel_booking', { transaction_id: SAMPLE_HELD_FLIGHT })).status.code).toBe(400);
    // Of the two flights only the sample was paid, so its 1,629,000 is the sole debit; the
    // cancelled one cost nothing.
    expect(await balance()).toBe(OPENING_BALANCE - 1_629_000);
  });

  it('quotes a top-up at its nominal, with each channel\'s own fee', async () => {
    const ticket = ((await post('/deposits/ticket_deposit', { nominal: 200_000 })).details.ticket as { id: number }).id;
    const { payments } = (await post('/deposits/payments', { transaction_id: String(ticket) })).details as {
      payments: Array<{ services: Array<{ id: string; price: Array<{ name: string; price: number; admin: number }> }> }>;
    };
    // Flattens the grouped channels into one lookup by channel id, keeping each channel's first
    // price line. The fee stays apart from the price: bca-va shows 200,000 and 4,000, not 204,000.
    const lines = Object.fromEntries(payments.flatMap((p) => p.services).map((s) => [s.id, s.price[0]]));
    expect(lines.saldo).toMatchObject({ price: 200_000, admin: 0 });
    expect(lines['bca-va']).toMatchObject({ price: 200_000, admin: 4_000 });
    expect(lines.credits).toMatchObject({ price: 200_000, admin: 6_000 });
  });
});

describe('details and top-ups of the review', () => {
  // Ids must match in full: one extra character or a path-like text finds nothing, even where a
  // real id starts the same way.
  it.each([['AIR-240521-9999'], ['KAI-1'], ['HTL-240518-0003x'], ['../report/reports']])('finds no transaction %s, instead of showing another', async (id) => {
    expect((await post('/airlines/reports/detail', { transaction_id: id })).status).toMatchObject({ code: 400, message: ['Transaksi tidak ditemukan'] });
  });

  // The limit lies at 100,000,000, which the next test accepts, so 100,050,000 probes just above
  // it. The other two amounts are extreme numbers that must be refused rather than rounded or
  // credited.
  it.each([[1e20], [100_050_000], [Number.MAX_SAFE_INTEGER]])('refuses a top-up of %d', async (nominal) => {
    expect((await post('/deposits/ticket_deposit', { nominal })).status.code).toBe(400);
  });

  it('credits the largest top-up once its transfer proof arrives', async () => {
    const ticket = ((await post('/deposits/ticket_deposit', { nominal: 100_000_000 })).details.ticket as { id: number }).id;
    expect((await sendTransferProof(sim.url, String(ticket))).status.code).toBe(200);
    expect(await balance()).toBe(OPENING_BALANCE + 100_000_000);
  });
});

describe('the control routes', () => {
  // Returns the raw response, because the control routes are judged by their HTTP status, and
  // takes the full path since they sit outside /api/v1.
  const control = (path: string, body: unknown) =>
    fetch(`${sim.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  const search = (ac: string) => post('/airlines/get_schedule', { ac, org: 'CGK', des: 'DJJ', flight: 'O', tgl_dep: '2027-01-09', adt: 1, chd: 0, inf: 0 });

  it('scripts one airline by a body field and lets the others through', async () => {
    // Both fields of bodyMatch have to agree with the request. The JT search goes first and gets a
    // normal answer without using up the rule; the first GA search receives the scripted failure,
    // and the second is normal again because the rule serves once.
    const rule = { path: '/api/v1/airlines/get_schedule', bodyMatch: { ac: 'GA', adt: 1 }, body: { status: { code: 500, confirm: 'failed', message: ['Garuda sedang gangguan'] }, details: {} } };
    expect((await control('/__sim/script', rule)).status).toBe(200);
    expect((await search('JT')).status.code).toBe(200);
    expect((await search('GA')).status.message).toEqual(['Garuda sedang gangguan']);
    expect((await search('GA')).status.code).toBe(200);
  });

  // The inner brackets are argument lists, so the values tried are an empty array, an object with
  // a nested value and a bare string. A match has to be an object of plain values.
  it.each([[[]], [{ ac: { nested: 1 } }], ['GA']])('refuses a body match of %j', async (bodyMatch) => {
    expect((await control('/__sim/script', { path: '/api/v1/airlines/get_schedule', bodyMatch })).status).toBe(400);
  });

  it('logs a large form by its size, not its text', async () => {
    const form = new FormData();
    form.set('id', '5534');
    form.set('note', 'x'.repeat(10 * 1024 * 1024));
    // Posted without the helper so that fetch can set the multipart content type with its
    // boundary; a JSON header would make the form unreadable.
    await fetch(`${sim.url}/api/v1/deposits/ticket/transfer`, { method: 'POST', body: form, headers: AGENT_AUTHORIZATION });
    const small = new FormData();
    small.set('id', '5534');
    small.set('image', new Blob(['y'.repeat(1024 * 1024)]), 'bukti.jpg');
    await fetch(`${sim.url}/api/v1/deposits/ticket/transfer`, { method: 'POST', body: small, headers: AGENT_AUTHORIZATION });
    // Relies on the log being in order of arrival and on these two uploads being the first
    // requests this server has seen.
    const [large, photo] = sim.requests();
    expect(large!.body).toMatchObject({ notLogged: 'too large' });
    expect(JSON.stringify(large).length).toBeLessThan(40_000);
    // A file is logged by name, size and type instead of content. The type is the generic one
    // because the Blob was created without any.
    expect(photo!.body).toEqual({ id: '5534', image: { file: 'bukti.jpg', size: 1024 * 1024, type: 'application/octet-stream' } });
  });
});
