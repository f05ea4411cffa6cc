import { action, makeObservable, observable } from 'mobx';
import { legacyFareFromDetails } from '../../../../models/legacy/legacy_fare.model';
import { shownWireDay, type LegacyFareChoice } from '../../../../models/legacy/legacy_flight_search.model';
import {
  airlineOf,
  fareCellLayout,
  type FareCellLayout,
  type LegacyFareEntry,
} from '../../../../models/legacy/legacy_schedule.model';
import type { Preferences } from '../../../../platform/preferences';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import type { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { Disposables } from '../../../../utils/disposables';
import { airlineGroup } from '../../../../utils/reference/airline_group';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { CONTACT_KEYS } from '../../shared/contact_keys';
import { behindWaitDialog, tellFailure } from '../../shared/legacy_steps';

export const FARE_PATH = '/api/v1/airlines/get_fare';
const FARE_WAIT_TEXT = 'Mengambil rincian harga...';

export interface FlightClassDeps {
  readonly choice: LegacyFareChoice;
  readonly nav: Navigator<'/legacy-flight-class'>;
  readonly dialogs: Dialogs;
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly scratch: BookingScratch;
  readonly prefs: Preferences;
  readonly logoPrefix: string;
}

/**
 * The fare classes of the chosen journeys: one entry chosen per journey (the first at opening), always
 * from the journey's first fare list, whichever leg's cells were tapped. "LANJUTKAN" asks the fare; a
 * priced fare empties the booking in preparation and the booker before the booking page opens.
 */
export class FlightClassController implements Controller {
  depChoice = 0;
  retChoice = 0;
  private readonly owned = new Disposables();
  readonly fetching: BusyTask;

  constructor(private readonly deps: FlightClassDeps) {
    this.fetching = new BusyTask(this.owned, deps.dialogs);
    makeObservable(this, {
      depChoice: observable,
      retChoice: observable,
      chooseDep: action,
      chooseRet: action,
    });
  }

  onInit(): void {}

  onClose(): void {
    this.owned.dispose();
  }

  get choice(): LegacyFareChoice {
    return this.deps.choice;
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  get roundTrip(): boolean {
    return this.choice.search.flight === 'R';
  }

  get depDateText(): string {
    return shownWireDay(this.choice.search.tgl_dep);
  }

  get retDateText(): string {
    return this.roundTrip ? shownWireDay(this.choice.search.tgl_ret) : '';
  }

  /** The carrier group sent as "acDep": ID, IW, IU sell as JT; 8B as MV. */
  get acDep(): string {
    return airlineGroup(airlineOf(this.choice.depLegs[0]));
  }

  get acRet(): string {
    return this.choice.retLegs.length ? airlineGroup(airlineOf(this.choice.retLegs[0])) : '';
  }

  get depLayout(): FareCellLayout {
    return fareCellLayout(this.choice.depLegs.length, this.choice.depFares.length);
  }

  get retLayout(): FareCellLayout {
    return fareCellLayout(this.choice.retLegs.length, this.choice.retFares.length);
  }

  get depEntry(): LegacyFareEntry | undefined {
    return this.choice.depFares[0]?.[this.depChoice];
  }

  get retEntry(): LegacyFareEntry | undefined {
    return this.choice.retFares[0]?.[this.retChoice];
  }

  /** Garuda sells at its published fare, the others at the agent's net fare. */
  get depPrice(): number {
    const e = this.depEntry;
    return e ? (this.acDep === 'GA' ? e.TotalFare : e.NTA) : 0;
  }

  get retPrice(): number {
    return this.retEntry?.EstimationPrice ?? 0;
  }

  /** A cell of any leg: the same index of the first list, when that list has it. */
  chooseDep(i: number): void {
    if (i < (this.choice.depFares[0]?.length ?? 0)) this.depChoice = i;
  }

  chooseRet(i: number): void {
    if (i < (this.choice.retFares[0]?.length ?? 0)) this.retChoice = i;
  }

  getFare = (): Promise<boolean> =>
    this.fetching.run(async () => {
      const api = await this.deps.open();
      if (!api || this.owned.isDisposed) return;
      const s = this.choice.search;
      const body = {
        acDep: this.acDep,
        acRet: this.acRet,
        org: s.org,
        des: s.des,
        flight: s.flight,
        tgl_dep: s.tgl_dep,
        tgl_ret: s.tgl_ret,
        selectedIDdep: this.depEntry?.selectedIDdep ?? '',
        selectedIDret: this.roundTrip ? (this.retEntry?.selectedIDret ?? '') : '',
        adt: s.adt,
        chd: s.chd,
        inf: s.inf,
      };
      const result = await behindWaitDialog(
        this.deps.dialogs,
        () => api.request(FARE_PATH, body),
        FARE_WAIT_TEXT,
      );
      if (this.owned.isDisposed) return;
      if (result.kind !== 'ok') return tellFailure(this.deps.dialogs, result);
      const fare = legacyFareFromDetails(result.value.details);
      if (!fare) return void this.deps.dialogs.alert('Harga tidak tersedia, silahkan cari ulang jadwal');
      // A new fare starts a new booking: the passengers and booker of an earlier one must not be sent with it.
      await Promise.all([this.deps.scratch.clear(), ...CONTACT_KEYS.map((k) => this.deps.prefs.remove(k))]);
      if (this.owned.isDisposed) return;
      const c = this.choice;
      void this.deps.nav.push('/legacy-flight-booking', {
        search: s,
        depLegs: c.depLegs,
        retLegs: c.retLegs,
        fare,
        acDep: body.acDep,
        acRet: body.acRet,
      });
    });
}
