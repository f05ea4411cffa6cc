import { addDays, format, startOfDay } from 'date-fns';
import { id as idLocale } from 'date-fns/locale/id';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { passengerSummary, StepperValues } from '../../../../../models/stepper_values.model';
import type { TrainSearchTexts } from '../../../../../models/train_query';
import { Disposables } from '../../../../../utils/disposables';
import { readDate } from '../../../../../utils/format/date_format';
import type { StationRow } from '../../../../../utils/reference/train_stations';

const WIRE_DAY = 'yyyy-MM-dd';
const ADULT_ROW = 1;
const INFANT_ROW = 4;

export interface KeretaMainDeps {
  readonly nav: Pick<Navigator<'/kereta-main-page'>, 'push'>;
  /** The station sheet: the tapped row, or undefined when closed without one. */
  readonly chooseStation: () => Promise<StationRow | undefined>;
  /** The counter sheet over copies of the rows: the rows taken by "SELESAI", or undefined. */
  readonly chooseCounts: (rows: readonly StepperValues[]) => Promise<readonly StepperValues[] | undefined>;
  /** Refreshes the first-generation flight pages' airport list; its outcome is theirs, not this page's. */
  readonly keepDomesticAirports: () => Promise<unknown>;
  readonly now: () => Date;
}

/** A station as this page holds it: the code it searches with and the name it shows. */
export interface PlainStation {
  readonly code: string;
  readonly name: string;
}

/**
 * The counter rows: adults and infants, in any mix the server then accepts or refuses. Children are not
 * offered: the booking form has no child passenger to fill in, so a child counted here could not travel.
 */
function counterRows(adults = 1, infants = 0): StepperValues[] {
  return [
    new StepperValues(ADULT_ROW, 'Dewasa', 'Diatas 12th', adults, 1, 7),
    new StepperValues(INFANT_ROW, 'Bayi', 'dibawah 2th', infants, 0, 6),
  ];
}

/** "Min, 27 Des 2026". */
export const dayText = (day: string): string =>
  format(readDate(day, WIRE_DAY), 'E, dd MMM yyyy', { locale: idLocale });

/**
 * The first-generation train search, opened over a schedule list once a guest has signed in: Gambir to
 * Malang tomorrow, a return a week from today, travellers, and a search that opens a new schedule list.
 * The two dates are not compared: each stays as the agent chose it.
 */
export class KeretaMainPageController implements Controller {
  roundTrip = false;
  trip: 'O' | 'R' = 'O';
  /** "yyyy-MM-dd"; empty until the page has started. */
  depDay = '';
  retDay = '';
  counts: readonly StepperValues[] = counterRows();
  passengerText = '1 Dewasa';
  org: PlainStation = { code: 'GMR', name: 'Gambir' };
  des: PlainStation = { code: 'ML', name: 'Malang' };
  private readonly owned = new Disposables();

  constructor(private readonly deps: KeretaMainDeps) {
    makeAutoObservable<KeretaMainPageController, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    const today = startOfDay(this.deps.now());
    if (!this.depDay) this.depDay = format(addDays(today, 1), WIRE_DAY);
    if (!this.retDay) this.retDay = format(addDays(today, 7), WIRE_DAY);
    void this.deps.keepDomesticAirports();
  }

  get adults(): number {
    return this.counts.find((r) => r.id === ADULT_ROW)?.value ?? 1;
  }

  get infants(): number {
    return this.counts.find((r) => r.id === INFANT_ROW)?.value ?? 0;
  }

  async pickOrigin(): Promise<void> {
    const row = await this.deps.chooseStation();
    if (!row || this.owned.isDisposed) return;
    runInAction(() => (this.org = { code: row.station_code, name: row.station_name }));
  }

  async pickDestination(): Promise<void> {
    const row = await this.deps.chooseStation();
    if (!row || this.owned.isDisposed) return;
    runInAction(() => (this.des = { code: row.station_code, name: row.station_name }));
  }

  swap(): void {
    const org = this.org;
    this.org = this.des;
    this.des = org;
  }

  setRoundTrip(on: boolean): void {
    this.roundTrip = on;
    this.trip = on ? 'R' : 'O';
  }

  /** The calendar opens without a chosen day and at its top; it offers no day before today. */
  async pickDate(leg: 'dep' | 'ret'): Promise<void> {
    const result = await this.deps.nav.push('/travel-calendar-page', {
      mode: leg === 'dep' ? '1' : '2',
      curScroll: 0,
    });
    if (result?.selection === undefined || this.owned.isDisposed) return;
    runInAction(() => {
      if (leg === 'dep') this.depDay = result.tgl;
      else this.retDay = result.tgl;
    });
  }

  async pickCounts(): Promise<void> {
    const rows = await this.deps.chooseCounts(counterRows(this.adults, this.infants));
    if (!rows || this.owned.isDisposed) return;
    runInAction(() => {
      this.counts = rows;
      this.passengerText = passengerSummary(rows);
    });
  }

  /** The twelve texts of the schedule list; nothing is checked, the server answers. */
  get searchTexts(): TrainSearchTexts {
    return {
      org: this.org.code,
      des: this.des.code,
      org_city: this.org.name,
      des_city: this.des.name,
      org_name: this.org.name,
      des_name: this.des.name,
      tgl_dep: this.depDay,
      tgl_ret: this.retDay,
      trip: this.trip,
      adt: String(this.adults),
      chd: '0',
      inf: String(this.infants),
    };
  }

  search(): void {
    void this.deps.nav.push('/kai-list-page', this.searchTexts);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
