import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';
import {
  inAWeek,
  passengerLabel,
  shownDay,
  stepCount,
  tomorrow,
  wireDay,
  type LegacySearch,
  type PassengerCounts,
  type PassengerKey,
} from '../../../../models/legacy/legacy_flight_search.model';
import type { Preferences } from '../../../../platform/preferences';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';
import { CROSSED_DAY_TEXT, pickTripDay } from '../../../../utils/trip_days';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export const CABIN_CLASSES = ['Ekonomi', 'Bisnis'] as const;

/** Why "Internasional" and the cabin class change no search: the list asks the domestic airlines only. */
export const DOMESTIC_ONLY_TEXT =
  'Pencarian ini hanya menemukan penerbangan domestik kelas Ekonomi. Pilihan Internasional dan kelas kabin tidak ikut dicari.';
export const DOMESTIC_ONLY_ASK = {
  title: 'Hanya Domestik Ekonomi',
  message: `${DOMESTIC_ONLY_TEXT} Tetap cari?`,
  actions: ['BATAL', 'TETAP CARI'],
  defaultAction: 'TETAP CARI',
};

export interface FlightMainDeps {
  readonly nav: Navigator<'/legacy-flight-main'>;
  readonly prefs: Preferences;
  readonly now: () => Date;
  /** Refreshes the stored domestic airport list; what comes of it is not the form's business. */
  readonly refreshAirports: () => Promise<unknown>;
  /** Tells the agent why a picked day was not taken. */
  readonly refuse: (text: string) => void;
  readonly dialogs: Pick<Dialogs, 'showChoice'>;
}

/** "yyyy-MM-dd" from the travel date page as a local day. */
function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!) : undefined;
}

/**
 * The first generation's flight search form. The airports come from the preferences the airport picker
 * writes (a swap changes the form only); a return date never stands before the departure date, and a
 * picked day never moves a day the agent chose.
 */
export class FlightMainController implements Controller {
  domestic = true;
  roundTrip = false;
  depDate: Date | undefined;
  retDate: Date | undefined;
  counts: PassengerCounts = { adt: 1, chd: 0, inf: 0 };
  /** The passenger sheet's working counts while it is open. */
  sheet: PassengerCounts | undefined;
  org = 'CGK';
  orgCity = 'Jakarta';
  des = 'DPS';
  desCity = 'Denpasar';
  cabin: string = CABIN_CLASSES[0];
  private depPicked = false;
  private retPicked = false;
  /** The domestic-only question is open: a second "CARI" meanwhile asks nothing more. */
  private asking = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: FlightMainDeps) {
    makeObservable(this, {
      domestic: observable,
      roundTrip: observable,
      depDate: observable,
      retDate: observable,
      counts: observableRef,
      sheet: observableRef,
      org: observable,
      orgCity: observable,
      des: observable,
      desCity: observable,
      cabin: observable,
      setDomestic: action,
      setRoundTrip: action,
      tukar: action,
      openSheet: action,
      stepSheet: action,
      closeSheet: action,
      setCabin: action,
    });
  }

  onInit(): void {
    void this.initData();
  }

  onClose(): void {
    this.owned.dispose();
  }

  get passengerLabel(): string {
    return passengerLabel(this.counts);
  }

  /**
   * What the agent is told while "Internasional" is chosen: the search finds domestic economy flights
   * whatever the tab and the class say, so a choice the form offers is never dropped unsaid.
   */
  get searchNotice(): string | undefined {
    return this.domestic ? undefined : DOMESTIC_ONLY_TEXT;
  }

  get depShown(): string {
    return this.depDate ? shownDay(this.depDate) : '';
  }

  get retShown(): string {
    return this.retDate ? shownDay(this.retDate) : '';
  }

  /** Loads both ends from the preferences; dates the agent set stay. Runs again after every airport pick. */
  async initData(): Promise<void> {
    const p = this.deps.prefs;
    const [org, orgCity, des, desCity] = await Promise.all(['org', 'org_city', 'des', 'des_city'].map((k) => p.get(k)));
    if (this.owned.isDisposed) return;
    runInAction(() => {
      this.org = org ?? 'CGK';
      this.orgCity = orgCity ?? 'Jakarta';
      this.des = des ?? 'DPS';
      this.desCity = desCity ?? 'Denpasar';
      const now = this.deps.now();
      this.depDate ??= tomorrow(now);
      this.retDate ??= inAWeek(now);
    });
    void this.deps.refreshAirports();
  }

  setDomestic(domestic: boolean): void {
    this.domestic = domestic;
  }

  setRoundTrip(on: boolean): void {
    this.roundTrip = on;
  }

  /** Swaps the ends in the form only: the next airport pick reloads both from the preferences. */
  tukar(): void {
    [this.org, this.orgCity, this.des, this.desCity] = [this.des, this.desCity, this.org, this.orgCity];
  }

  async openBandara(tipe: 'org' | 'des'): Promise<void> {
    const result = await this.deps.nav.push('/legacy-airport-list', { tipe });
    if (result && !this.owned.isDisposed) await this.initData();
  }

  async openKalendar(which: 'berangkat' | 'kembali'): Promise<void> {
    const result = await this.deps.nav.push('/travel-calendar-page', { mode: which === 'berangkat' ? '1' : '2' });
    const day = result ? dayOf(result.tgl) : undefined;
    if (!day || this.owned.isDisposed) return;
    const now = this.deps.now();
    const trip = {
      dep: this.depDate ?? tomorrow(now),
      ret: this.retDate ?? inAWeek(now),
      depPicked: this.depPicked,
      retPicked: this.retPicked,
    };
    // A journey cannot come back before it leaves: a default day follows the pick to the same day; a
    // day the agent chose stays, and the pick is refused.
    const next = pickTripDay(trip, which === 'berangkat' ? 'dep' : 'ret', day, { gapDays: 0, today: now });
    if (!next) return void this.deps.refuse(CROSSED_DAY_TEXT);
    runInAction(() => {
      ({ dep: this.depDate, ret: this.retDate, depPicked: this.depPicked, retPicked: this.retPicked } = next);
    });
  }

  openSheet(): void {
    this.sheet = this.counts;
  }

  stepSheet(key: PassengerKey, by: 1 | -1): void {
    if (this.sheet) this.sheet = stepCount(this.sheet, key, by);
  }

  /** "SELESAI" applies the working counts; "BATAL" or any other close drops them. */
  closeSheet(apply: boolean): void {
    if (apply && this.sheet) this.counts = this.sheet;
    this.sheet = undefined;
  }

  setCabin(cabin: string): void {
    this.cabin = cabin;
  }

  /** The eight texts the schedule list is opened with; the cabin and the tab are the form's own. */
  get search(): LegacySearch {
    const now = this.deps.now();
    return {
      org: this.org,
      des: this.des,
      flight: this.roundTrip ? 'R' : 'O',
      tgl_dep: wireDay(this.depDate ?? tomorrow(now)),
      tgl_ret: wireDay(this.retDate ?? inAWeek(now)),
      adt: String(this.counts.adt),
      chd: String(this.counts.chd),
      inf: String(this.counts.inf),
    };
  }

  /** "CARI": while "Internasional" is chosen, only after the agent heard the search is domestic economy. */
  async cari(): Promise<void> {
    if (this.searchNotice) {
      if (this.asking) return;
      this.asking = true;
      let answer;
      try {
        answer = await this.deps.dialogs.showChoice(DOMESTIC_ONLY_ASK).result;
      } finally {
        this.asking = false;
      }
      if (answer !== 'TETAP CARI' || this.owned.isDisposed) return;
    }
    void this.deps.nav.push('/legacy-flight-list', this.search);
  }

  openReports(): void {
    void this.deps.nav.push('/legacy-report-list', { kind: 'flight' });
  }
}
