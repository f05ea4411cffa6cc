import { Passenger } from './passenger.model';
import type { PassengerAges } from './passenger_kinds';

/** An e-mail or phone the back-office stored as the text "null" is none. */
const orNone = (value: string | undefined) => (value === undefined || value === 'null' ? '' : value);

/**
 * A booking's first booker: the signed-in agent's name, e-mail and phone, the texts "null" counting as
 * empty. `start` is the record to fill (a form's own blank slot), a new passenger by default.
 */
export function bookerFromUser(
  user: { name?: string; email?: string; phone?: string } | undefined,
  start: Passenger = new Passenger(),
): Passenger {
  start.name = user?.name ?? '';
  start.email = orNone(user?.email);
  start.phone = orNone(user?.phone);
  return start;
}

/** A booking form's empty traveller slot: of its age class, no title chosen, on the identity-card tab. */
export function blankTraveller(age: PassengerAges): Passenger {
  const p = new Passenger();
  p.age = age;
  p.title = '';
  p.idType.set(0);
  return p;
}
