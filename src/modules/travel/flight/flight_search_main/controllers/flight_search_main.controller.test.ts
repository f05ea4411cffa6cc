/*
 * Exercises the flight search form's controller and the airport sheet's controller and row helpers
 * against a simulated API, with the clock fixed on the evening of 27 December 2026 in Jakarta. The
 * form tests drive the controller directly and read back its fields or the calls recorded by a
 * fake navigator. The sheet tests hand one form to several sheets in turn, because the fetched
 * airport list has to outlive a single sheet.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { inTimeZone } from '../../../../../test_support/time_zone';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { flightSearchMainBinding } from '../bindings/flight_search_main.binding';
import { AirportSheetController } from './airport_sheet.controller';
import { busyFirst, searchAirports, type AirportRow } from './airport_rows';
import { FlightSearchMainController } from './flight_search_main.controller';

// Days are computed and printed in local time, so the zone is pinned. At UTC+13 the instant below
// would already be 28 December and the default departure would come out as the 29th.
inTimeZone('Asia/Jakarta');
/**
 * Makes today 27 December, so a fresh form departs on the 28th (one day on) and returns on 1
 * January (five days on).
 */
const now = new Date('2026-12-27T20:15:00+07:00');
const { sim } = setupApiSim({ now });

/**
 * The controller gets the same navigator object the test holds, so a test can change
 * `ctx.nav.current` later and switch `search` between opening a list and sending to the open one.
 */
function form(current: '/flight-search-main' | '/flight-schedule-list' = '/flight-search-main') {
  const ctx = fakeScreenContext();
  ctx.nav.current = current;
  return { ctx, c: new FlightSearchMainController({ nav: ctx.nav, api: ctx.api, now }) };
}
/**
 * The en-CA locale prints yyyy-MM-dd in local time. An ISO string would give the UTC day, and
 * midnight in Jakarta is still the previous day there.
 */
const day = (d: Date | undefined) => d?.toLocaleDateString('en-CA');
const pick = (tgl: string) => ({ selection: 'done' as const, tgl, scroll: 120 });

describe('the flight search form', () => {
  it('starts at CGK → DPS tomorrow, one adult, domestic, and resets the airports with every travel kind tap', () => {
    const { c } = form();
    expect([c.orgAirport.id, c.orgAirport.city, c.desAirport.id, c.desAirport.city]).toEqual([
      'CGK',
      'Jakarta - Cengkareng',
      'DPS',
      'Denpasar - Bali',
    ]);
    expect([day(c.depDate), c.passengerText, c.isIntl, c.roundTrip]).toEqual(['2026-12-28', '1 Dewasa', false, false]);
    // The default destination is named CHANGI while the popular list's second row is named Changi,
    // so the default is not simply that row.
    c.interSw(true);
    expect([c.orgAirport.id, c.desAirport.id, c.desAirport.name, c.popularAirports[1]!.name]).toEqual([
      'CGK',
      'SIN',
      'CHANGI',
      'Changi',
    ]);
    c.exchange();
    expect([c.orgAirport.id, c.desAirport.id]).toEqual(['SIN', 'CGK']);
    // The kind is already international here; the swapped airports still go back to CGK and SIN.
    c.interSw(true);
    expect([c.orgAirport.id, c.desAirport.id]).toEqual(['CGK', 'SIN']);
    c.interSw(false);
    expect(c.desAirport.id).toBe('DPS');
  });

  // The default return is 1 January. A departure on the 10th passes it and pushes it to the 13th,
  // while 30 December does not. With a departure on 4 January, a return on the 2nd pulls it back
  // to 30 December. A return on 28 December would give the 25th, which is held at today, the 27th.
  it.each([
    ['a departure after the return moves the return three days on', '1', '2027-01-10', '2027-01-10', '2027-01-13'],
    ['a departure before the return leaves it', '1', '2026-12-30', '2026-12-30', '2027-01-01'],
    ['a return before the departure moves the departure three days back', '2', '2027-01-02', '2026-12-30', '2027-01-02'],
    ['a return tomorrow moves the departure to today, not into the past', '2', '2026-12-28', '2026-12-27', '2026-12-28'],
    ['the same day for both is kept', '2', '2027-01-04', '2027-01-04', '2027-01-04'],
  ])('%s', (_name, mode, tgl, dep, ret) => {
    const { c } = form();
    // The return cases start from a departure on 4 January.
    if (mode === '2') c.takeDate('1', pick('2027-01-04'));
    c.takeDate(mode as '1' | '2', pick(tgl));
    expect([day(c.depDate), day(c.retDate)]).toEqual([dep, ret]);
    expect(mode === '1' ? c.depScroll : c.retScroll).toBe(120);
  });

  it('writes the travellers the counter sheet applied, leaving zeros out, and keeps them when it was left', () => {
    const { c } = form();
    // The rows are copies in the order adults, children, infants; editing them leaves the form
    // alone until `takeSteppers` gets them.
    const rows = c.stepperCopies();
    rows[0]!.value = 2;
    rows[1]!.value = 1;
    c.takeSteppers(rows);
    expect(c.passengerText).toBe('2 Dewasa, 1 Anak');
    c.takeSteppers(undefined);
    expect(c.passengerText).toBe('2 Dewasa, 1 Anak');
  });

  it.each([
    ['two Indonesian airports', false, false, 'Indonesia'],
    ['an airport abroad on a domestic search', true, false, 'Timor-Leste'],
    ['an international search', false, true, 'Singapore'],
  ])('opens the list for %s with "dominter" %s', (_name, dominter, intl, country) => {
    const { ctx, c } = form();
    // The kind has to be set before the destination, since `interSw` would put the destination
    // back to SIN.
    if (intl) c.interSw(true);
    // The code stays DIL in each case and only the country changes, which shows that "dominter"
    // depends on the country and not on the airport code.
    c.setDestination({ id: 'DIL', name: 'Presidente Nicolau Lobato', city: 'Dili', country });
    c.search('form');
    const [call] = ctx.nav.calls;
    expect(call).toMatchObject({ kind: 'push', route: '/flight-schedule-list' });
    // Comparing the key list pins the exact set of arguments and their order, which the partial
    // match after it would not notice.
    const args = (call as { args: Record<string, unknown> }).args;
    expect(Object.keys(args)).toEqual(['w', 'q', 's', 'dominter', 'intl', 'clz']);
    expect(args).toMatchObject({ w: 'form', dominter, intl, clz: 0 });
    const q = args.q as AirlineQuery;
    // A one-way search carries the return day all the same.
    expect([q.from?.code, q.to?.code, day(q.departDate), day(q.returnDate), q.roundTrip, q.adt]).toEqual([
      'CGK',
      'DIL',
      '2026-12-28',
      '2027-01-01',
      false,
      1,
    ]);
  });

  it("sends a search made in the list's sheet to that list, and closes the last list's stream on a new list", () => {
    const { ctx, c } = form();
    c.search('form');
    // Keeps hold of the first list's stream, so the test can tell later whether searches still
    // reach it.
    const stream = (ctx.nav.calls[0] as { args: { s: { listen(f: (q: AirlineQuery) => void): void } } }).args.s;
    const heard: AirlineQuery[] = [];
    stream.listen((q) => heard.push(q));
    // From here the form counts as shown inside the list's sheet: the search is sent down the
    // stream, and the swapped origin DPS arrives without a second push.
    ctx.nav.current = '/flight-schedule-list';
    c.exchange();
    c.search('form');
    expect(ctx.nav.calls).toHaveLength(1);
    expect(heard.map((q) => q.from?.code)).toEqual(['DPS']);
    // Back on its own page the form closes the first stream and makes another. The last search
    // goes to the new one, so the old listener stays at one query.
    ctx.nav.current = '/flight-search-main';
    c.search('form');
    ctx.nav.current = '/flight-schedule-list';
    c.search('form');
    expect(heard).toHaveLength(1);
  });

  it('is built by its binding and ends clean', () => {
    const c = flightSearchMainBinding({}, fakeScreenContext());
    c.onInit();
    c.onClose();
  });
});

describe('the airport sheet', () => {
  const rows: AirportRow[] = [
    { id: 'XSP', name: 'Seletar', city: 'Singapore', country: 'Singapore' },
    { id: 'SIN', name: 'Changi', city: 'Singapore', country: 'Singapore' },
    { id: 'KUL', name: 'Kuala Lumpur (KLIA)', city: 'Sepang', country: 'Malaysia' },
    { id: 'LHR', name: 'Heathrow [T5]', city: 'London', country: 'United Kingdom' },
  ];

  // XSP matches "sin" only through Singapore, so SIN, whose code matches, moves ahead of it. The
  // brackets, plus and backslash would be special or invalid in a regular expression. The RESULT
  // header stays even when nothing matches.
  it.each([
    ['sin', ['RESULT', 'SIN', 'XSP']],
    ['(klia)', ['RESULT', 'KUL']],
    ['[t5', ['RESULT', 'LHR']],
    ['+\\', ['RESULT']],
    ['surabaya', ['RESULT']],
  ])('matches "%s" literally, the code first', (query, ids) => {
    expect(searchAirports(rows, query).map((r) => r.id)).toEqual(ids);
  });

  it('lists the busy airports first, in the order the server gave', () => {
    expect(busyFirst(rows).map((r) => [r.id, r.popular])).toEqual([
      ['SIN', 'a'],
      ['KUL', 'a'],
      ['LHR', 'a'],
      ['XSP', 'z'],
    ]);
  });

  it('fetches the list of the travel kind once per opening of the form, showing the popular rows meanwhile', async () => {
    const { c } = form();
    const replaced: unknown[] = [];
    // Both sheets get the same form, which is where the fetched list is kept; the second one
    // therefore starts loaded, with no second request.
    const open = () => new AirportSheetController({ form: c, api: c.api, airports: { replace: (l) => replaced.push(l) } });
    const first = open();
    expect([first.loading, first.rows.map((r) => r.id)]).toEqual([true, ['POPULAR', 'CGK', 'DPS', 'LOP', 'SUB', 'KOE']]);
    await expect.poll(() => first.loading).toBe(false);
    first.search('surabaya');
    expect(first.rows.map((r) => r.id)).toEqual(['RESULT', 'SUB']);
    first.search('');
    expect(first.rows[0]!.id).toBe('POPULAR');
    const second = open();
    expect(second.loading).toBe(false);
    expect(sim().requests().filter((r) => r.path === '/rest/airports/domestic')).toHaveLength(1);
    expect(replaced).toHaveLength(1);
  });

  it('stays waiting when the list fails, and asks again on the next opening', async () => {
    // Only the first request fails; the next opening gets the normal reply.
    sim().script({ path: '/rest/airports/domestic', status: 500, times: 1 });
    const { c } = form();
    const open = () => new AirportSheetController({ form: c, api: c.api, airports: { replace: () => undefined } });
    const failed = open();
    await expect.poll(() => sim().requests().length).toBe(1);
    // A flag that should stay true cannot be polled for, so the failed reply gets a moment to be
    // handled before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(failed.loading).toBe(true);
    const again = open();
    await expect.poll(() => again.loading).toBe(false);
  });
});
