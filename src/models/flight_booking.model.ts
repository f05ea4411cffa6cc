import { parseFLName } from '../utils/format/name_format';
import type { JsonMap } from '../utils/json';
import { formatWireDate } from '../utils/wire_datetime';
import type { AirlineQuery } from './airline_query.model';
import { Baggage, type Departure, type FlightFareDetail } from './fare.model';
import type { ScheduleTicket } from './flight.model';
import { PassengerForm } from './form/passenger_form.model';
import { blankTraveller } from './booker';
import { hasBirthDate, type Passenger } from './passenger.model';
import { PassengerAges, PassengerInputTypes as K } from './passenger_kinds';

/** A slot's baggage before any is bought: sent as no baggage key at all. */
export const noBaggage = (): Baggage => new Baggage('xxx', 'x', 0 as Baggage['fare']);

/** Codes that buy no baggage: the untouched slot, the "0Kg (x)" card, and the airline's "NO". */
const isBaggageBought = (b: Baggage): boolean => !['xxx', 'x', 'NO', ''].includes(b.code);

/** One traveller's slot of a flight booking: who travels, what the editor asks, the baggage per leg. */
export class PsgrBag {
  constructor(
    /** Number within its age class, from 1. */
    readonly slotNo: number,
    readonly psgr: Passenger,
    readonly forms: readonly PassengerForm[],
    readonly bagDep: Baggage = noBaggage(),
    readonly bagRet: Baggage = noBaggage(),
    /** How often each leg's code is written; a committed slot carries 1. */
    readonly depCount = 1,
    readonly retCount = 1,
  ) {}

  get filled(): boolean {
    return this.psgr.name !== '';
  }

  /** The same slot with its passenger or a leg's baggage replaced; the choices are fresh copies. */
  with(change: { psgr?: Passenger; bagDep?: Baggage; bagRet?: Baggage } = {}): PsgrBag {
    const copy = (b: Baggage) => new Baggage(b.code, b.name, b.fare);
    return new PsgrBag(
      this.slotNo,
      change.psgr ?? this.psgr,
      this.forms,
      copy(change.bagDep ?? this.bagDep),
      copy(change.bagRet ?? this.bagRet),
    );
  }
}

/** What a fare asks of its travellers, from the fare reply's form switches and the kind of search. */
export interface FareForms {
  intl: boolean;
  domInter: boolean;
  fare: Pick<FlightFareDetail, 'nik_form' | 'kwn_form' | 'gff_form'>;
}

/**
 * The editor's fields of one age class. An international fare books every traveller by passport, so its
 * slots have the passport fields alone (number, expiry, citizenship, issuer and birth date), never the
 * identity tabs whose first tab would hide them. Infants never give a frequent-flyer number.
 */
export function slotFields(age: PassengerAges, { intl, domInter, fare }: FareForms): PassengerForm[] {
  const nik = fare.nik_form === 1;
  const kwn = fare.kwn_form === 1 && !domInter;
  const gff = fare.gff_form === 1;
  const kinds: K[] = [K.TITLE, K.NAME];
  if (age === PassengerAges.ADULT) {
    kinds.push(K.PHONE);
    if (intl) kinds.push(K.PASSPORT);
    else if (nik || kwn) kinds.push(K.IDNUM_TYPE_SELECT);
  } else {
    kinds.push(K.BORNDATE);
    if (intl) kinds.push(K.PASSPORT);
    else if (nik || kwn) kinds.push(K.IDNUM_TYPE_SELECT);
  }
  const fields = kinds.map((k) => new PassengerForm(k));
  if (gff && age !== PassengerAges.INFANT) fields.push(new PassengerForm(K.GFF, { required: false }));
  return fields;
}

/** The slots of a search's travellers: adults, then children, then infants, each numbered from 1. */
export function flightSlots(counts: { adt: number; chd: number; inf: number }, forms: FareForms): PsgrBag[] {
  const slots: PsgrBag[] = [];
  const add = (age: PassengerAges, n: number) => {
    const fields = slotFields(age, forms);
    for (let i = 1; i <= n; i++) slots.push(new PsgrBag(i, blankTraveller(age), fields));
  };
  add(PassengerAges.ADULT, counts.adt);
  add(PassengerAges.CHILD, counts.chd);
  add(PassengerAges.INFANT, counts.inf);
  return slots;
}

/** The price the fare quotes: the estimation when it is a real one no dearer than the total, else the total. */
export function farePrice(fare: Pick<FlightFareDetail, 'EstimationPrice' | 'TotalAmount'>): number {
  const est = fare.EstimationPrice;
  return est > 0 && est <= fare.TotalAmount ? est : fare.TotalAmount;
}

/** What the bought baggage adds; the return leg counts only on a round trip. */
export function baggageExtras(slots: readonly PsgrBag[], roundTrip: boolean): number {
  return slots.reduce((sum, s) => sum + s.bagDep.fare + (roundTrip ? s.bagRet.fare : 0), 0);
}

/** Kilograms bought on one leg over every slot. */
export function boughtWeight(slots: readonly PsgrBag[], leg: 0 | 1): number {
  return slots.reduce((sum, s) => sum + (leg === 0 ? s.bagDep : s.bagRet).weight, 0);
}

/** The first fare class's id of each leg; undefined when a leg has none. */
function legIds(legs: readonly Departure[] | undefined): (string | undefined)[] | undefined {
  return legs?.map((d) => d.Fares[0]?.selectedID);
}

/** Everything one flight booking request is made of. */
export interface FlightBooking {
  dep: ScheduleTicket;
  ret: ScheduleTicket | undefined;
  q: AirlineQuery;
  fare: FlightFareDetail;
  intl: boolean;
  domInter: boolean;
  cabin: number;
  booker: Passenger;
  psgrs: readonly PsgrBag[];
  savePassenger: boolean;
}

const AGE_TAGS: Partial<Record<PassengerAges, 'adt' | 'chd' | 'inf'>> = {
  [PassengerAges.ADULT]: 'adt',
  [PassengerAges.CHILD]: 'chd',
  [PassengerAges.INFANT]: 'inf',
};

/** A round trip is booked only with its return flight: without one it is booked as it was priced, one way. */
const isRoundTrip = (b: FlightBooking): boolean => b.q.roundTrip && b.ret !== undefined;

/** The numbered keys of one slot, in the order the back-office reads them. */
function travellerKeys(body: JsonMap, slot: PsgrBag, b: FlightBooking): void {
  const p = slot.psgr;
  const tag = AGE_TAGS[p.age] ?? 'adt';
  const key = (field: string) => `${field}${tag}_${slot.slotNo}`;
  const nik = b.fare.nik_form === 1;
  const kwn = b.fare.kwn_form === 1;
  const bod = b.fare.bod_form === 1;
  const roundTrip = isRoundTrip(b);
  const [first, last] = parseFLName(p.name);
  body[key('tit')] = p.titval;
  body[key('fn')] = first;
  body[key('ln')] = last;
  body[key('full')] = p.name;
  if (tag === 'adt') body[key('hp')] = p.phone;
  const gffAndBaggage = () => {
    if (p.gff !== '') body[key('gff')] = p.gff;
    if (isBaggageBought(slot.bagDep)) body[key('bagdep')] = Array(slot.depCount).fill(slot.bagDep.code).join(',');
    if (roundTrip && isBaggageBought(slot.bagRet))
      body[key('bagret')] = Array(slot.retCount).fill(slot.bagRet.code).join(',');
  };
  // A date the agent never picked is never sent: the forms refuse to save without the dates a fare needs.
  const birth = () => {
    if (hasBirthDate(p)) body[key('birth')] = formatWireDate(p.birthdate);
  };
  const identity = () => {
    if (!((p.idnum !== '' && (nik || kwn)) || b.intl)) return;
    if (p.idType.get() === 1 || b.intl) {
      body[key('passno')] = p.idnum;
      body[key('nat')] = p.pas_citizen;
      body[key('passnat')] = p.pas_issuer;
      if (p.pas_exp_date) body[key('passenddate')] = formatWireDate(p.pas_exp_date);
      if (tag === 'adt') birth();
    } else if (nik) body[key('nik')] = p.idnum;
  };
  const nationality = () => {
    if (kwn && !(key('nat') in body)) body[key('nat')] = p.pas_citizen;
  };
  if (tag === 'adt') {
    gffAndBaggage();
    identity();
    nationality();
    if (bod && !(key('birth') in body)) birth();
  } else if (tag === 'chd') {
    gffAndBaggage();
    birth();
    identity();
    nationality();
  } else {
    identity();
    birth();
    nationality();
  }
}

/**
 * The booking request, flat, keys in the back-office's order: the trip and booker, each traveller's
 * numbered keys, the fare ids, the PIN (on a repeat after the PIN sheet), the return, and the fare as the
 * agent saw it ("total_fare", "result_get_fare", which the back-office does not price from).
 * A domestic leg without a fare class keeps its place as an empty id, so the ids still line up with the
 * legs; a return with such a leg sends no "selectedIDret" at all.
 */
export function flightBookingBody(b: FlightBooking, pin?: string): JsonMap {
  const { q, fare } = b;
  const roundTrip = isRoundTrip(b);
  const body: JsonMap = {
    acDep: b.dep.intl ? '' : b.dep.searchAc,
    org: q.from?.code ?? '',
    des: q.to?.code ?? '',
    flight: roundTrip ? 'R' : 'O',
    tgl_dep: formatWireDate(b.dep.dep),
    adt: q.adt,
    chd: q.chd,
    inf: q.inf,
    cpname: b.booker.name,
    cpmail: b.booker.email,
    cptlp: b.booker.phone,
    savePassenger: b.savePassenger ? 1 : 0,
  };
  for (const slot of b.psgrs) travellerKeys(body, slot, b);
  const domesticFare = !b.intl || b.domInter;
  if (domesticFare) body.selectedIDdep = (legIds(fare.schedule.departure) ?? []).map((id) => id ?? '').join(',');
  else {
    body.fare_id = fare.fare_id;
    body.cabin = b.cabin !== 0 ? 'business' : 'economy';
  }
  if (pin !== undefined && pin !== '') body.pin = pin;
  if (roundTrip && b.ret) {
    body.acRet = fare.acRet ?? '';
    body.tgl_ret = formatWireDate(b.ret.dep);
    const retIds = legIds(fare.schedule.ret);
    if (domesticFare && retIds && retIds.every((id) => id !== undefined)) body.selectedIDret = retIds.join(',');
  }
  body.total_fare = String(fare.TotalAmount);
  body.result_get_fare = JSON.stringify(fare.toJson());
  return body;
}

/**
 * What the agent's guard knows a flight sale by: the fares with their day and the travellers, never an id
 * the back-office gives a try. The same travellers on the same fares are booked once.
 */
export function flightSaleKey(b: FlightBooking): string {
  const ids = [...(legIds(b.fare.schedule.departure) ?? []), ...(legIds(b.fare.schedule.ret) ?? [])].join(',');
  const who = b.psgrs.map((s) => `${s.psgr.age}:${s.psgr.name.trim().toUpperCase()}`).join(',');
  return `flight:${ids}|${b.fare.fare_id}|${formatWireDate(b.dep.dep)}|${b.q.from?.code}-${b.q.to?.code}|${who}`;
}

/** The fare's legs of one way: 0 the way out, 1 the way back (none on a one-way fare). */
const legsOf = (fare: Pick<FlightFareDetail, 'schedule'>, leg: 0 | 1): readonly Departure[] =>
  (leg === 0 ? fare.schedule.departure : fare.schedule.ret) ?? [];

/** Whether the way sells extra baggage at all. */
export function legOffersBaggage(fare: Pick<FlightFareDetail, 'schedule'>, leg: 0 | 1): boolean {
  return legsOf(fare, leg).some((d) => (d.Additions?.baggage.length ?? 0) > 0);
}

/**
 * The baggage cards of a way: the first option group of its first leg that sells any, led by a
 * "0Kg (x)" card for going back to none when the group has no option of its own for that.
 */
export function baggageOptions(fare: Pick<FlightFareDetail, 'schedule'>, leg: 0 | 1): Baggage[] {
  const entry = legsOf(fare, leg).find((d) => (d.Additions?.baggage.length ?? 0) > 0);
  const group = entry?.Additions?.baggage[0] ?? [];
  const none = group.some((b) => b.code === '') ? [] : [new Baggage('', '0Kg (x)', 0 as Baggage['fare'])];
  return [...none, ...group];
}
