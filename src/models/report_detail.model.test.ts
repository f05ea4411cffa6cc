/*
 * Feeds saved replies through `ReportDetailModel.fromJson`, one report type after another, and
 * checks which reply key ends up in which shared field. The same field carries different content
 * per type, so the expected values double as the mapping table for flights, trains, ships, hotels,
 * shop orders, offers and bills. Later groups remove or alter single keys to separate values with
 * a fallback from those whose absence must throw a `DecodeError`. The exported helpers
 * `legMinutes` and `billLineLabel` and the payment `type` getter are also called directly with
 * small inputs.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { fixture } from '../test_support/fixtures';
import { billLineLabel, legMinutes, ReportDetailModel, ReportDetailPayment } from './report_detail.model';
import { ReportType } from './report_type';

/**
 * Some cases below delete or overwrite keys in the returned object, so each call has to give a
 * separate object; otherwise a change would leak into later cases.
 */
const reply = (id: string): JsonMap => fixture<JsonMap>(`report/detail/${id}.json`);
/**
 * Months count from 1 here, while `Date` counts from 0: `at(2024, 5, 21, 8, 5)` is 21 May, 08:05
 * local time, the same local basis as `placeholderDate`.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * One offset is text on purpose: `legMinutes` must read '8' as 8, since an unreadable offset
 * counts as 0 and switches the correction off.
 */
const airports = [
  { id: 'CGK', gmt: 7 },
  { id: 'DPS', gmt: '8' },
  { id: 'KNO', gmt: 7 },
  { id: 'SUB', gmt: 7 },
];

describe('transaction kinds', () => {
  it('reads a return flight of two bookings, legs of the first booking first', () => {
    const r = ReportDetailModel.fromJson(reply('AIR-240520-0012'), ReportType.AIRLINE, airports);
    // The two totals are sums over both bookings and `ticket_price` copies `total`. The commission
    // equals 3,875,000 - 3,815,000 here, but it is read from `commission.member`, not calculated.
    expect(r).toMatchObject({ id: 'AIR-240520-0012', status: 'issued', total: 3_875_000, agent_price: 3_815_000, ticket_price: 3_875_000, commission: 60_000 });
    expect(r.depart_items.map((l) => [l.flight_number, l.pnr, l.minutes])).toEqual([['GA-404', 'KX7P2L', 110]]);
    // DPS (+8) 12:00 to CGK (+7) 12:55 local is 55 minutes on the clock, 115 flown.
    expect(r.return_items.map((l) => [l.flight_number, l.minutes])).toEqual([['GA-405', 115]]);
    expect(r.passengers[0]).toMatchObject({ name: 'Rina Kartika', title: 'MRS', pax_id: '55001', departure_ticket: '1262401234567', departure_baggage: 5 });
    // A baggage weight that is absent or null in the passenger's `pivot` also becomes 0, so the
    // screen needs no separate empty case.
    expect(r.passengers[1]).toMatchObject({ departure_baggage: 0, return_baggage: 0 });
    expect(r.payment.type).toBe(0);
    expect(r.buyer).toMatchObject({ name: 'Rina Kartika', email: 'rina.kartika@contoh.id', phone: '081355512345' });
  });

  it('keeps the local duration when the airport list is not loaded or misses an airport', () => {
    const noList = ReportDetailModel.fromJson(reply('AIR-240520-0012'), ReportType.AIRLINE, undefined);
    // The same leg gives 110 with the list: 170 + (7 - 8) * 60. Without offsets the clock
    // difference is kept instead of failing the record.
    expect(noList.depart_items[0]!.minutes).toBe(170);
    // The clock shows 270 minutes, and (7 - 9) * 60 takes off 120.
    expect(legMinutes(at(2024, 6, 1, 8), at(2024, 6, 1, 12, 30), 'AAA', 'BBB', [{ id: 'AAA', gmt: 7 }, { id: 'BBB', gmt: 9 }])).toBe(150);
    expect(legMinutes(at(2024, 6, 1, 8), at(2024, 6, 1, 12, 30), 'AAA', 'BBB', [{ id: 'AAA', gmt: 7 }])).toBe(270);
    // An offset of 0 also stands for one that could not be read, so no correction is made.
    // Applying it would give 270 - 540, a negative duration.
    expect(legMinutes(at(2024, 6, 1, 8), at(2024, 6, 1, 12, 30), 'AAA', 'BBB', [{ id: 'AAA', gmt: 0 }, { id: 'BBB', gmt: 9 }])).toBe(270);
  });

  it('reads a flight waiting for payment with its virtual account and the server time as its clock', () => {
    const r = ReportDetailModel.fromJson(reply('AIR-240521-0031'), ReportType.AIRLINE, airports);
    // Either the transaction's own status or the payment's 'waiting-payment' is enough to make
    // this true.
    expect(r.is_waitpay).toBe(true);
    expect(r.globalclock).toEqual(at(2024, 5, 21, 8, 5));
    expect(r.payment).toMatchObject({ name: 'BCA Virtual Account', service_id: '1', admin: 4000, total_payment: 1_658_000, owner_name: '' });
    // Type 1 results only from a `payment_service_id` starting with "va_"; the display name plays
    // no part.
    expect(r.payment.type).toBe(1);
    // Expiry is one hour after the 08:05 server clock, so a countdown from this reply starts at 60
    // minutes.
    expect(r.payment.expired_at).toEqual(at(2024, 5, 21, 9, 5));
    // A flight ticket not yet given stays undefined, whereas train infants and ship passengers get
    // an empty string.
    expect(r.passengers[0]!.departure_ticket).toBeUndefined();
  });

  it('reads a return train with seat texts, admin and the return prices of the last booking', () => {
    const r = ReportDetailModel.fromJson(reply('KAI-240523-0011'), ReportType.TRAIN, undefined);
    // `total` comes from `total_fare` and matches 2 * (360,000 + 7,500), while `admin` holds the
    // first booking's fee alone. The return price is the last booking's `nta`, not its `paxpaid`.
    expect(r).toMatchObject({ total: 735_000, admin: 7500, ticket_price: 360_000, return_ticket_price: 360_000, agent_price: 357_500, commission: 10_000 });
    expect(r.depart_items[0]).toMatchObject({ std: 'Gambir (GMR)', std_label: 'Gambir (GMR)', sta: 'Bandung (BD)', flight_number: 'Argo Parahyangan (C)', pnr: 'R4TY7U' });
    expect(r.return_items[0]!.etd).toEqual(at(2024, 6, 9, 17));
    // The second traveller is an infant: both texts are empty and the seat map is never read for
    // one.
    expect(r.passengers.map((p) => [p.departure_ticket, p.return_ticket])).toEqual([
      ['EKONOMI 2, No Kursi 12A', 'EKONOMI 3, No Kursi 4C'],
      ['', ''],
    ]);
  });

  it('repeats the outbound prices as return prices on a one-way train, and leaves the return seat empty', () => {
    const r = ReportDetailModel.fromJson(reply('KAI-240519-0007'), ReportType.TRAIN, undefined);
    // With a single booking, first and last are the same object, so the return prices are filled
    // although there is no return leg. Use `return_items`, not these prices, to tell whether a
    // trip has a return.
    expect(r).toMatchObject({ total: 307_500, return_ticket_price: 295_000, return_agent_price: 302_500 });
    expect(r.passengers[0]).toMatchObject({ departure_ticket: 'EKSEKUTIF 2, No Kursi 7A', return_ticket: '' });
    expect(r.return_items).toEqual([]);
  });

  it('reads a ship booking: status and commission of the first booking, "******" without a booking code', () => {
    const r = ReportDetailModel.fromJson(reply('PLN-240517-0002'), ReportType.PELNI, undefined);
    expect(r).toMatchObject({ status: 'cancelled', total: 512_000, ticket_price: 512_000, commission: 12_000 });
    // Ships put the port name in `std` and its code, turned into text, in `std_label`; trains put
    // the same combined text in both.
    expect(r.depart_items[0]).toMatchObject({ pnr: '******', std: 'Tanjung Priok', std_label: '431', flight_number: 'KM Bukit Siguntang (511)' });
    expect(r.payment.name).toBe('');
    expect(r.passengers[0]).toMatchObject({ name: 'Hendra Wijaya', title: '' });
  });

  it('reads a hotel stay with its guest, rooms, voucher and a transfer payment', () => {
    const booked = ReportDetailModel.fromJson(reply('HTL-240518-0003'), ReportType.HOTEL, undefined);
    // For hotels the `email` field carries the guest's title, so it must not be used as an
    // address.
    expect(booked.buyer).toMatchObject({ name: 'Siti Rahmawati', email: 'MRS', phone: '081298765432' });
    expect(booked.hotel).toMatchObject({ name: 'Hotel Tentrem Yogyakarta', note: 'Kamar bebas asap rokok', voucher: '', res: '', adt: 2 });
    // Only the first ten characters of the stay dates are used, which puts them at midnight
    // whatever time follows.
    expect(booked.hotel.checkin).toEqual(at(2024, 6, 10));
    expect(booked.payment).toMatchObject({ owner_name: 'PT Linta Voro Nusantara', unique: 123 });
    expect(booked.payment.type).toBe(2);
    // Travellers are not read for hotels; the guest is found in `buyer`.
    expect(booked.passengers).toEqual([]);
    const issued = ReportDetailModel.fromJson(reply('HTL-240524-0005'), ReportType.HOTEL, undefined);
    expect(issued.hotel).toMatchObject({ voucher: 'VC7781234', res: 'RSV-55120', note: '', chd: 1 });
    expect(issued.hotel.rooms).toEqual([{ name: 'Superior Twin', bed: 'Twin', board: 'Sarapan' }]);
  });
});

describe('shop orders', () => {
  it('reads lines, courier, tracking and the recipient, amounts without their ".00"', () => {
    const r = ReportDetailModel.fromJson(reply('ORD-240516-0044'), ReportType.PRODUCT, undefined);
    expect(r).toMatchObject({ total: 59_000, status: 'order-delivered', status_text: 'Pesanan diterima' });
    // Shop lines reuse the leg fields: `minutes` is the quantity, `seat_class` the specification
    // and `sta` the first picture. The order total, read as sent, agrees with 2 * 15,000 + 20,000
    // + 9,000 courier cost = 59,000.
    expect(r.depart_items.map((l) => [l.flight_number, l.price, l.minutes, l.note, l.seat_class, l.sta, l.ref_id])).toEqual([
      ['Madu Hutan Sumbawa', 15_000, 2, 'Bungkus rapi', '250 ml', '/img-host/produk/madu.jpg', 301],
      ['Kopi Gayo', 20_000, 1, '', '', '', 302],
    ]);
    expect(r.courier).toMatchObject({ courier: 'JNE', service_name: 'REG', awb: 'JNE0123456789', cost: 9000 });
    expect(r.courier.tracking?.manifests).toHaveLength(4);
    // The recipient's phone number sits in `email` and the street address in `phone`.
    expect(r.buyer).toMatchObject({ id: 0, name: 'Dewi Lestari', email: '081377788899', phone: 'Jl. Cempaka Putih Raya No. 5, Jakarta Pusat' });
  });

  it('marks an order the buyer collects', () => {
    const r = ReportDetailModel.fromJson(reply('ORD-240526-0050'), ReportType.PRODUCT, undefined);
    expect(r.buyer.id).toBe(1);
    // The courier block and its cost are required even for a collected order; only the tracking
    // may be absent.
    expect(r.courier).toMatchObject({ cost: 0, tracking: undefined });
  });
});

describe('refund and reschedule offers', () => {
  it('reads a refund offer with its term as remark while it awaits confirmation', () => {
    const r = ReportDetailModel.fromJson(reply('RFD-240515-0001'), ReportType.REFUND, airports);
    // 'waiting-confirmation' is not among the states that show `note`, so the remark comes from
    // `term`.
    expect(r).toMatchObject({ id: 'RFD-240515-0001', record_id: '4101', total: 1_120_000, status: 'waiting-confirmation', remark: 'Refund dipotong biaya maskapai Rp 150.000' });
    expect(r.refund_date).toEqual(at(2024, 5, 29));
    // The transaction id keeps its type for a refund, while a reschedule turns it into text.
    expect(r.detail).toEqual({ statuses: [{ status: 'requested', date: '2024-05-15 13:00:00' }], trxid: 88123, id: '4101' });
    expect(r.depart_items[0]).toMatchObject({ ref_id: 9301, seat_class: 'Y', minutes: 110 });
    expect(r.passengers[0]).toMatchObject({ name: 'Tono Sugiarto', is_departure: true, is_return: false });
    expect(r.buyer.name).toBe('system');
  });

  it('has no remark for a refunded offer with an empty note, and falls back where the table allows', () => {
    const r = ReportDetailModel.fromJson(reply('RFD-240527-0002'), ReportType.REFUND, undefined);
    expect(r.remark).toBeUndefined();
    expect(r.total).toBe(0);
    // The spread copy is enough because only top-level keys are deleted.
    const bare = { ...reply('RFD-240527-0002') };
    for (const key of ['refund_id', 'id', 'expired', 'refund_date']) delete bare[key];
    const fallback = ReportDetailModel.fromJson(bare, ReportType.REFUND, undefined);
    expect([fallback.id, fallback.record_id, fallback.expired, fallback.refund_date]).toEqual(['-', '-', at(2000, 1, 1, 11, 11), at(2000, 1, 1)]);
  });

  it('reads a reschedule offer: an empty booking code and the transaction id as text', () => {
    const r = ReportDetailModel.fromJson(reply('RBK-240514-0002'), ReportType.REBOOK, undefined);
    expect(r).toMatchObject({ id: 'RBK-240514-0002', record_id: '5101', total: 350_000, remark: 'Selisih harga dan biaya ubah jadwal ditanggung penumpang' });
    expect(r.detail.trxid).toBe('88001');
    // The missing booking code is replaced with '' before `flightLeg` runs, since that function
    // requires `pnr` as text.
    expect(r.depart_items[0]).toMatchObject({ pnr: '', ref_id: 7201, seat_class: '1' });
  });
});

describe('bill payments', () => {
  it('reads the product item and relabels the detail lines in their order', () => {
    const r = ReportDetailModel.fromJson(reply('PPOB-240521-000913'), ReportType.PPOB, undefined);
    expect(r).toMatchObject({ total: 52_500, ticket_price: 51_000, commission: 1500 });
    expect(r.depart_items[0]).toMatchObject({ flight_number: '532110987654', std: 'PLN Prabayar', sta: 'Token PLN 50.000' });
    // Comparing the key list checks the order too, which `toEqual` on the objects would ignore.
    expect(Object.keys(r.detail)).toEqual(['Nama Pelanggan', 'Gol. Daya', 'Jml. KWH', 'Nominal', 'Admin', 'PPN', 'PPJ', 'RP Token', 'SN', 'Token']);
    // Bill payments never set `server_time`, so the clock stays at its placeholder and cannot
    // drive a countdown.
    expect(r.globalclock).toEqual(at(2000, 1, 1));
    expect(r.is_waitpay).toBe(false);
  });

  // Labels replace whole words: "period" becomes "Periode", but "periode" and "pdamku" are only
  // capitalised. "pdam_name" is shortened to "pdam" before the words are split.
  it.each([
    ['customer_name', 'Nama Pelanggan'],
    ['serial_number', 'SN'],
    ['pdam_name', 'PDAM'],
    ['kwh', 'Jml. KWH'],
    ['stand_meter', 'Stand Meter'],
    ['tag_mon', 'Tag Mon'],
    ['reff', 'Ref.'],
    ['total_penalties', 'Total Penalties'],
    ['period', 'Periode'],
    ['periode', 'Periode'],
    ['periode_bulan', 'Periode Bulan'],
    ['bill_period', 'Bill Periode'],
    ['reff_id', 'Ref. Id'],
    ['ppn_ppj', 'PPN PPJ'],
    ['kwh_meter', 'Jml. KWH Meter'],
    ['pdamku', 'Pdamku'],
  ])('labels %s as %j', (key, label) => {
    expect(billLineLabel(key)).toBe(label);
  });

  it('keeps the first place and the later value when two keys give one label', () => {
    const t = reply('PPOB-240528-000951').transactions as JsonMap;
    // The first and third keys both become "Nama Pelanggan": setting an existing `Map` key
    // replaces A with B without moving it. "sn" becomes "Sn", as only "serial_number" maps to
    // "SN".
    const detail = { customer_name: 'A', sn: '1', Customer_Name: 'B' };
    const r = ReportDetailModel.fromJson({ transactions: { ...t, detail } }, ReportType.PPOB, undefined);
    expect(r.detail).toEqual({ 'Nama Pelanggan': 'B', Sn: '1' });
  });
});

describe('a reply that cannot be read fails the whole record', () => {
  const without = (id: string, path: string[]): JsonMap => {
    const copy = reply(id);
    let m = copy;
    // Walks to the parent of the last key, entering the first element of every array on the way:
    // `booking`, `itineraries`, `eta` removes the arrival of the first leg of the first booking.
    for (const key of path.slice(0, -1)) m = (Array.isArray(m[key]) ? (m[key] as JsonMap[])[0] : m[key]) as JsonMap;
    delete m[path.at(-1)!];
    return copy;
  };

  it.each<[string, ReportType, string, string[]]>([
    ['a flight without its status', ReportType.AIRLINE, 'AIR-240520-0012', ['transactions', 'status']],
    ['a flight leg without its arrival', ReportType.AIRLINE, 'AIR-240520-0012', ['transactions', 'booking', 'itineraries', 'eta']],
    ['a train without its total', ReportType.TRAIN, 'KAI-240519-0007', ['transactions', 'total_fare']],
    ['a train seat without the seat map', ReportType.TRAIN, 'KAI-240519-0007', ['transactions', 'passengers', 'seat']],
    ['a ship without bookings', ReportType.PELNI, 'PLN-240525-0009', ['transactions', 'bookings']],
    ['a hotel without its guest', ReportType.HOTEL, 'HTL-240518-0003', ['transactions', 'hotel_guest']],
    ['a payment without its admin fee', ReportType.HOTEL, 'HTL-240518-0003', ['transactions', 'payment', 'admin']],
    ['an order without the courier', ReportType.PRODUCT, 'ORD-240516-0044', ['courier']],
    ['a reschedule without its total', ReportType.REBOOK, 'RBK-240514-0002', ['total_rebook']],
    ['a bill without its customer number', ReportType.PPOB, 'PPOB-240521-000913', ['transactions', 'number']],
    ['a bill without its commission', ReportType.PPOB, 'PPOB-240521-000913', ['transactions', 'commission']],
  ])('%s', (_name, type, id, path) => {
    expect(() => ReportDetailModel.fromJson(without(id, path), type, undefined)).toThrow(DecodeError);
  });

  it('fails on flight prices sent as text, which the sums do not read', () => {
    const r = reply('AIR-240521-0031');
    // Flight sums insist on a JSON number, although other amounts such as `total_fare` may also
    // arrive as plain text.
    ((r.transactions as JsonMap).booking as JsonMap[])[0]!.paxpaid = '1654000';
    expect(() => ReportDetailModel.fromJson(r, ReportType.AIRLINE, undefined)).toThrow(DecodeError);
  });
});

describe('placeholders and payment kinds', () => {
  it('makes a record that waits for nothing and whose clock is 1 January 2000', () => {
    const r = new ReportDetailModel();
    expect(r.is_waitpay).toBe(false);
    expect(r.globalclock).toEqual(at(2000, 1, 1));
  });

  // The service id is checked before the method: "pelmo" stays 0 and "tf_bca" gives 2 despite
  // method '03', which yields 3 only for services without a known id or prefix.
  it.each([
    ['va_bni', '01', 1],
    ['tf_bca', '03', 2],
    ['pelmo', '03', 0],
    ['alfamart', '03', 3],
    ['ovo', '02', 0],
  ])('payment service %s with method %s is of type %i', (service, method, type) => {
    const p = Object.assign(new ReportDetailPayment(), { payment_service_id: service, payment_method_id: method });
    expect(p.type).toBe(type);
  });
});
