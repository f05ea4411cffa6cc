/*
 * Checks the ship search form and its port sheet against the real port table, with the sheets,
 * navigation, dialogs and clock replaced. openForm builds a started form whose pickers take their
 * answers from queues, so a test lists its answers first, calls the form's choose methods in the
 * same order, and then reads the form's state or the recorded navigation and snackbars. The port
 * sheet tests use such a form as the sheet's source, so switching lists there changes the form
 * too.
 */
import { describe, expect, it } from 'vitest';
import { pelniPortByCode, type PelniPort } from '../../../../../models/pelni_port.model';
import type { StepperValues } from '../../../../../models/stepper_values.model';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { PelniMainPageController, type PelniMainPagePickers } from './pelni_main_page.controller';
import { PortSheetController } from './port_sheet.controller';

/**
 * Months count from 0, so this is 16 August 2022, 09:30 local time; the form's default day is then
 * the 17th.
 */
const NOW = new Date(2022, 7, 16, 9, 30);
/**
 * The assertion hides a missing record: an unknown code gives undefined here and fails only where
 * the port is used.
 */
const port = (code: number) => pelniPortByCode(code)!;
const codes = (ports: readonly PelniPort[]) => ports.map((p) => p.idpel);

/** A form whose sheets answer from the test: the next ports chosen, and a counter sheet that sets counts. */
function openForm({ ports = [] as (PelniPort | undefined)[], counts = [] as number[][] } = {}) {
  const ctx = fakeScreenContext();
  const sheets: { title: string; offered?: readonly PelniPort[] }[] = [];
  const applied: boolean[] = [];
  const pickers: PelniMainPagePickers = {
    // Records what the form offered, then answers with the next port. An empty queue gives
    // undefined, which the form takes as a sheet closed without a choice.
    port: async (_source, title, desports) => {
      sheets.push({ title, offered: desports });
      return ports.shift();
    },
    // Writes the queued counts into the rows it was handed, in the order men, women, infants, and
    // lets onapply decide. Those rows are the form's copies, so a refusal, answered with
    // undefined, leaves the form's own counts alone.
    passengers: async (rows, options) => {
      const wanted = counts.shift();
      if (!wanted) return undefined;
      rows.forEach((r, i) => (r.value = wanted[i]!));
      const ok = options.onapply?.(rows) ?? true;
      applied.push(ok);
      return ok ? rows : undefined;
    },
  };
  const form = new PelniMainPageController({ nav: ctx.nav, dialogs: ctx.dialogs, pickers, now: () => NOW });
  // Fills the destination list, which is empty until onInit has run.
  form.onInit();
  return { form, ctx, sheets, applied };
}

describe('the ship search form', () => {
  it('starts at Tanjung Priok to Tanjung Perak tomorrow, offering the origin’s route ports without itself', async () => {
    const { form, sheets } = openForm();
    expect([form.originPort.name, form.destinationPort.name]).toEqual(['TANJUNG PRIOK', 'TANJUNG PERAK']);
    expect(form.passengerLabel).toBe('Pilih...');
    expect(form.departureDate).toEqual(new Date(2022, 7, 17, 9, 30));
    expect(form.destinationPorts[0]!.name).toBe('Rute tujuan');
    expect(codes(form.destinationPorts.slice(1))).toEqual(codes(port(431).des.map(port)));
    // No port is queued, so the sheet closes without a choice; the call serves to record what was
    // offered. The form's own list keeps the origin, and only the offered copy drops it.
    await form.chooseDestination();
    expect(sheets[0]!.title).toBe('Cari pelabuhan tujuan...');
    expect(codes(sheets[0]!.offered!)).toEqual([
      'ROUTE',
      ...codes(port(431).des.map(port)).filter((c) => c !== 'TPR'),
    ]);
    form.onClose();
    await expectNothingRunning();
  });

  // Covers both branches of the default: SUB when the routes hold it, else the first route port.
  // Batam's routes lack SUB, so their first entry, BUR, is taken although it is the origin itself.
  it.each([
    ['a port whose routes reach Tanjung Perak', 803, 'SUB'],
    ['Tanjung Perak itself', 563, 'SUB'],
    ['Batam, whose list starts with its own code', 256, 'BUR'],
  ])('takes the default destination for %s', async (_case, code, expected) => {
    const origin = port(code);
    const { form } = openForm({ ports: [origin] });
    await form.chooseOrigin();
    // Identity holds because MobX leaves class instances such as PelniPort unconverted when they
    // are stored in an observable field.
    expect(form.originPort).toBe(origin);
    const routes = origin.des.flatMap((c) => pelniPortByCode(c) ?? []);
    expect(form.destinationPort.idpel).toBe(expected);
    expect(routes).toContain(form.destinationPort);
    expect(form.showAllPorts).toBe(false);
  });

  it('skips route codes without a port and lists every port for an origin with no route', async () => {
    // Port 948 lists 889, which has no record.
    const { form } = openForm({ ports: [port(948), port(338)] });
    await form.chooseOrigin();
    expect(port(948).des).toContain(889);
    expect(form.destinationPorts.slice(1).every((p) => p.code !== 889 && p.name !== '')).toBe(true);
    // Taken after the first choice, since the second origin, 338, yields no route ports and must
    // leave the destination as it is. The 104 entries are the header and 103 ports.
    const before = form.destinationPort;
    await form.chooseOrigin();
    expect(form.originPort.idpel).toBe('SDI');
    expect([form.showAllPorts, form.destinationPorts.length, form.destinationPort]).toEqual([
      true,
      104,
      before,
    ]);
  });

  // A swap takes no default: the old origin, TPR, stays on as destination, and only the list is
  // rebuilt from port 563.
  it('swaps the ports and offers the new origin’s routes', () => {
    const { form } = openForm();
    form.swap();
    expect([form.originPort.idpel, form.destinationPort.idpel]).toEqual(['SUB', 'TPR']);
    expect(codes(form.destinationPorts.slice(1))).toEqual(
      codes(port(563).des.flatMap((c) => pelniPortByCode(c) ?? [])),
    );
    expect(form.swaps).toBe(1);
  });

  // In both cases men plus women is 0, so onapply refuses, the form's counts stay at zero, and
  // search stops at the snackbar before any navigation.
  it.each([
    ['no traveller', [0, 0, 0]],
    ['infants only', [0, 0, 2]],
  ])('refuses a search with %s', async (_case, counts) => {
    const { form, ctx, applied } = openForm({ counts: [counts] });
    await form.choosePassengers();
    expect(applied).toEqual([counts[0]! + counts[1]! > 0]);
    form.search();
    expect(ctx.dialogs.texts('snackbar')).toEqual(['Harap atur penumpang dahulu!']);
    expect(ctx.nav.calls).toEqual([]);
  });

  it('takes 4 men, 4 women and 4 infants, and keeps the counts when the sheet is closed', async () => {
    const { form } = openForm({ counts: [[4, 4, 4]] });
    await form.choosePassengers();
    expect(form.passengerLabel).toBe('4 Pria, 4 Wanita, 4 Bayi');
    // The only queued counts are used up, so this second opening answers undefined.
    await form.choosePassengers();
    expect(form.steppers.map((r: StepperValues) => r.value)).toEqual([4, 4, 4]);
  });

  it('opens the schedule list with the request body in wire order and the ports and day', async () => {
    const { form, ctx } = openForm({ counts: [[1, 0, 1]] });
    await form.choosePassengers();
    expect(form.passengerLabel).toBe('1 Pria, 1 Bayi');
    form.search();
    const call = ctx.nav.calls[0] as {
      route: string;
      args: { payload: object; query: { org: PelniPort; tgl_dep: Date } };
    };
    expect(call.route).toBe('/pelni-schedule-list');
    // Compared as entries because toEqual on an object ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(call.args.payload)).toEqual([
      ['org', 431],
      ['des', 563],
      ['trip', 'O'],
      ['tgl_dep', '2022-08-17'],
      ['adt_m', 1],
      ['adt_f', 0],
      ['inf', 1],
    ]);
    expect(call.args.query.org).toBe(port(431));
  });

  it('takes the day the calendar returns, and never searches a day before today', async () => {
    const { form, ctx } = openForm({ counts: [[1, 0, 0]] });
    await form.choosePassengers();
    // The answer must be in place before chooseDate pushes the calendar. Its scroll of 310.5 is
    // rounded to 311, and its day is read as local midnight.
    ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2022-08-20', scroll: 310.5 });
    await form.chooseDate();
    expect([form.departureDate, form.calendarScroll]).toEqual([new Date(2022, 7, 20), 311]);
    // A form left open past midnight holds a day gone by.
    form.departureDate = new Date(2022, 7, 10);
    form.search();
    // The last call is the schedule list, whatever was pushed before it. The 10th lies before the
    // start of the 16th, so search has moved the day up to the 16th.
    const { payload } = (ctx.nav.calls.at(-1) as { args: { payload: { tgl_dep: string } } }).args;
    expect(payload.tgl_dep).toBe('2022-08-16');
  });
});

describe('the port sheet', () => {
  it('searches the whole table for an origin and goes back to the popular ports when cleared', () => {
    const { form } = openForm();
    const sheet = new PortSheetController(form, 'Cari pelabuhan berangkat...');
    // One header and 13 popular ports.
    expect(sheet.shown.length).toBe(14);
    sheet.setText('jakarta');
    expect(codes(sheet.shown)).toEqual(['RESULT', 'TPR']);
    sheet.setText('');
    expect(sheet.shown[0]!.name).toBe('Pelabuhan Populer');
    // Headers are refused, so nothing becomes the chosen port.
    expect(sheet.choose(sheet.shown[0]!)).toBe(false);
  });

  it('switches the destination list to all 103 ports and back, clearing the search', () => {
    const { form } = openForm();
    const sheet = new PortSheetController(form, 'Cari pelabuhan tujuan...', form.destinationPorts);
    sheet.setText('sura');
    sheet.toggleShowAll();
    expect([sheet.text, sheet.showAllPorts, sheet.shown.length]).toEqual(['', true, 104]);
    sheet.toggleShowAll();
    // Switching back rebuilds the list from the origin's routes, so the length is its route codes
    // plus the header; this holds while each of those codes has a port record.
    expect([sheet.showAllPorts, sheet.shown.length]).toEqual([false, port(431).des.length + 1]);
    expect(sheet.originCity).toBe('JAKARTA');
  });
});
