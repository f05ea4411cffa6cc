import { DecodeError, int, list, map, rupiahAt, text } from '../utils/decode';
import { intFrom, textForm, type JsonMap } from '../utils/json';
import { minutesBetween, parseWireMinute } from '../utils/wire_minute';
import { airportName } from '../utils/reference/airports';
import { TrackingInfo } from './report.model';
import { ProductItem } from './product.model';
import { ReportType } from './report_type';

/**
 * The transaction on the detail screen, built anew from every detail reply. Line items and people use
 * one record shape for every kind (flight, train and ship legs, shop lines, the bill-payment product),
 * so the screen, the document download and the receipt read the same fields whatever was sold.
 */

/** 1 January 2000, 00:00 local: the date of a field the reply did not fill. */
export const placeholderDate = (): Date => new Date(2000, 0, 1);

/** A leg, a shop line or the bill-payment product; which fields mean what depends on the kind. */
export class ReportItem {
  flight_number = '';
  std = '';
  sta = '';
  std_label = '';
  sta_label = '';
  etd = placeholderDate();
  eta = placeholderDate();
  pnr = '';
  seat_class = '';
  minutes = 0;
  ref_id = 0;
  note = '';
  price = 0;

  constructor(fields: Partial<ReportItem> = {}) {
    Object.assign(this, fields);
  }

  /** The departure airport's name, else its code. */
  get stdName(): string {
    return airportName(this.std).n ?? this.std;
  }

  get staName(): string {
    return airportName(this.sta).n ?? this.sta;
  }
}

/**
 * The product page's record of a shop order's line: no id and no stock (so the page offers no buying),
 * both prices the line's unit price as a decimal text ("15000.0"), and the line's picture, empty when
 * it has none.
 */
export function orderLineProduct(line: ReportItem): ProductItem {
  const price = Number.isInteger(line.price) ? `${line.price}.0` : String(line.price);
  return new ProductItem(0, line.flight_number, line.seat_class, 0, '', price, price, [line.sta]);
}

/** A traveller, the contact person or a shop order's recipient. */
export class ReportPassenger {
  /** Shop orders: 1 when the buyer collects the order at the office; any other value is a courier delivery. */
  id = 0;
  name = '';
  title = 'MR';
  email = '';
  phone = '';
  pax_id = '';
  departure_ticket: string | undefined = undefined;
  return_ticket: string | undefined = undefined;
  departure_baggage_free = 0;
  return_baggage_free = 0;
  departure_baggage = 0;
  return_baggage = 0;
  is_departure = false;
  is_return = false;

  constructor(fields: Partial<ReportPassenger> = {}) {
    Object.assign(this, fields);
  }
}

export class ReportDetailPayment {
  name = '';
  payment_method_id = '';
  payment_service_id = '';
  service_id = '';
  status = '';
  payment_code = '';
  admin = 0;
  imageqris = '';
  terms = '';
  unique = 0;
  url_payment = '';
  total_payment = 0;
  price = 0;
  owner_name = '';
  expired_at = placeholderDate();

  /** 0 deposit balance, 1 virtual account ("No. VA"), 2 bank transfer ("No. Rek"), 3 payment code ("Kode Bayar"). */
  get type(): number {
    if (this.payment_service_id === 'pelmo') return 0;
    if (this.payment_service_id.startsWith('tf_')) return 2;
    if (this.payment_service_id.startsWith('va_')) return 1;
    return this.payment_method_id === '03' ? 3 : 0;
  }
}

export class HotelDetailRoom {
  constructor(
    readonly name: string,
    readonly bed: string,
    readonly board: string,
  ) {}
}

export class HotelDetail {
  name = '';
  note = '';
  address = '';
  url_image = '';
  rooms: HotelDetailRoom[] = [];
  res = '';
  voucher = '';
  checkin = placeholderDate();
  checkout = placeholderDate();
  adt = 0;
  chd = 0;
  inf = 0;
}

export class CourierDetail {
  courier = '';
  service_name = '';
  awb = '';
  cost = 0;
  tracking: TrackingInfo | undefined = undefined;
}

/** An airport of the list the detail screen loads: `id` is the code, `gmt` the whole-hour offset. */
export type AirportOffsets = readonly JsonMap[] | undefined;

export class ReportDetailModel {
  id = '';
  record_id = '';
  refund_date = placeholderDate();
  remark: string | undefined = undefined;
  international = false;
  server_time = placeholderDate();
  expired = placeholderDate();
  created_at = placeholderDate();
  status = '';
  status_text = '';
  courier = new CourierDetail();
  total = 0;
  admin = 0;
  agent_price = 0;
  ticket_price = 0;
  return_ticket_price = 0;
  return_agent_price = 0;
  commission = 0;
  payment = new ReportDetailPayment();
  buyer = new ReportPassenger();
  hotel = new HotelDetail();
  passengers: ReportPassenger[] = [];
  depart_items: ReportItem[] = [];
  return_items: ReportItem[] = [];
  detail: JsonMap = {};

  /**
   * "Now" for the payment countdown: the server time stated in the reply, so the countdown does not
   * depend on the phone's clock.
   */
  get globalclock(): Date {
    return new Date(this.server_time.getTime());
  }

  get is_waitpay(): boolean {
    return this.status === 'booking' || this.payment.status === 'waiting-payment' || this.status === 'process-payment';
  }

  /**
   * The record of a detail reply's `details` for the route's kind. A required key that is missing or of
   * the wrong kind throws a DecodeError: the caller keeps the record it showed before.
   */
  static fromJson(details: unknown, type: ReportType, airports: AirportOffsets): ReportDetailModel {
    const d = map.required(details, 'details');
    const r = new ReportDetailModel();
    switch (type) {
      case ReportType.PRODUCT:
        readShopOrder(r, d);
        break;
      case ReportType.REFUND:
      case ReportType.REBOOK:
        readOffer(r, d, type, airports);
        break;
      case ReportType.PPOB:
        readBillPayment(r, map.required(d.transactions, '"transactions"'));
        break;
      default:
        readTransaction(r, map.required(d.transactions, '"transactions"'), type, airports);
    }
    return r;
  }
}

// Reading rules of the detail replies: "text of" turns an absent value into "null"; "number of" and
// "date of" must succeed or the whole record fails; "or" fallbacks never fail.

const present = (v: unknown): boolean => v !== undefined && v !== null;
const or = (v: unknown, fallback: unknown): unknown => (present(v) ? v : fallback);
const orText = (v: unknown, fallback: string): string => (present(v) ? textForm(v) : fallback);

function at(m: JsonMap, key: string): JsonMap {
  return map.required(m[key], `"${key}"`);
}

/** Every amount of a detail: whole rupiah, as a number or a plain text ("1500000.00"). */
function numberOf(v: unknown, what: string): number {
  return rupiahAt(v, what);
}

function dateOf(v: unknown, what: string): Date {
  const date = parseWireMinute(textForm(v));
  if (!date) throw new DecodeError(`${what}: expected a date-time, got ${textForm(v)}`);
  return date;
}

function dayOf(v: unknown, what: string): Date {
  return dateOf(`${textForm(v).slice(0, 10)} 00:00`, what);
}

function maps(v: unknown, what: string): JsonMap[] {
  return list.required(v, what).map((item, i) => map.required(item, `${what}[${i}]`));
}

/** The amounts of `key` over the bookings, added up: each a JSON number of whole rupiah. */
function sumOf(list: JsonMap[], key: string): number {
  return list.reduce((sum, m, i) => {
    const where = `"booking"[${i}]."${key}"`;
    if (typeof m[key] !== 'number') throw new DecodeError(`${where}: expected a number`);
    return sum + numberOf(m[key], where);
  }, 0);
}

/** Legs whose `depart_return_id` is "d" (outbound) or "r" (return), in order. */
function marked(list: JsonMap[], mark: 'd' | 'r'): JsonMap[] {
  return list.filter((m) => m.depart_return_id === mark);
}

/**
 * Minutes of a leg from its local departure and arrival, corrected by the two airports' offsets:
 * 08:00 at +7 to 12:30 at +9 is 150 minutes. Without the list, an airport missing from it, or an offset
 * of 0 (or not a whole number), the local difference stands.
 */
export function legMinutes(etd: Date, eta: Date, std: string, sta: string, airports: AirportOffsets): number {
  const raw = minutesBetween(etd, eta);
  if (!airports) return raw;
  const from = airports.find((a) => a.id === std);
  const to = airports.find((a) => a.id === sta);
  if (!from || !to) return raw;
  const a = intFrom(from.gmt) ?? 0;
  const b = intFrom(to.gmt) ?? 0;
  if (a === 0 || b === 0) return raw;
  return raw + (a - b) * 60;
}

function flightLeg(m: JsonMap, airports: AirportOffsets, extra: Partial<ReportItem> = {}): ReportItem {
  const std = text.required(m, 'std');
  const sta = text.required(m, 'sta');
  const etd = dateOf(text.required(m, 'etd'), '"etd"');
  const eta = dateOf(text.required(m, 'eta'), '"eta"');
  return new ReportItem({
    flight_number: text.required(m, 'flight_number'),
    pnr: text.required(m, 'pnr'),
    std,
    sta,
    etd,
    eta,
    minutes: legMinutes(etd, eta, std, sta, airports),
    ...extra,
  });
}

function readPayment(p: unknown): ReportDetailPayment {
  const payment = new ReportDetailPayment();
  if (!present(p)) return payment;
  const m = map.required(p, '"payment"');
  payment.status = text.required(m, 'status');
  payment.name = text.required(m, 'name');
  payment.payment_method_id = text.required(m, 'payment_method_id');
  payment.payment_service_id = text.required(m, 'payment_service_id');
  payment.imageqris = orText(m.imageqris, '');
  payment.url_payment = orText(m.url_payment, '');
  payment.terms = orText(m.terms, '');
  payment.service_id = textForm(m.service_id);
  payment.payment_code = orText(m.payment_code, '');
  payment.admin = int.required(m, 'admin');
  payment.total_payment = int.required(m, 'total_payment');
  payment.price = int.required(m, 'price');
  payment.unique = int.required(m, 'unique');
  payment.owner_name = present(m.bank) ? text.required(at(m, 'bank'), 'owner_name') : '';
  payment.expired_at = dateOf(or(m.expired_at, '2000-01-01 11:11:11'), '"payment"."expired_at"');
  return payment;
}

const WAGONS: ReadonlyArray<[string, string]> = [
  ['EKO', 'EKONOMI'],
  ['EKS', 'EKSEKUTIF'],
  ['PRE', 'PREMIUM'],
  ['BIS', 'BISNIS'],
];

/** "EKONOMI 2, No Kursi 12A" from wagon code EKO, wagon number 2 and seat 12A. */
function seatText(seat: unknown, what: string): string {
  const m = map.required(seat, what);
  let wagon = textForm(m.wagon_code);
  for (const [code, name] of WAGONS) wagon = wagon.replaceAll(code, name);
  return `${wagon} ${textForm(m.wagon_number)}, No Kursi ${textForm(m.seat)}`;
}

function travellers(t: JsonMap, type: ReportType): ReportPassenger[] {
  return maps(t.passengers, '"passengers"').map((e) => {
    if (type === ReportType.AIRLINE) {
      const pivot = at(e, 'pivot');
      const kg = (key: string): number => (present(pivot[key]) ? int.required(pivot, key) : 0);
      const ticket = (key: string): string | undefined => (present(pivot[key]) ? text.required(pivot, key) : undefined);
      return new ReportPassenger({
        name: `${textForm(e.first_name)} ${textForm(e.last_name)}`,
        title: text.required(e, 'title'),
        departure_baggage_free: kg('departure_baggage_free'),
        return_baggage_free: kg('return_baggage_free'),
        departure_baggage: kg('departure_baggage'),
        return_baggage: kg('return_baggage'),
        departure_ticket: ticket('departure_ticket'),
        return_ticket: ticket('return_ticket'),
        pax_id: textForm(e.id),
      });
    }
    if (type === ReportType.TRAIN) {
      const infant = e.type === 'inf';
      const seats = () => at(e, 'seat');
      return new ReportPassenger({
        name: text.required(e, 'name'),
        title: '',
        departure_ticket: infant ? '' : seatText(seats().departure, '"seat"."departure"'),
        return_ticket: t.trip_type_id === 'R' && !infant ? seatText(seats().return, '"seat"."return"') : '',
      });
    }
    return new ReportPassenger({ name: text.required(e, 'name'), title: '', departure_ticket: '', return_ticket: '' });
  });
}

function placeLabel(detail: JsonMap): string {
  return `${textForm(detail.name)} (${textForm(detail.code)})`;
}

function readTransaction(r: ReportDetailModel, t: JsonMap, type: ReportType, airports: AirportOffsets): void {
  const bookings = type === ReportType.TRAIN || type === ReportType.PELNI ? maps(t.bookings, '"bookings"') : [];
  const b0 = (): JsonMap => bookings[0] ?? map.required(undefined, '"bookings"[0]');
  const bl = (): JsonMap => bookings.at(-1) ?? b0();
  r.id = textForm(t.id);
  r.international = t.international === 1;
  r.server_time = dateOf(or(t.server_time, '2000-01-01 00:00'), '"server_time"');
  r.expired = dateOf(or(t.expired, '2000-01-01 11:11'), '"expired"');
  r.created_at = dateOf(t.created_at, '"created_at"');
  r.status = type === ReportType.PELNI ? text.required(b0(), 'status') : text.required(t, 'status');
  if (type === ReportType.HOTEL) {
    const guest = at(t, 'hotel_guest');
    r.buyer = new ReportPassenger({ name: text.required(guest, 'name'), email: text.required(guest, 'title'), phone: text.required(guest, 'phone') });
  } else {
    const buyer = at(t, 'buyer');
    r.buyer = new ReportPassenger({ name: text.required(buyer, 'name'), email: text.required(buyer, 'email'), phone: text.required(buyer, 'phone') });
  }
  switch (type) {
    case ReportType.AIRLINE: {
      const booking = maps(t.booking, '"booking"');
      r.total = sumOf(booking, 'paxpaid');
      r.agent_price = sumOf(booking, 'nta');
      r.ticket_price = r.total;
      r.commission = numberOf(at(t, 'commission').member, '"commission"."member"');
      const legs = booking.flatMap((b, i) => maps(b.itineraries, `"booking"[${i}]."itineraries"`));
      r.depart_items = marked(legs, 'd').map((m) => flightLeg(m, airports));
      r.return_items = marked(legs, 'r').map((m) => flightLeg(m, airports));
      break;
    }
    case ReportType.TRAIN:
    case ReportType.PELNI: {
      const train = type === ReportType.TRAIN;
      r.admin = train ? numberOf(b0().admin, '"bookings"[0]."admin"') : 0;
      r.total = numberOf(t.total_fare, '"total_fare"');
      r.agent_price = numberOf(b0().nta_member, '"bookings"[0]."nta_member"');
      r.ticket_price = numberOf(b0().paxpaid, '"bookings"[0]."paxpaid"');
      if (train) {
        r.return_ticket_price = numberOf(bl().nta, '"bookings"[-1]."nta"');
        r.return_agent_price = numberOf(bl().nta_member, '"bookings"[-1]."nta_member"');
      }
      const commission = train ? at(t, 'commission') : at(b0(), 'commission');
      r.commission = numberOf(commission.member, '"commission"."member"');
      const leg = (m: JsonMap): ReportItem => {
        const origin = at(m, 'origin_detail');
        const destination = at(m, 'destination_detail');
        const times = { etd: dateOf(text.required(m, 'etd'), '"etd"'), eta: dateOf(text.required(m, 'eta'), '"eta"') };
        if (train) {
          return new ReportItem({
            ...times,
            pnr: text.required(m, 'pnr'),
            std: placeLabel(origin),
            std_label: placeLabel(origin),
            sta: placeLabel(destination),
            sta_label: placeLabel(destination),
            flight_number: `${textForm(m.train_name)} (${textForm(m.subclass)})`,
          });
        }
        return new ReportItem({
          ...times,
          pnr: orText(m.pnr, '******'),
          std: textForm(origin.name),
          std_label: textForm(origin.code),
          sta: textForm(destination.name),
          sta_label: textForm(destination.code),
          flight_number: `${textForm(m.ship_name)} (${textForm(m.ship_number)})`,
        });
      };
      r.depart_items = marked(bookings, 'd').map(leg);
      if (train) r.return_items = marked(bookings, 'r').map(leg);
      break;
    }
    default: {
      r.total = numberOf(t.total_fare, '"total_fare"');
      r.agent_price = numberOf(t.nta_member, '"nta_member"');
      r.ticket_price = r.total;
      r.commission = numberOf(at(t, 'commission').member, '"commission"."member"');
      if (type === ReportType.HOTEL) r.hotel = readHotel(t);
    }
  }
  r.payment = readPayment(t.payment);
  if (type !== ReportType.HOTEL) r.passengers = travellers(t, type);
}

function readHotel(t: JsonMap): HotelDetail {
  const h = new HotelDetail();
  const hotel = at(t, 'hotel');
  h.name = text.required(hotel, 'name');
  h.checkin = dayOf(text.required(t, 'checkin'), '"checkin"');
  h.checkout = dayOf(text.required(t, 'checkout'), '"checkout"');
  h.note = present(t.guest_note) ? text.required(at(t, 'guest_note'), 'note') : '';
  if (present(t.voucher)) {
    const voucher = at(t, 'voucher');
    h.voucher = text.required(voucher, 'voucher');
    h.res = orText(voucher.res, '');
  }
  h.address = text.required(hotel, 'address');
  h.url_image = text.required(hotel, 'url_image');
  h.adt = int.required(t, 'adt');
  h.chd = int.required(t, 'chd');
  h.inf = int.required(t, 'inf');
  h.rooms = maps(t.hotel_rooms, '"hotel_rooms"').map(
    (room) => new HotelDetailRoom(text.required(room, 'name'), text.required(room, 'bed'), text.required(room, 'board')),
  );
  return h;
}

/** "150000.00" → 150000: the shop writes amounts with two decimals. */
function shopAmount(v: unknown, what: string): number {
  return numberOf(textForm(v).replaceAll('.00', ''), what);
}

function isPickup(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

function readShopOrder(r: ReportDetailModel, d: JsonMap): void {
  r.id = textForm(d.id);
  r.server_time = dateOf(d.server_time, '"server_time"');
  r.expired = dateOf(d.expired, '"expired"');
  r.created_at = dateOf(d.created_at, '"created_at"');
  r.status = textForm(d.status);
  r.status_text = textForm(d.status_text);
  r.payment = readPayment(d.payment);
  const courier = at(d, 'courier');
  r.courier = Object.assign(new CourierDetail(), {
    awb: textForm(d.awb),
    courier: text.required(courier, 'courier'),
    tracking: present(d.tracking) ? TrackingInfo.fromJson(at(d, 'tracking')) : undefined,
    cost: numberOf(courier.cost, '"courier"."cost"'),
    service_name: text.required(courier, 'service_name'),
  });
  r.depart_items = maps(d.details, '"details"').map((e, i) => {
    const product = at(e, 'product_detail');
    const images = product.url_image;
    return new ReportItem({
      flight_number: text.required(product, 'name'),
      pnr: text.required(product, 'description'),
      price: shopAmount(e.price, `"details"[${i}]."price"`),
      minutes: int.required(e, 'quantity'),
      note: orText(e.note_product, ''),
      seat_class: orText(product.specification, ''),
      sta: present(images) ? textForm(list.required(images, '"url_image"')[0]) : '',
      ref_id: int.required(product, 'id'),
    });
  });
  const address = at(d, 'address');
  // The order says itself whether the buyer collects it ("pickup"); anything else is a courier delivery.
  r.buyer = new ReportPassenger({
    id: isPickup(d.pickup) ? 1 : 0,
    name: textForm(address.name),
    email: text.required(address, 'phone'),
    phone: text.required(address, 'detail'),
  });
  r.total = shopAmount(d.total_payment, '"total_payment"');
}

const NOTE_STATES: Record<ReportType.REFUND | ReportType.REBOOK, readonly string[]> = {
  [ReportType.REFUND]: ['waiting-refund', 'refunded', 'refund-refused'],
  [ReportType.REBOOK]: ['waiting-refund', 'refunded', 'rebook-refused', 'rebook', 'refund-refused'],
};

function remarkOf(d: JsonMap, type: ReportType.REFUND | ReportType.REBOOK): string | undefined {
  const value = NOTE_STATES[type].includes(textForm(d.status)) ? d.note : d.term;
  return present(value) && textForm(value) !== '' ? textForm(value) : undefined;
}

function readOffer(
  r: ReportDetailModel,
  d: JsonMap,
  type: ReportType.REFUND | ReportType.REBOOK,
  airports: AirportOffsets,
): void {
  const refund = type === ReportType.REFUND;
  r.id = refund ? orText(d.refund_id, '-') : textForm(d.rebook_id);
  r.record_id = refund ? orText(d.id, '-') : textForm(d.id);
  r.remark = remarkOf(d, type);
  r.refund_date = refund && present(d.refund_date) ? dayOf(d.refund_date, '"refund_date"') : placeholderDate();
  r.detail = {
    statuses: d.statuses,
    trxid: refund ? d.airlines_transaction_id : textForm(d.airlines_transaction_id),
    id: textForm(d.id),
  };
  r.created_at = dateOf(d.created_at, '"created_at"');
  r.total = refund ? numberOf(or(d.total_refund, '0'), '"total_refund"') : numberOf(d.total_rebook, '"total_rebook"');
  r.expired = dateOf(or(d.expired, '2000-01-01 11:11'), '"expired"');
  r.server_time = dateOf(d.server_time, '"server_time"');
  const legs = maps(d.itineraries, '"itineraries"');
  const leg = (m: JsonMap): ReportItem =>
    refund
      ? flightLeg(m, airports, { ref_id: int.required(m, 'airlines_booking_id'), seat_class: text.required(m, 'class') })
      : flightLeg({ ...m, pnr: orText(m.pnr, '') }, airports, {
          ref_id: int.required(m, 'airlines_rebook_id'),
          seat_class: textForm(m.class),
        });
  r.depart_items = marked(legs, 'd').map(leg);
  r.return_items = marked(legs, 'r').map(leg);
  r.passengers = maps(d.passengers, '"passengers"').map((e) => {
    const pivot = at(e, 'pivot');
    return new ReportPassenger({
      name: `${textForm(e.first_name)} ${textForm(e.last_name)}`,
      title: text.required(e, 'title'),
      is_departure: pivot.is_departure === 1,
      is_return: pivot.is_return === 1,
    });
  });
  r.buyer = new ReportPassenger({ name: 'system' });
  r.status = textForm(d.status);
}

function readBillPayment(r: ReportDetailModel, t: JsonMap): void {
  r.id = textForm(t.id);
  const detail = present(t.detail) ? map.required(t.detail, '"detail"') : {};
  r.created_at = dateOf(t.created_at, '"created_at"');
  r.status = textForm(t.status);
  r.total = numberOf(or(t.paxpaid, '0'), '"paxpaid"');
  r.ticket_price = numberOf(or(t.nta, '0'), '"nta"');
  r.agent_price = numberOf(or(t.nta_member, '0'), '"nta_member"');
  r.depart_items = [
    new ReportItem({
      pnr: text.required(t, 'logo'),
      std: text.required(t, 'parent_product_name'),
      sta: text.required(t, 'product_name'),
      flight_number: text.required(t, 'number'),
    }),
  ];
  r.commission = numberOf(at(t, 'commission').member, '"commission"."member"');
  r.detail = relabelBillLines(detail);
}

const LABELS: ReadonlyArray<[string, string]> = [
  ['Customer Name', 'Nama Pelanggan'],
  ['Kwh', 'Jml. KWH'],
  ['Golongan Daya', 'Gol. Daya'],
  ['Rp Token', 'RP Token'],
  ['Serial Number', 'SN'],
  ['Period', 'Periode'],
  ['Pdam', 'PDAM'],
  ['Ppj', 'PPJ'],
  ['Ppn', 'PPN'],
  ['Reff', 'Ref.'],
];

/**
 * Each label replaces whole words only: "Period" is the English word, and inside the back-office's
 * Indonesian "periode" it would give "Periodee".
 */
const WORD_LABELS = LABELS.map(([from, to]) => [new RegExp(`(?<=^| )${from}(?= |$)`, 'g'), to] as const);

/** The display label of a bill line key: "customer_name" → "Nama Pelanggan", "periode_bulan" → "Periode Bulan". */
export function billLineLabel(key: string): string {
  const words = key
    .replaceAll('pdam_name', 'pdam')
    .replaceAll('_', ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
  return WORD_LABELS.reduce((label, [from, to]) => label.replace(from, to), words);
}

/**
 * The bill's detail lines under display labels, in the server's order. Two keys with the same label
 * keep the first one's place and the later value.
 */
export function relabelBillLines(detail: JsonMap): JsonMap {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(detail)) out.set(billLineLabel(key), value);
  return Object.fromEntries(out);
}

