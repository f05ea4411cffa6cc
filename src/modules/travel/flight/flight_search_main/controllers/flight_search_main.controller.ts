import { addDays, differenceInCalendarDays, max, startOfDay } from 'date-fns';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { Airport } from '../../../../../models/airport.model';
import { passengerSummary, StepperValues } from '../../../../../models/stepper_values.model';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { AppRoutes } from '../../../../../screen/route_names';
import { Broadcast } from '../../../../../utils/broadcast';
import { readDate } from '../../../../../utils/format/date_format';
import type { TravelCalendarResult } from '../../../../../widget/travel_calendar/travel_calendar.controller';
import { CGK, DOMESTIC_POPULAR, DPS, INTERNATIONAL_POPULAR, SIN, type AirportRow } from './airport_rows';

export interface FlightSearchMainDeps {
  readonly nav: Navigator<'/flight-search-main'>;
  /** The airport sheet's lists. */
  readonly api: ApiPick<'getAirports'>;
  /** The moment the form opened: the default dates count from its day. */
  readonly now: Date;
}

/** The traveller counters of a fresh form: children have id 3, so the sheet never counts them as adults. */
const freshSteppers = () => [
  new StepperValues(1, 'Dewasa', 'Diatas 12 Tahun', 1, 1, 7),
  new StepperValues(3, 'Anak', '2 - 12 Tahun', 0, 0, 7),
  new StepperValues(4, 'Bayi', 'Dibawah 2 Tahun', 0, 0, 1),
];

/**
 * The flight search form: domestic or international, the two airports, departure and return days, the
 * travellers and the cabin. Its search opens the schedule list; shown again inside that list's search
 * sheet, a search is sent to the open list instead.
 */
export class FlightSearchMainController implements Controller {
  popularAirports: AirportRow[] = [...DOMESTIC_POPULAR];
  /** The airport lists, each fetched by the airport sheet once per opening of the form. */
  domAirports: AirportRow[] = [];
  intlAirports: AirportRow[] = [];
  orgAirport: AirportRow = CGK;
  desAirport: AirportRow = DPS;
  roundTrip = false;
  isIntl = false;
  /** 0 economy, 1 business. */
  cabinClass = 0;
  depScroll = 0;
  retScroll = 0;
  /** Calendar days (midnight, the phone's time). */
  depDate: Date;
  retDate: Date;
  steppers: StepperValues[] = freshSteppers();
  passengerText = '1 Dewasa';
  /** Counts the exchanges, so the view replays the airports' shrink-and-grow on each. */
  exchanges = 0;
  /** Carries the searches made in the list's search sheet to the list opened by the last search. */
  private queryStream = new Broadcast<AirlineQuery>();
  private readonly today: Date;

  constructor(private readonly deps: FlightSearchMainDeps) {
    this.today = startOfDay(deps.now);
    this.depDate = addDays(this.today, 1);
    this.retDate = addDays(this.today, 5);
    makeAutoObservable<FlightSearchMainController, 'deps'>(this, {
      deps: false,
      orgAirport: observableRef,
      desAirport: observableRef,
      steppers: observableRef,
    });
  }

  onInit(): void {}

  get api(): ApiPick<'getAirports'> {
    return this.deps.api;
  }

  /** Domestic or international: every tap, the current kind's too, puts both airports back to its defaults. */
  interSw(intl: boolean): void {
    this.isIntl = intl;
    this.popularAirports = [...(intl ? INTERNATIONAL_POPULAR : DOMESTIC_POPULAR)];
    this.orgAirport = CGK;
    this.desAirport = intl ? SIN : DPS;
  }

  exchange(): void {
    [this.orgAirport, this.desAirport] = [this.desAirport, this.orgAirport];
    this.exchanges += 1;
  }

  setOrigin(row: AirportRow | undefined): void {
    if (row) this.orgAirport = row;
  }

  setDestination(row: AirportRow | undefined): void {
    if (row) this.desAirport = row;
  }

  setAirports(intl: boolean, rows: AirportRow[]): void {
    if (intl) this.intlAirports = rows;
    else this.domAirports = rows;
  }

  setRoundTrip(on: boolean): void {
    this.roundTrip = on;
  }

  setCabin(cabin: number): void {
    this.cabinClass = cabin;
  }

  /** Opens the travel date page for the departure ("1") or the return ("2") day. */
  async chooseDate(mode: '1' | '2'): Promise<void> {
    const departure = mode === '1';
    const result = await this.deps.nav.push(AppRoutes.travelCalendarPage, {
      mode,
      selecedDate: departure ? this.depDate : this.retDate,
      curScroll: departure ? this.depScroll : this.retScroll,
    });
    if (result) this.takeDate(mode, result);
  }

  /**
   * A day chosen on the date page. Days compare as calendar days: a departure after the return moves
   * the return to three days after it; a return before the departure moves the departure to three days
   * before it, but never before today.
   */
  takeDate(mode: '1' | '2', result: TravelCalendarResult): void {
    const day = startOfDay(readDate(result.tgl, 'yyyy-MM-dd'));
    if (mode === '1') {
      this.depScroll = result.scroll;
      this.depDate = day;
      if (differenceInCalendarDays(this.retDate, day) < 0) this.retDate = addDays(day, 3);
    } else {
      this.retScroll = result.scroll;
      this.retDate = day;
      if (differenceInCalendarDays(day, this.depDate) < 0) this.depDate = max([this.today, addDays(day, -3)]);
    }
  }

  /** The travellers the counter sheet applied; nothing when it was left. */
  takeSteppers(rows: readonly StepperValues[] | undefined): void {
    if (!rows) return;
    this.steppers = [...rows];
    this.passengerText = passengerSummary(rows);
  }

  /** Copies for the counter sheet, which edits its rows even when the agent then cancels. */
  stepperCopies(): StepperValues[] {
    return this.steppers.map((r) => r.copy());
  }

  private count(id: number): number {
    return this.steppers.find((r) => r.id === id)?.value ?? 0;
  }

  /** The search the form describes; a one-way search carries the return day all the same. */
  query(): AirlineQuery {
    return new AirlineQuery({
      from: new Airport().fromMap(this.orgAirport),
      to: new Airport().fromMap(this.desAirport),
      departDate: this.depDate,
      returnDate: this.retDate,
      roundTrip: this.roundTrip,
      adt: this.count(1),
      chd: this.count(3),
      inf: this.count(4),
    });
  }

  /** A domestic search touching an airport outside Indonesia. */
  get domInter(): boolean {
    if (this.isIntl) return false;
    return !(this.orgAirport.country === 'Indonesia' && this.desAirport.country === 'Indonesia');
  }

  /**
   * "Cari Tiket". On the form's own page: a new list, given the form body to show in its search sheet
   * and a new stream (the last list's is closed). Inside that sheet: the search goes to the open list.
   */
  search(formBody: ReactNode): void {
    const q = this.query();
    if (this.deps.nav.current !== AppRoutes.flightSearchMain) {
      this.queryStream.send(q);
      return;
    }
    this.queryStream.close();
    this.queryStream = new Broadcast<AirlineQuery>();
    void this.deps.nav.push(AppRoutes.flightScheduleList, {
      w: formBody,
      q,
      s: this.queryStream,
      dominter: this.domInter,
      intl: this.isIntl,
      clz: this.cabinClass,
    });
  }

  onClose(): void {
    this.queryStream.close();
  }
}
