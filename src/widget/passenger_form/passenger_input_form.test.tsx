/*
 * Drives the traveller form and the country chooser through vitest's browser mode, checking what
 * is drawn as well as what the form group holds. open() builds a controller, renders the view
 * around scripted pickers and returns probes into both. A click goes through the view to a picker,
 * the answer goes to the controller, and the redraw is polled because it may come later than the
 * click. The rendered view is kept in a module variable so that the hook after each test can take
 * it down. The country chooser is tested without a form, on the overlay it opens itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { CountryRecord } from '../../utils/reference/countries';
import { selectCountry } from '../country_chooser/select_country';
import { dismissAllOverlays, mountIonApp, presentedOverlays } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import type { FormPickers } from './form_pickers';
import {
  PassengerInputFormController,
  type PassengerInputFormOptions,
} from './passenger_input_form.controller';
import { PassengerInputForm } from './passenger_input_form.view';

beforeAll(mountIonApp);
let mounted: { unmount(): void } | undefined;
// Cleans up after a failed test too, so that a form or sheet it left open is not found by the next
// test's queries on the whole document.
afterEach(async () => {
  mounted?.unmount();
  await dismissAllOverlays();
});

/**
 * Months count from zero, so this is 17 December 2026. The controller takes it as its clock, which
 * fixes the adult birth-date limit at 17/12/2014 whatever day the tests run.
 */
const NOW = new Date(2026, 11, 17, 10, 0);

/**
 * Answers from queues that the test fills, one entry per call in order. An empty queue gives
 * undefined, which the view takes as nothing picked, so the field stays unchanged.
 */
class FakePickers implements FormPickers {
  dates: Array<Date | undefined> = [];
  countries: Array<CountryRecord | undefined> = [];
  titles: Array<number | undefined> = [];
  snacks: string[] = [];
  pickDate = async () => this.dates.shift();
  pickCountry = async () => this.countries.shift();
  chooseTitle = async () => this.titles.shift();
  snackbar = (text: string) => void this.snacks.push(text);
}

/**
 * The options are spread last and replace a default whole: a test that passes fields must list all
 * it needs, the title and name included.
 */
function open(options: Partial<PassengerInputFormOptions> = {}) {
  const tabs: number[] = [];
  const titles: Array<[number, string]> = [];
  const c = new PassengerInputFormController(
    {
      fields: [new PassengerForm(K.TITLE), new PassengerForm(K.NAME), new PassengerForm(K.IDNUM_TYPE_SELECT)],
      age: A.ADULT,
      initialIdTab: 0,
      nikForm: true,
      ...options,
    },
    {
      onFormReady: () => undefined,
      onIdTabChanged: (t) => tabs.push(t),
      onTitleChanged: (i, t) => titles.push([i, t]),
    },
    () => NOW,
  );
  const pickers = new FakePickers();
  const view = render(<PassengerInputForm c={c} pickers={pickers} />);
  mounted = view;
  // Queries the DOM anew on each call, because a tab switch removes and adds fields and a kept
  // element could be stale.
  const field = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  /** The field's value as the form drew it. */
  const val = (key: string) => field(key)?.querySelector('ion-input')?.value;
  /** The native input, once Ionic has drawn it. */
  const input = async (key: string) => {
    await expect.poll(() => field(key)?.querySelector('input')).toBeTruthy();
    return field(key)!.querySelector('input')!;
  };
  const tab = (label: string) =>
    Array.from(view.container.querySelectorAll<HTMLElement>('[role="tab"]')).find(
      (t) => t.textContent === label,
    )!;
  return { c, pickers, tabs, titles, field, input, val, tab, g: c.group };
}

describe('PassengerInputForm identity tabs', () => {
  it('switching tabs shows the other fields and keeps the hidden number valid', async () => {
    const { g, field, input, val, tab, tabs } = open();
    expect(field('nik')).not.toBeNull();
    expect(field('pas_num')).toBeNull();
    await userEvent.type(await input('nik'), '12345');
    tab('Paspor').click();
    await expect.poll(() => field('pas_num')).not.toBeNull();
    expect(field('nik')).toBeNull();
    // Five digits are no full NIK, so leaving the tab swaps them for sixteen ones, and coming back
    // empties the field. The opening tab is not reported, hence just [1].
    expect([g.text('nik'), val('pas_num'), tabs]).toEqual(['1111111111111111', '', [1]]);
    await userEvent.type(await input('pas_num'), 'B123');
    tab('NIK').click();
    await expect.poll(() => field('nik')).not.toBeNull();
    expect([val('nik'), g.text('pas_num')]).toEqual(['', 'B123']);
  });

  it('a real NIK survives the passport tab; the first tab reads WNI without the NIK question', async () => {
    const withNik = open();
    await userEvent.type(await withNik.input('nik'), '3171010101010012');
    withNik.tab('Paspor').click();
    withNik.tab('NIK').click();
    await expect.poll(() => withNik.field('nik') && withNik.val('nik')).toBe('3171010101010012');
    // The second open() overwrites the module variable, so the first form has to be unmounted
    // here; the hook would no longer reach it.
    mounted!.unmount();
    const wni = open({ nikForm: false });
    expect(wni.tab('WNI')).toBeDefined();
    expect(wni.field('nik')).toBeNull();
    // With no NIK field on the first tab, the hidden passport number still carries its
    // placeholder. It is emptied when Paspor shows it and put back on return. The group changes at
    // once, so these checks need no polling.
    expect(wni.g.text('pas_num')).toBe('xxxxx');
    wni.tab('Paspor').click();
    expect(wni.g.text('pas_num')).toBe('');
    wni.tab('WNI').click();
    expect(wni.g.text('pas_num')).toBe('xxxxx');
  });

  // PASSPORT expands into several fields, and its own birthdate takes the place of the BORNDATE
  // asked for. Without a tab field the controller settles on tab 1, although open() passes 0 as
  // the initial tab.
  it('a passport-only form has no tabs and shows the passport fields only', () => {
    const { field, c } = open({
      fields: [new PassengerForm(K.NAME), new PassengerForm(K.PASSPORT), new PassengerForm(K.BORNDATE)],
    });
    expect(document.querySelector('[role="tablist"]')).toBeNull();
    expect(['pas_num', 'pas_exp_date', 'pas_citizen', 'pas_issuer', 'birthdate'].every((k) => field(k))).toBe(
      true,
    );
    expect(field('borndate')).toBeNull();
    expect(c.idTab).toBe(1);
  });
});

describe('PassengerInputForm titles, dates and countries', () => {
  it('the title button opens the chooser; typing the name reports the title again', async () => {
    const { field, input, pickers, titles } = open();
    const button = field('name')!.querySelector<HTMLElement>('.lv-pform-title')!;
    expect(button.textContent).toContain('Titel');
    expect(field('name')!.textContent).toContain('Mohon atur titel');
    // Queued before the click, because the fake takes its answer as soon as the view asks. Index 1
    // of the adult titles is Nyonya.
    pickers.titles.push(1);
    button.click();
    await expect.poll(() => button.textContent).toContain('Nyonya');
    await userEvent.type(await input('name'), 'Sa');
    expect(titles.at(-1)).toEqual([1, 'Nyonya']);
    expect(field('name')!.textContent).not.toContain('Mohon atur titel');
  });

  it('a birth date outside the window shows the snackbar and keeps the field', async () => {
    const { field, input, val, pickers, tab } = open({
      fields: [new PassengerForm(K.NAME), new PassengerForm(K.IDNUM_TYPE_SELECT)],
    });
    tab('Paspor').click();
    await expect.poll(() => field('birthdate')).not.toBeNull();
    // Two answers for two clicks: born on the 18th, the traveller is still eleven on NOW and is
    // refused; born on the 17th, they turn twelve that day, the last date accepted.
    pickers.dates.push(new Date(2014, 11, 18), new Date(2014, 11, 17));
    (await input('birthdate')).click();
    await expect.poll(() => pickers.snacks).toEqual(['Maksimal tanggal adalah 17/12/2014']);
    expect(val('birthdate')).toBe('');
    (await input('birthdate')).click();
    await expect.poll(() => val('birthdate')).toBe('17/12/2014');
  });

  it('with the citizenship asked, a foreign country moves to Paspor and the first tab restores Indonesia', async () => {
    const { field, input, val, pickers, tab, tabs, g } = open({ kwnForm: true });
    expect(val('pas_citizen')).toBe('🇮🇩 Indonesia');
    pickers.countries.push({ c: 'MY', n: 'Malaysia', f: '🇲🇾' });
    (await input('pas_citizen')).click();
    await expect.poll(() => field('pas_num')).not.toBeNull();
    // Picking a foreign country reports tab 1 just as a tap on the tab does. The field draws flag
    // and name while the group stores the code, as the ID check below shows.
    expect([val('pas_citizen'), tabs]).toEqual(['🇲🇾 Malaysia', [1]]);
    tab('NIK').click();
    await expect.poll(() => val('pas_citizen')).toBe('🇮🇩 Indonesia');
    expect(g.text('pas_citizen')).toBe('ID');
  });
});

describe('selectCountry', () => {
  const sheet = () => document.querySelector<HTMLElement>('.lv-countries')!;
  const names = () => Array.from(sheet().querySelectorAll('.lv-country-name')).map((e) => e.textContent);

  it('filters by code and name, says when nothing matches, and returns the tapped country', async () => {
    const handle = selectCountry();
    await expect.poll(() => presentedOverlays().length).toBe(1);
    const search = sheet().querySelector('input')!;
    expect(names()).toHaveLength(261);
    // Singapore does not contain the letters sg side by side, so this match proves that codes are
    // searched; indo further down matches by name.
    await userEvent.type(search, 'sg');
    await expect.poll(() => names()).toEqual(['Singapore']);
    expect(sheet().querySelector('.lv-countries-header')!.textContent).toBe('Hasil Pencarian');
    await userEvent.clear(search);
    await userEvent.type(search, 'zzqx');
    await expect
      .poll(() => sheet().querySelector('.lv-countries-header')?.textContent)
      .toBe('Tidak ada hasil');
    expect(names()).toEqual([]);
    await userEvent.clear(search);
    await expect.poll(() => names().length).toBe(261);
    await userEvent.type(search, 'indo');
    // The click below takes the first row, so Indonesia must lead the results before it happens.
    await expect.poll(() => names()[0]).toBe('Indonesia');
    sheet().querySelector<HTMLElement>('.lv-country')!.click();
    expect(await handle.result).toEqual({ c: 'ID', n: 'Indonesia', f: '🇮🇩' });
  });
});
