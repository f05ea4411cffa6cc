import { addDays, format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { passengerSummary, StepperValues } from '../../../../../models/stepper_values.model';
import type { TrainSearchTexts } from '../../../../../models/train_query';
import type { TrainStationTable } from '../../../../../services/train_stations';
import { Disposables } from '../../../../../utils/disposables';
import { CROSSED_DAY_TEXT, pickTripDay, type TripDays } from '../../../../../utils/trip_days';
import { readDate } from '../../../../../utils/format/date_format';
import {
  builtInStations,
  stationByCode,
  type StationRow,
} from '../../../../../utils/reference/train_stations';

/** How long each station block takes to shrink before the two change places (and to grow back). */
export const SWAP_SHRINK_MS = 110;
/** A date the agent picks on one side moves the other this far when they would cross. */
const CROSSING_GAP_DAYS = 3;

export interface TrainSearchDeps {
  readonly nav: Pick<Navigator<'/trainmain'>, 'push'>;
  readonly stations: Pick<TrainStationTable, 'rows' | 'refresh'>;
  /** The server's station list, asked plainly. */
  readonly fetchStations: () => Promise<unknown>;
  /** The station sheet: the tapped row, or undefined when closed without one. */
  readonly chooseStation: () => Promise<StationRow | undefined>;
  /** The traveller sheet over copies of the rows: the applied rows, or undefined. */
  readonly choosePassengers: (rows: readonly StepperValues[]) => Promise<readonly StepperValues[] | undefined>;
  readonly now: () => Date;
  /** Tells the agent why a picked day was not taken. */
  readonly refuse: (text: string) => void;
}

const WIRE_DAY = 'yyyy-MM-dd';

/**
 * The train search form: stations, dates, round trip and travellers, handed to the schedule list. A
 * table row the refreshed station list lacks (GMR or BD) is taken from the built-in table.
 */
export class TrainSearchPageController implements Controller {
  org: StationRow;
  des: StationRow;
  depDate: Date;
  retDate: Date;
  private depPicked = false;
  private retPicked = false;
  roundTrip = false;
  depScroll = 0;
  retScroll = 0;
  steppers: readonly StepperValues[] = [];
  passengerText = '1 Dewasa';
  /** Both station blocks are shrunk while they change places. */
  swapping = false;
  /** The swap icon stands half a turn round, until the next swap turns it back. */
  turned = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: TrainSearchDeps) {
    const now = deps.now();
    this.org = this.defaultStation('GMR');
    this.des = this.defaultStation('BD');
    this.depDate = addDays(now, 1);
    this.retDate = addDays(now, 5);
    makeAutoObservable<TrainSearchPageController, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    this.steppers = [
      new StepperValues(1, 'Dewasa', 'Diatas 12 Tahun', 1, 1, 7),
      new StepperValues(4, 'Bayi', 'Dibawah 2 Tahun', 0, 0, 1),
    ];
    void this.deps.stations.refresh(this.deps.fetchStations);
  }

  private defaultStation(code: string): StationRow {
    return stationByCode(this.deps.stations.rows, code) ?? stationByCode(builtInStations, code)!;
  }

  async pickOrigin(): Promise<void> {
    const row = await this.deps.chooseStation();
    if (row && !this.owned.isDisposed) runInAction(() => (this.org = row));
  }

  async pickDestination(): Promise<void> {
    const row = await this.deps.chooseStation();
    if (row && !this.owned.isDisposed) runInAction(() => (this.des = row));
  }

  /** Shrinks both blocks, exchanges them, and lets them grow back; a tap meanwhile does nothing. */
  swap(): void {
    if (this.swapping) return;
    this.swapping = true;
    this.turned = !this.turned;
    this.owned.timeout(SWAP_SHRINK_MS, () =>
      runInAction(() => {
        const org = this.org;
        this.org = { ...this.des };
        this.des = { ...org };
        this.swapping = false;
      }),
    );
  }

  setRoundTrip(on: boolean): void {
    this.roundTrip = on;
  }

  async pickDepartureDate(): Promise<void> {
    const result = await this.deps.nav.push('/travel-calendar-page', {
      mode: '1',
      selecedDate: this.depDate,
      curScroll: this.depScroll,
    });
    if (!result || this.owned.isDisposed) return;
    runInAction(() => {
      this.depScroll = result.scroll;
      this.takeDay('dep', readDate(result.tgl, WIRE_DAY));
    });
  }

  /**
   * A return before the departure moves a departure the agent never chose three days before it, but never
   * before today (a train cannot be booked for a day gone); one the agent chose stays, and the return is
   * refused.
   */
  async pickReturnDate(): Promise<void> {
    const result = await this.deps.nav.push('/travel-calendar-page', {
      mode: '2',
      selecedDate: this.retDate,
      curScroll: this.retScroll,
    });
    if (!result || this.owned.isDisposed) return;
    runInAction(() => {
      this.retScroll = result.scroll;
      this.takeDay('ret', readDate(result.tgl, WIRE_DAY));
    });
  }

  private takeDay(side: 'dep' | 'ret', day: Date): void {
    const now: TripDays = {
      dep: this.depDate,
      ret: this.retDate,
      depPicked: this.depPicked,
      retPicked: this.retPicked,
    };
    const next = pickTripDay(now, side, day, { gapDays: CROSSING_GAP_DAYS, today: this.deps.now() });
    if (!next) return this.deps.refuse(CROSSED_DAY_TEXT);
    ({ dep: this.depDate, ret: this.retDate, depPicked: this.depPicked, retPicked: this.retPicked } = next);
  }

  async pickPassengers(): Promise<void> {
    const rows = await this.deps.choosePassengers(this.steppers.map((r) => r.copy()));
    if (!rows || this.owned.isDisposed) return;
    runInAction(() => {
      this.steppers = rows;
      this.passengerText = passengerSummary(rows);
    });
  }

  private count(id: number): string {
    return String(this.steppers.find((r) => r.id === id)?.value ?? 0);
  }

  /** The twelve texts the schedule list searches with. Nothing is checked: the server answers. */
  get searchTexts(): TrainSearchTexts {
    return {
      org: this.org.station_code,
      des: this.des.station_code,
      org_city: this.org.city_name,
      des_city: this.des.city_name,
      org_name: this.org.station_name,
      des_name: this.des.station_name,
      tgl_dep: format(this.depDate, WIRE_DAY),
      tgl_ret: format(this.retDate, WIRE_DAY),
      trip: this.roundTrip ? 'R' : 'O',
      adt: this.count(1),
      chd: '0',
      inf: this.count(4),
    };
  }

  search(): void {
    void this.deps.nav.push('/kai-list-page', this.searchTexts);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
