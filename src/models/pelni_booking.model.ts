import { formatWireDate } from '../utils/wire_datetime';
import type { JsonMap } from '../utils/json';
import { hasBirthDate, type Passenger } from './passenger.model';
import { PassengerAges } from './passenger_kinds';
import type { ShipFares } from './pelni.model';
import type { PelniPort } from './pelni_port.model';

/**
 * The title a ship traveller is booked under, from the position of the title chosen in the ship form:
 * men have Tuan ("0"); women Nona ("0") and Nyonya ("1"); infants Tuan ("0") and Nona ("1"). A code
 * of no choice books no title.
 */
const SHIP_TITLES: Readonly<Partial<Record<PassengerAges, readonly string[]>>> = {
  [PassengerAges.ADULT]: ['MR', 'MRS'],
  [PassengerAges.ADULT_F]: ['MISS', 'MRS'],
  [PassengerAges.INFANT]: ['MSTR', 'MISS'],
};

export function shipTitle(age: PassengerAges, code: string): string {
  const index = code === '0' ? 0 : code === '1' ? 1 : -1;
  return SHIP_TITLES[age]?.[index] ?? '';
}

/** What one ship booking sells: a fare class of a sailing for these travellers, booked by this booker. */
export interface ShipBooking {
  origin: PelniPort;
  destination: PelniPort;
  fare: ShipFares;
  departure: Date;
  booker: Passenger;
  /** The men, then the women, then the infants, in slot order. */
  passengers: readonly Passenger[];
}

/**
 * The booking and issue request, flat, keys in the back-office's order: the voyage and booker, then
 * "titadt_", "nmadt_", "idadt_", "birthadt_" per adult (men first, numbered on through the women), the
 * same "…inf_" keys per infant numbered from 1, and "pin" last, only when one is given.
 */
export function shipBookingBody(b: ShipBooking, pin = ''): JsonMap {
  const adults = b.passengers.filter((p) => p.age !== PassengerAges.INFANT);
  const infants = b.passengers.filter((p) => p.age === PassengerAges.INFANT);
  const body: JsonMap = {
    org: b.origin.code,
    des: b.destination.code,
    trip: 'O',
    adt: adults.length,
    inf: infants.length,
    fare_departure_id: b.fare.fare_id,
    cpname: b.booker.name,
    cpmail: b.booker.email,
    cptlp: b.booker.phone,
    tgl_dep: formatWireDate(b.departure),
  };
  const travellers = (kind: 'adt' | 'inf', list: readonly Passenger[]) =>
    list.forEach((p, i) => {
      const n = i + 1;
      body[`tit${kind}_${n}`] = shipTitle(p.age, p.title);
      body[`nm${kind}_${n}`] = p.name;
      body[`id${kind}_${n}`] = p.idnum;
      // The slot refuses to save without a picked birth date; an unpicked one is never made up here.
      if (hasBirthDate(p)) body[`birth${kind}_${n}`] = formatWireDate(p.birthdate);
    });
  travellers('adt', adults);
  travellers('inf', infants);
  if (pin !== '') body.pin = pin;
  return body;
}

/**
 * What the app's guard knows the sale by: the sailing's fare on its day and the travellers, not any id
 * the back-office gives a try. The same travellers on the same fare are sold once.
 */
export function shipSaleKey(b: ShipBooking): string {
  const who = b.passengers.map((p) => `${p.age}:${p.name.trim().toUpperCase()}:${p.idnum}`).join(',');
  return `pelni:${b.fare.fare_id}|${formatWireDate(b.departure)}|${b.origin.code}-${b.destination.code}|${who}`;
}
