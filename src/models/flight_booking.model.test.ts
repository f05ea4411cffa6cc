/*
 * Checks the flight booking model from both ends: the slots and editor fields offered for a fare,
 * and the flat request body built from the filled slots. The body tests fill blank slots from
 * `flightSlots` with travellers through `booking`, then pass the result to `flightBookingBody`.
 * Several of them compare key order as well as values, because the model promises the keys in a
 * fixed order. Fares start from a stored fixture whose form switches are overridden per case, so a
 * test that leaves a switch out depends on the fixture's value. The last group covers the quoted
 * price, the baggage sums and the baggage cards.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { AirlineQuery } from './airline_query.model';
import { Airport } from './airport.model';
import { Baggage, FlightFareDetail } from './fare.model';
import { ScheduleTicket } from './flight.model';
import {
  baggageExtras,
  baggageOptions,
  farePrice,
  flightBookingBody,
  flightSlots,
  type FlightBooking,
  type PsgrBag,
} from './flight_booking.model';
import { Passenger } from './passenger.model';
import { PassengerAges, PassengerInputTypes as K } from './passenger_kinds';

/**
 * The spread is shallow: a key in `changes` replaces the fixture's whole value, so a test that
 * alters one leg must pass a complete `schedule`.
 */
const fareOf = (changes: JsonMap = {}) =>
  FlightFareDetail.fromJson({ ...fixture<JsonMap>('flight/fare_GA.json'), ...changes });

const bag = (code: string, name: string, fare: number) => new Baggage(code, name, fare as Baggage['fare']);

/**
 * `tab` is taken out before `Object.assign` because the identity type sits in a holder with `get`
 * and `set`; the number has to go in through `set`. Tab 1 picks the passport keys on a domestic
 * fare, and 0 the card number.
 */
function traveller(fields: Partial<Passenger> & { tab?: number }): Passenger {
  const p = new Passenger();
  const { tab = 0, ...rest } = fields;
  Object.assign(p, rest);
  p.idType.set(tab);
  return p;
}

const BOOKER = traveller({ name: 'Siti Rahmawati', email: 'siti@example.co.id', phone: '081234567890' });

/**
 * `people` must follow the slot order, adults, then children, then infants, with at least one
 * entry per slot; a shorter list throws at `people[i]!.age`.
 */
function booking(
  fare: FlightFareDetail,
  counts: { adt: number; chd: number; inf: number },
  people: Passenger[],
  o: { intl?: boolean; domInter?: boolean; roundTrip?: boolean; bags?: (s: PsgrBag) => PsgrBag } = {},
): FlightBooking {
  const intl = o.intl ?? false;
  const domInter = o.domInter ?? false;
  // The destination turns foreign on `intl` alone, so a `domInter` booking also flies to SIN.
  const q = new AirlineQuery({
    from: new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'),
    to: new Airport(intl ? 'SIN' : 'DJJ', '', '', ''),
    ...counts,
    roundTrip: o.roundTrip ?? false,
  });
  const slots = flightSlots(counts, { intl, domInter, fare }).map((s, i) => {
    // `travellerKeys` picks the adt, chd or inf tag from the passenger's age, not from the slot,
    // so the age is copied over. This writes to the object the test passed in.
    people[i]!.age = s.psgr.age;
    const filled = s.with({ psgr: people[i]! });
    return o.bags ? o.bags(filled) : filled;
  });
  // Months in these dates count from 0, so 7 is August and `tgl_dep` becomes 2025-08-14. A return
  // ticket is present even on one-way bookings, which leaves `q.roundTrip` to decide whether
  // return keys are sent.
  return {
    dep: new ScheduleTicket({ dep: new Date(2025, 7, 14, 21, 35), searchAc: 'GA', intl: intl && !domInter }),
    ret: new ScheduleTicket({ dep: new Date(2025, 7, 18, 7, 20), searchAc: 'GA' }),
    q,
    fare,
    intl,
    domInter,
    cabin: 1,
    booker: BOOKER,
    psgrs: slots,
    savePassenger: true,
  };
}

/**
 * Takes the month from 1, unlike the `Date` constructor: `born(2017, 4, 9)` is sent as 2017-04-09.
 */
const born = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the flight booking request', () => {
  it('books a domestic round trip of two adults and a child: identity cards, frequent flyer, baggage both ways', () => {
    // With `bod_form` off the adults send no birth date, while the child's is still sent because
    // that branch does not look at the switch.
    const fare = fareOf({ bod_form: 0 });
    const b = booking(
      fare,
      { adt: 2, chd: 1, inf: 0 },
      [
        traveller({ name: 'Budi Santoso', title: '0', phone: '081311112222', idnum: '3174051203850004', gff: 'GA778812' }),
        traveller({ name: 'Dewi Lestari', title: '2', phone: '081322223333' }),
        traveller({ name: 'Raka', title: '0', birthdate: born(2017, 4, 9), idnum: '3174050904170001' }),
      ],
      {
        roundTrip: true,
        // Slot numbers restart in each age class, so the child is also number 1 and the age test
        // keeps the bags on the first adult. The second adult gets the codes "" and "NO", and the
        // child keeps "xxx"; none of the three may produce a baggage key.
        bags: (s) =>
          s.slotNo === 1 && s.psgr.age === PassengerAges.ADULT
            ? s.with({ bagDep: bag('BG10', '10 Kg (Rp 550.000)', 550_000), bagRet: bag('BG05', '5 Kg (Rp 275.000)', 275_000) })
            : s.slotNo === 2
              ? s.with({ bagDep: bag('', '0Kg (x)', 0), bagRet: bag('NO', 'NO', 0) })
              : s,
      },
    );
    const body = flightBookingBody(b, '123456');
    // The fare is sent as a JSON string, so it is compared parsed. The expected side makes the
    // same trip through JSON, which drops undefined fields on both sides.
    const { result_get_fare, ...rest } = body;
    expect(JSON.parse(result_get_fare as string)).toEqual(JSON.parse(JSON.stringify(fare.toJson())));
    // Comparing entry lists makes the order count; `toEqual` on two plain objects would accept the
    // keys in any order.
    expect(Object.entries(rest)).toEqual(
      Object.entries({
        acDep: 'GA', org: 'CGK', des: 'DJJ', flight: 'R', tgl_dep: '2025-08-14', adt: 2, chd: 1, inf: 0,
        cpname: 'Siti Rahmawati', cpmail: 'siti@example.co.id', cptlp: '081234567890', savePassenger: 1,
        titadt_1: 'MR', fnadt_1: 'Budi', lnadt_1: 'Santoso', fulladt_1: 'Budi Santoso', hpadt_1: '081311112222',
        gffadt_1: 'GA778812', bagdepadt_1: 'BG10', bagretadt_1: 'BG05', nikadt_1: '3174051203850004',
        titadt_2: 'MS', fnadt_2: 'Dewi', lnadt_2: 'Lestari', fulladt_2: 'Dewi Lestari', hpadt_2: '081322223333',
        titchd_1: 'MSTR', fnchd_1: 'Raka', lnchd_1: 'Raka', fullchd_1: 'Raka', birthchd_1: '2017-04-09',
        nikchd_1: '3174050904170001',
        selectedIDdep: 'GA654Ydep', pin: '123456', acRet: 'GA', tgl_ret: '2025-08-18', selectedIDret: 'GA655Yret',
        total_fare: '33690000',
      }),
    );
  });

  it('books an international adult and infant on passports, with the fare id and cabin instead of the ids', () => {
    // With `nik_form` at 0, `intl` alone leads to the passport keys, even though both travellers
    // stay on tab 0. `kwn_form` and `bod_form` are on, yet the nationality and the adult's birth
    // date appear once, since each is skipped when its key is already in the body.
    const fare = fareOf({ flight: 'O', fare_id: 'SQ951Y-20250814', nik_form: 0, kwn_form: 1, bod_form: 1, gff_form: 0 });
    const passport = { pas_citizen: 'ID', pas_issuer: 'ID', pas_exp_date: born(2030, 1, 31) };
    // The infant's citizenship differs from the issuing country, so swapping `nat` and `passnat`
    // would fail the test.
    const body = flightBookingBody(
      booking(fare, { adt: 1, chd: 0, inf: 1 }, [
        traveller({ name: 'Agus Salim', title: '1', phone: '0812', idnum: 'C1234567', birthdate: born(1980, 5, 2), ...passport }),
        traveller({ name: 'Nadia Putri', title: '1', idnum: 'C7654321', birthdate: born(2025, 1, 3), ...passport, pas_citizen: 'SG' }),
      ], { intl: true }),
    );
    const { result_get_fare: _fare, ...rest } = body;
    expect(Object.entries(rest)).toEqual(
      Object.entries({
        acDep: '', org: 'CGK', des: 'SIN', flight: 'O', tgl_dep: '2025-08-14', adt: 1, chd: 0, inf: 1,
        cpname: 'Siti Rahmawati', cpmail: 'siti@example.co.id', cptlp: '081234567890', savePassenger: 1,
        titadt_1: 'MRS', fnadt_1: 'Agus', lnadt_1: 'Salim', fulladt_1: 'Agus Salim', hpadt_1: '0812',
        passnoadt_1: 'C1234567', natadt_1: 'ID', passnatadt_1: 'ID', passenddateadt_1: '2030-01-31', birthadt_1: '1980-05-02',
        titinf_1: 'MISS', fninf_1: 'Nadia', lninf_1: 'Putri', fullinf_1: 'Nadia Putri',
        passnoinf_1: 'C7654321', natinf_1: 'SG', passnatinf_1: 'ID', passenddateinf_1: '2030-01-31', birthinf_1: '2025-01-03',
        fare_id: 'SQ951Y-20250814', cabin: 'business', total_fare: '33690000',
      }),
    );
  });

  // The two flags part ways here: `intl` brings the passport keys, while `domInter` keeps the
  // airline code and `selectedIDdep` in place of `fare_id` and `cabin`.
  it('books a domestic search to a foreign airport on passports but with the domestic fare ids', () => {
    const fare = fareOf({ flight: 'O', nik_form: 0, kwn_form: 1, bod_form: 0 });
    const body = flightBookingBody(
      booking(fare, { adt: 1, chd: 0, inf: 0 }, [
        traveller({ name: 'Budi', title: '0', phone: '0813', idnum: 'B998877', tab: 0, birthdate: born(1990, 2, 1), pas_exp_date: born(2029, 6, 30) }),
      ], { intl: true, domInter: true }),
    );
    // Skips the twelve trip and booker keys that open the body.
    expect(Object.keys(body).slice(12)).toEqual([
      'titadt_1', 'fnadt_1', 'lnadt_1', 'fulladt_1', 'hpadt_1', 'passnoadt_1', 'natadt_1', 'passnatadt_1',
      'passenddateadt_1', 'birthadt_1', 'selectedIDdep', 'total_fare', 'result_get_fare',
    ]);
    expect(body.acDep).toBe('GA');
  });

  // In the passport row the birth date goes out although `bod_form` is 0, because an adult's
  // passport keys carry it along. In the last row a number is given but `nik_form` is 0, so the
  // card tab sends nationality and no number.
  it.each([
    ['no identity number, no flags', { nik_form: 0, kwn_form: 0, bod_form: 0 }, '', 0, []],
    ['NIK on the card tab', { nik_form: 1, kwn_form: 0, bod_form: 0 }, '3174', 0, ['nikadt_1']],
    ['NIK with the birth date asked', { nik_form: 1, kwn_form: 0, bod_form: 1 }, '3174', 0, ['nikadt_1', 'birthadt_1']],
    ['NIK on the passport tab', { nik_form: 1, kwn_form: 0, bod_form: 0 }, 'A123', 1, ['passnoadt_1', 'natadt_1', 'passnatadt_1', 'passenddateadt_1', 'birthadt_1']],
    ['nationality only', { nik_form: 0, kwn_form: 1, bod_form: 0 }, '3174', 0, ['natadt_1']],
  ])('an adult on a domestic fare, %s, sends its identity keys', (_, flags, idnum, tab, keys) => {
    const body = flightBookingBody(
      booking(fareOf({ flight: 'O', ...flags }), { adt: 1, chd: 0, inf: 0 }, [traveller({ name: 'Budi Santoso', idnum, tab, birthdate: born(1990, 2, 1), pas_exp_date: born(2029, 6, 30) })]),
    );
    const all = Object.keys(body);
    // The identity keys lie between the phone and the fare ids; this traveller has no
    // frequent-flyer number or baggage that would add keys there.
    expect(all.slice(all.indexOf('hpadt_1') + 1, all.indexOf('selectedIDdep'))).toEqual(keys);
  });

  it('books a round trip without its return flight one way, with no return key', () => {
    // `ret` is cleared after the spread, so the query still asks for a round trip while the ticket
    // is missing.
    const b = { ...booking(fareOf(), { adt: 1, chd: 0, inf: 0 }, [traveller({ name: 'Budi Santoso' })], { roundTrip: true }), ret: undefined };
    const body = flightBookingBody(b);
    expect(body.flight).toBe('O');
    expect(Object.keys(body).filter((k) => /ret|Ret/.test(k))).toEqual([]);
  });

  it('sends no date the agent never picked, whatever the fare asks', () => {
    const passport = { idnum: 'C1234567', tab: 1 };
    const people = [traveller({ name: 'Agus Salim', ...passport }), traveller({ name: 'Raka', ...passport })];
    // Covers the separate ways to a birth date: the adult's through the passport keys and through
    // `bod_form`, and the child's direct one.
    const body = flightBookingBody(booking(fareOf({ bod_form: 1 }), { adt: 1, chd: 1, inf: 0 }, people, { intl: true }));
    expect(Object.keys(body).filter((k) => /birth|passenddate/.test(k))).toEqual([]);
  });

  it('leaves out the return ids when a return leg has no fare class, and never sends a one-way return key', () => {
    const raw = fixture<JsonMap>('flight/fare_GA.json');
    const schedule = raw.schedule as { departure: JsonMap[]; return: JsonMap[] };
    // Emptying `Fares` leaves the leg in place with an undefined id. One such leg drops
    // `selectedIDret`, while `acRet` and `tgl_ret` are still sent.
    const noReturnFare = fareOf({ schedule: { ...schedule, return: [{ ...schedule.return[0], Fares: [] }] } });
    const people = () => [traveller({ name: 'Budi Santoso' }), traveller({ name: 'Dewi Lestari' }), traveller({ name: 'Raka' })];
    const round = flightBookingBody(booking(noReturnFare, { adt: 2, chd: 1, inf: 0 }, people(), { roundTrip: true }));
    expect(round).toMatchObject({ acRet: 'GA', tgl_ret: '2025-08-18' });
    expect(round).not.toHaveProperty('selectedIDret');
    // Each slot holds a bought return bag here, so the missing `bagret` keys come from the one-way
    // trip and not from an empty choice.
    const withBags = (s: PsgrBag) => s.with({ bagRet: bag('BG05', '5 Kg', 275_000) });
    const oneWay = flightBookingBody(booking(fareOf(), { adt: 2, chd: 1, inf: 0 }, people(), { bags: withBags }));
    expect(Object.keys(oneWay).filter((k) => /ret|Ret/.test(k))).toEqual([]);
  });
});

describe('the booking slots', () => {
  const kinds = (s: PsgrBag) => s.forms.map((f) => f.type);
  const flags = (nik_form: number, kwn_form: number, gff_form: number) => ({ nik_form, kwn_form, gff_form });

  // In the third row `domInter` cancels the nationality switch, but the passport field still
  // appears because it depends on `intl` alone.
  it.each([
    ['domestic, NIK and GFF', false, false, flags(1, 0, 1), [K.TITLE, K.NAME, K.PHONE, K.IDNUM_TYPE_SELECT, K.GFF], [K.TITLE, K.NAME, K.BORNDATE, K.IDNUM_TYPE_SELECT, K.GFF], [K.TITLE, K.NAME, K.BORNDATE, K.IDNUM_TYPE_SELECT]],
    ['international with NIK', true, false, flags(1, 0, 0), [K.TITLE, K.NAME, K.PHONE, K.PASSPORT], [K.TITLE, K.NAME, K.BORNDATE, K.PASSPORT], [K.TITLE, K.NAME, K.BORNDATE, K.PASSPORT]],
    ['domestic to a foreign airport with KWN', true, true, flags(0, 1, 0), [K.TITLE, K.NAME, K.PHONE, K.PASSPORT], [K.TITLE, K.NAME, K.BORNDATE, K.PASSPORT], [K.TITLE, K.NAME, K.BORNDATE, K.PASSPORT]],
    ['domestic, nothing asked', false, false, flags(0, 0, 0), [K.TITLE, K.NAME, K.PHONE], [K.TITLE, K.NAME, K.BORNDATE], [K.TITLE, K.NAME, K.BORNDATE]],
  ])('%s: adult, child and infant fields', (_, intl, domInter, fare, adult, child, infant) => {
    const slots = flightSlots({ adt: 2, chd: 1, inf: 1 }, { intl, domInter, fare });
    expect(slots.map((s) => [s.psgr.age, s.slotNo])).toEqual([
      [PassengerAges.ADULT, 1], [PassengerAges.ADULT, 2], [PassengerAges.CHILD, 1], [PassengerAges.INFANT, 1],
    ]);
    // Indexes 0, 2 and 3 are the first adult, the child and the infant; index 1 is the second
    // adult.
    expect([kinds(slots[0]!), kinds(slots[2]!), kinds(slots[3]!)]).toEqual([adult, child, infant]);
    // Frequent flyer is the one optional field. It shows up three times, for two adults and a
    // child, since infants are not asked for it.
    expect(slots.flatMap((s) => s.forms.filter((f) => !f.required).map((f) => f.type))).toEqual(
      fare.gff_form ? [K.GFF, K.GFF, K.GFF] : [],
    );
    expect(slots.every((s) => s.bagDep.code === 'xxx' && s.bagRet.code === 'xxx' && s.psgr.title === '' && s.psgr.idType.get() === 0)).toBe(true);
  });
});

describe('prices and baggage cards', () => {
  // An estimation counts when it is above zero and no higher than the total: 0 and 1,600,000 both
  // fall back to 1,500,000, while 1,400,000 is quoted itself.
  it.each([
    [0, 1_500_000, 1_500_000],
    [1_400_000, 1_500_000, 1_400_000],
    [1_600_000, 1_500_000, 1_500_000],
  ])('an estimation of %i on a total of %i quotes %i', (EstimationPrice, TotalAmount, quoted) => {
    expect(farePrice({ EstimationPrice, TotalAmount } as FlightFareDetail)).toBe(quoted);
  });

  it('adds the return baggage only on a round trip', () => {
    const [slot] = flightSlots({ adt: 1, chd: 0, inf: 0 }, { intl: false, domInter: false, fare: fareOf() });
    const bought = [slot!.with({ bagDep: bag('BG10', '10 Kg', 550_000), bagRet: bag('BG05', '5 Kg', 275_000) })];
    // One way counts 550,000; the round trip adds 275,000 and gives 825,000, although the slot
    // holds both bags in each case.
    expect([baggageExtras(bought, false), baggageExtras(bought, true)]).toEqual([550_000, 825_000]);
  });

  it('leads a group with the "0Kg (x)" card unless it has one of its own, without changing the fare', () => {
    const fare = fareOf();
    expect(baggageOptions(fare, 0).map((b) => b.code)).toEqual(['', 'BG05', 'BG10', 'BG20']);
    // Read after the call above, this shows that the "0Kg (x)" card went into a new array and not
    // into the fare's own group, which is later serialized into the booking request.
    expect(fare.schedule.departure[0]!.Additions!.baggage[0]!.map((b) => b.code)).toEqual(['BG05', 'BG10', 'BG20']);
    const jt = FlightFareDetail.fromJson(fixture<JsonMap>('flight/fare_JT.json'));
    // The first leg sells none: the second leg's first group is shown.
    expect(baggageOptions(jt, 0).map((b) => b.name)).toEqual(['0Kg (x)', '15 Kg (Rp 495.000)']);
  });
});
