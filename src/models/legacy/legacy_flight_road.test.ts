/*
 * Takes the first-generation flight booking from passenger counts and schedule items through the
 * priced fare and the passenger slots to the request body, comparing literal inputs with the exact
 * texts and records expected. AIRPORTS and leg() serve as shared sample data for the schedule,
 * duration and fare cases. Within the booking group, one fare is read while the tests are
 * collected, then feeds the page arguments, the body comparison and the table of totals. A slot's
 * form is turned into ordered key and value entries, and the body builder reads keys of the same
 * shape back through a lookup function.
 */
import { describe, expect, it } from 'vitest';
import { journeyDuration, legacyAirportsFromText } from './legacy_airport.model';
import { legacyBookingBody, splitName, titleCode, type PaxCode } from './legacy_booking.model';
import { legacyFareFromDetails, type LegacyBookingArgs } from './legacy_fare.model';
import { legacyPassengersFromDetails, passengerPick } from './legacy_passenger.model';
import { passengerLabel, stepCount } from './legacy_flight_search.model';
import { paxSave, readFormDay, type PaxForm } from './legacy_pax.model';
import { fareCellLayout, legacyScheduleItems, transitText } from './legacy_schedule.model';

/**
 * The offsets come as numbers and once as a text ("8"), and both must read. KUL is left out of the
 * list, which the duration table below relies on.
 */
const AIRPORTS = legacyAirportsFromText(
  JSON.stringify([
    { id: 'CGK', name: 'Soekarno-Hatta', city: 'Jakarta', country: 'Indonesia', gmt: 7 },
    { id: 'DPS', name: 'I Gusti Ngurah Rai', city: 'Denpasar', country: 'Indonesia', gmt: '8' },
    { id: 'DJJ', name: 'Sentani', city: 'Jayapura', country: 'Indonesia', gmt: 9 },
  ]),
)!;
/**
 * Both airports come first, then both times; each time is the local clock of its own airport.
 */
const leg = (STD: string, STA: string, ETD: string, ETA: string) => ({ FlightNo: 'JT 34', STD, STA, ETD, ETA });

describe('the search form and schedule items', () => {
  // A group with a count of zero vanishes together with its comma: 3, 0, 2 gives "3 Dewasa, 2
  // Bayi".
  it.each([
    [{ adt: 1, chd: 0, inf: 0 }, '1 Dewasa'],
    [{ adt: 3, chd: 0, inf: 2 }, '3 Dewasa, 2 Bayi'],
    [{ adt: 1, chd: 2, inf: 0 }, '1 Dewasa, 2 Anak'],
  ])('labels %o as %s', (counts, label) => expect(passengerLabel(counts)).toBe(label));

  // Each row is bounded by itself, with no limit across rows: one adult with seven children may
  // still go from 5 to 6 infants. At a bound the count stays as it was.
  it('keeps every count within its row: adults 1–7, children 0–7, infants 0–6', () => {
    expect(stepCount({ adt: 7, chd: 0, inf: 0 }, 'adt', 1).adt).toBe(7);
    expect(stepCount({ adt: 1, chd: 0, inf: 0 }, 'adt', -1).adt).toBe(1);
    expect(stepCount({ adt: 1, chd: 7, inf: 6 }, 'inf', 1).inf).toBe(6);
    expect(stepCount({ adt: 1, chd: 7, inf: 5 }, 'inf', 1).inf).toBe(6);
  });

  it.each([
    [2, 2, 'per-leg'],
    [2, 1, 'after-last'],
    [1, 2, 'none'],
  ] as const)('lays %i legs with %i fare lists out %s', (legs, lists, layout) => expect(fareCellLayout(legs, lists)).toBe(layout));

  // Three items go in: one with two legs and a fare, one with a fare but no flights, one with a
  // flight but neither times nor fares. The last two are dropped without failing the list.
  it('reads items with their legs and fares, and leaves out what cannot be shown', () => {
    const items = legacyScheduleItems([
      { Flights: [leg('CGK', 'SUB', '2027-01-05 06:00', '2027-01-05 07:30'), leg('SUB', 'DPS', '2027-01-05 09:00', '2027-01-05 11:00')], Fares: [[{ SubClass: 'V', TotalFare: '1500000', NTA: 1477500, SeatAvb: 4 }]] },
      { Flights: [], Fares: [[{ SubClass: 'Y' }]] },
      { Flights: [leg('CGK', 'DPS', '', '')], Fares: [] },
    ]);
    expect(items).toHaveLength(1);
    // Amounts sent as text become numbers, while the seat count goes the other way, from the
    // number 4 to the text "4".
    expect(items[0]!.Fares[0]![0]).toMatchObject({ TotalFare: 1_500_000, NTA: 1_477_500, SeatAvb: '4' });
    // Two legs make one stop.
    expect(transitText(items[0]!.Flights)).toBe('1 kali Transit');
  });

  // The elapsed time is the clock difference less the offset difference. CGK 08:00 to DPS 10:50 is
  // 170 minutes on the clocks, less the 60 gained eastward, so 110. DJJ to CGK shows 90 minutes
  // and gains 120 back, so 210. With an airport that is not in the list, the plain clock
  // difference stands.
  it.each([
    ['CGK → DPS across WIB and WITA', [leg('CGK', 'DPS', '2027-01-05 08:00', '2027-01-05 10:50')], '01jam 50mnt'],
    ['over midnight in one zone', [leg('CGK', 'CGK', '2027-01-01 23:10', '2027-01-02 01:05')], '01jam 55mnt'],
    ['DJJ → CGK westward', [leg('DJJ', 'CGK', '2027-01-05 10:00', '2027-01-05 11:30')], '03jam 30mnt'],
    ['an airport the list lacks', [leg('KUL', 'CGK', '2027-01-05 10:00', '2027-01-05 11:00')], '01jam 00mnt'],
  ])('times a journey in each airport’s zone: %s', (_, legs, text) => expect(journeyDuration(legs, AIRPORTS)).toBe(text));
});

describe('the booking request', () => {
  // The cut is at the first space, and nothing is trimmed: a second space stays at the head of the
  // last name, and a leading space leaves the first name empty. A single word fills both names.
  it.each([
    ['Budi', 'Budi', 'Budi'],
    ['Budi Santoso Putra', 'Budi', 'Santoso Putra'],
    ['Budi  Santoso', 'Budi', ' Santoso'],
    [' Budi', '', 'Budi'],
  ])('splits "%s" into "%s" and "%s"', (full, fn, ln) => expect(splitName(full)).toEqual({ fn, ln }));

  // The same title is sent differently by passenger kind: "Tuan" is MR for an adult and MSTR for a
  // child. A title outside the known words is sent empty.
  it.each([
    ['Tuan', 'adt', 'MR'],
    ['Tuan', 'chd', 'MSTR'],
    ['Nyonya', 'inf', 'MRS'],
    ['Nona', 'adt', 'MS'],
    ['Dr', 'adt', ''],
  ] as const)('sends %s for %s as "%s"', (title, code, sent) => expect(titleCode(title, code as PaxCode)).toBe(sent));

  // Read in the describe body because args and the tables below need it. If it came back
  // undefined, fare.depLegs in the next statement would throw outside any test.
  const fare = legacyFareFromDetails({
    TotalAmount: 3_100_000,
    schedule: {
      departure: [{ Flights: [leg('CGK', 'DPS', '2027-01-05 08:00', '2027-01-05 10:50')], Fares: [{ selectedIDdep: 'JT34V-20270105' }], Additions: { baggage: [[{ name: '10 Kg', code: 'BG10', fare: 450000 }]] } }],
      return: [{ Flights: [leg('DPS', 'CGK', '2027-01-12 12:00', '2027-01-12 12:50')], Fares: [{ selectedIDret: 'JT35V-20270112' }] }],
    },
    nik_form: 1,
  })!;
  const args: LegacyBookingArgs = {
    search: { org: 'CGK', des: 'DPS', flight: 'R', tgl_dep: '2027-01-05', tgl_ret: '2027-01-12', adt: '1', chd: '1', inf: '1' },
    depLegs: fare.depLegs,
    retLegs: fare.retLegs,
    fare,
    acDep: 'JT',
    acRet: 'JT',
  };
  const booker = { name: 'Siti Rahmawati', email: 'siti@agen.id', phone: '081277771234' };
  // Keys are a field name, the passenger kind and the slot number. Titles are kept here as the
  // form's words and turned into codes when the body is built. The child has no baggage keys and
  // the infant no "nikinf_1", so that absent keys can be told from empty ones.
  const store: Record<string, string | number> = {
    tipeadt_1: 'n', titadt_1: 'Tuan', fnadt_1: 'Budi', lnadt_1: 'Santoso', fulladt_1: 'Budi Santoso', hpadt_1: '0812', nikadt_1: '3174012345678901',
    bagdepadt_1: 'BG10', bagretadt_1: '',
    tipechd_1: 'p', titchd_1: 'Nona', nikchd_1: '', fnchd_1: 'Ani', lnchd_1: 'Ani', fullchd_1: 'Ani', birthchd_1: '2016-01-05', passnochd_1: 'X123', natchd_1: 'ID', passnatchd_1: 'ID', passenddatechd_1: '2028-01-05',
    tipeinf_1: 'n', titinf_1: 'Tuan', fninf_1: 'Dodi', lninf_1: 'Dodi', fullinf_1: 'Dodi', birthinf_1: '2025-10-05',
  };

  it('writes the 19 fixed members, then each slot’s record in order, absent keys as null', () => {
    // The total is the caller's figure: the fare's 3,100,000 plus the 450,000 of baggage BG10. The
    // body sends that, not the fare's own total.
    const built = legacyBookingBody(args, booker, true, 3_550_000, (k) => store[k]);
    // Entries are compared instead of objects, because toEqual ignores the order of an object's
    // keys but not of an array's items. A refused build yields false here and fails. An empty
    // "bagretadt_1" stays "", the missing child baggage becomes null, and the "tipe" keys are not
    // sent.
    expect('body' in built && Object.entries(built.body)).toEqual(
      Object.entries({
        client_id: '', acDep: 'JT', acRet: 'JT', org: 'CGK', des: 'DPS', flight: 'R', tgl_dep: '2027-01-05', tgl_ret: '2027-01-12',
        selectedIDdep: 'JT34V-20270105', selectedIDret: 'JT35V-20270112', adt: '1', chd: '1', inf: '1',
        cpname: 'Siti Rahmawati', cpmail: 'siti@agen.id', cptlp: '081277771234', savePassenger: '1', total_fare: '3550000',
        result_get_fare: JSON.stringify(fare.details),
        titadt_1: 'MR', fnadt_1: 'Budi', lnadt_1: 'Santoso', fulladt_1: 'Budi Santoso', hpadt_1: '0812', nikadt_1: '3174012345678901',
        bagdepadt_1: 'BG10', bagretadt_1: '',
        titchd_1: 'MS', nikchd_1: '', fnchd_1: 'Ani', lnchd_1: 'Ani', fullchd_1: 'Ani', birthchd_1: '2016-01-05', passnochd_1: 'X123', natchd_1: 'ID', passnatchd_1: 'ID', passenddatechd_1: '2028-01-05',
        bagdepchd_1: null, bagretchd_1: null,
        titinf_1: 'MSTR', nikinf_1: null, fninf_1: 'Dodi', lninf_1: 'Dodi', fullinf_1: 'Dodi', birthinf_1: '2025-10-05',
      }),
    );
  });

  // Each case spoils one thing and leaves the rest valid, so the message shows which check
  // refused. For the infant, an empty "tipeinf_1" is enough, even with the names still stored.
  it.each([
    ['no booker', { ...booker, name: '' }, store, 'Mohon isi detail kontak pemesan terlebih dahulu'],
    ['the child never saved', booker, { ...store, tipechd_1: '', fullchd_1: '' }, 'Anak ke 1 belum diisi'],
    ['the infant never saved', booker, { ...store, tipeinf_1: '' }, 'Bayi ke 1 belum diisi'],
  ] as const)('refuses with %s', (_, who, values: Record<string, string | number>, message) => {
    expect(legacyBookingBody(args, who, false, 0, (k) => values[k])).toEqual({ refused: message });
  });

  // The total is what the booking sends as "total_fare": a fraction is no price (the page says so), never cut to one.
  it.each<[unknown, number | undefined]>([
    [3_100_000, 3_100_000],
    ['3100000', 3_100_000],
    ['3100000.00', 3_100_000],
    ['3100000.50', undefined],
    [3_100_000.5, undefined],
    [undefined, undefined],
  ])('reads a fare total of %j as %j', (TotalAmount, total) => {
    // The other details keep their departure fare, so an undefined result can come from the total
    // alone. "3100000.00" reads because its fraction is zero.
    expect(legacyFareFromDetails({ ...fare.details, TotalAmount })?.totalAmount).toBe(total);
  });
});

describe('a passenger slot', () => {
  // A form that saves as it stands; each case below changes just the fields it names. Its dates
  // are day first, unlike those on the wire.
  const form: PaxForm = {
    code: 'adt', slot: 1, nikForm: '1', tab: 'WNI', title: 'Tuan', full: 'Budi Santoso', nik: '3174012345678901', phone: '0812', phoneWna: '',
    birth: '05-01-1999', passNo: '', natCode: 'ID', natName: 'Indonesia', issuerCode: 'ID', issuerName: 'Indonesia', passExpiry: '05-01-2028',
  };

  // The card number needs sixteen characters that are all digits: the case with a letter has the
  // right length and is still refused. "Nyonya" is a known title, but not one for a child.
  it.each([
    ['a title not chosen', { title: 'Title' }, 'Anda harus memilih title terlebih dahulu'],
    ['a title the child list lacks', { code: 'chd', title: 'Nyonya' }, 'Anda harus memilih title terlebih dahulu'],
    ['15 digits', { nik: '317401234567890' }, 'NIK KTP harus diisi (16 digit angka)'],
    ['17 digits', { nik: '31740123456789012' }, 'NIK KTP harus diisi (16 digit angka)'],
    ['letters', { nik: '317401234567890A' }, 'NIK KTP harus diisi (16 digit angka)'],
    ['no phone', { phone: '' }, 'No telepon harus diisi'],
    ['an infant on the plain form without a birth date', { code: 'inf', nikForm: '0', birth: '' }, 'Tanggal harus diisi'],
  ] as const)('refuses %s', (_, change, message) => expect(paxSave({ ...form, ...change } as PaxForm)).toEqual({ refused: message }));

  it('writes the identity card slot in order, and a passport slot with its dates on the wire', () => {
    // The order of the entries counts. The birth date and passport expiry in the form are not
    // written for an identity card, and the title stays the form's word.
    expect(paxSave(form)).toEqual({
      entries: [['tipeadt_1', 'n'], ['nikadt_1', '3174012345678901'], ['hpadt_1', '0812'], ['fnadt_1', 'Budi'], ['lnadt_1', 'Santoso'], ['titadt_1', 'Tuan'], ['fulladt_1', 'Budi Santoso']],
    });
    const passport = paxSave({ ...form, code: 'chd', slot: 2, tab: 'WNA', title: 'Nona', full: 'Ani', nik: '', passNo: 'X123', birth: '05-01-2016' });
    // The first eight entries are compared, leaving out the names and title. "05-01-2016" turns
    // into "2016-01-05", and "hpchd_2" is empty although the form's phone holds "0812".
    expect('entries' in passport && passport.entries.slice(0, 8)).toEqual([
      ['tipechd_2', 'p'], ['nikchd_2', ''], ['hpchd_2', ''], ['passnochd_2', 'X123'], ['natchd_2', 'ID'], ['birthchd_2', '2016-01-05'], ['passnatchd_2', 'ID'], ['passenddatechd_2', '2028-01-05'],
    ]);
  });

  // 31 February must be refused, since the Date constructor would roll it over to 2 March 2024. A
  // day in wire order is not accepted either.
  it.each([
    ['05-01-2016', new Date(2016, 0, 5)],
    ['29-02-2024', new Date(2024, 1, 29)],
    ['31-02-2024', undefined],
    ['', undefined],
    ['2016-01-05', undefined],
  ] as const)('reads the picked day %j as %s', (text, day) => expect(readFormDay(text)).toEqual(day));
});

describe('the saved-passenger chooser', () => {
  // The first passenger has two passports that differ in country and expiry; the second has a null
  // e-mail and a null among the documents, which must not break the reading.
  const [budi, dewi] = legacyPassengersFromDetails({
    passengers: [
      {
        id: 311, title: 'MR', name: 'Budi Santoso', nationality_id: 'ID', birth_date: '1985-03-12', phone_number: '0812',
        details: [
          { type: 'pas', number: 'C1', country_issued: 'SG', date_expired: '2026-06-01' },
          { type: 'ktp', number: '3174051203850004' },
          { type: 'pas', number: 'C2', country_issued: 'ID', date_issued: '2021-06-01', date_expired: '2031-06-01' },
        ],
      },
      { id: 312, title: 'MRS', name: 'Dewi Lestari', email: null, details: [{ type: 'sim', number: 'S9' }, null] },
    ],
  })!;

  it('hands the later document of a type, the passport’s own country and dates, and an absent e-mail as empty', () => {
    // Number, country and both dates all have to come from C2. A mix with C1 would show as SG or
    // as the 2026 expiry.
    expect(passengerPick(budi!)).toMatchObject({ nik: '3174051203850004', pas: 'C2', sim: '', natiss: 'ID', dateiss: '2021-06-01', dateexp: '2031-06-01' });
    expect(passengerPick(dewi!)).toMatchObject({ email: '', sim: 'S9', nik: '', pas: '', natiss: '', dateexp: '' });
    expect(budi!.id).toBe('311');
  });
});
