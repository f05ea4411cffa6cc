import { addDays, startOfDay } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { pelniPortByCode, type PelniPort } from '../../../../../models/pelni_port.model';
import type { PelniSearchPayload } from '../../../../../models/pelni_search.model';
import { StepperValues } from '../../../../../models/stepper_values.model';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { Disposables } from '../../../../../utils/disposables';
import { formatWireDate } from '../../../../../utils/wire_datetime';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { PassengerChooserOptions } from '../../../../../widget/passenger_stepper/show_passenger_chooser';
import { allPorts, defaultDestination, portHeader, routePorts } from './port_lists';
import type { PortSheetSource } from './port_sheet.controller';

const MALE_ADULTS = 1;
const FEMALE_ADULTS = 2;
const INFANTS = 4;

/** The sheets the form opens; the binding gives the phone's, a test its own answers. */
export interface PelniMainPagePickers {
  /** The port sheet; with `desports` in destination mode. Undefined when closed without a choice. */
  port(
    source: PortSheetSource,
    title: string,
    desports?: readonly PelniPort[],
  ): Promise<PelniPort | undefined>;
  passengers(
    rows: readonly StepperValues[],
    options: PassengerChooserOptions,
  ): Promise<readonly StepperValues[] | undefined>;
}

export interface PelniMainPageDeps {
  readonly nav: Navigator<'/pelni-main-page'>;
  readonly dialogs: Pick<Dialogs, 'showSnackbar'>;
  readonly pickers: PelniMainPagePickers;
  readonly now: () => Date;
}

function port(code: number): PelniPort {
  const found = pelniPortByCode(code);
  if (!found) throw new Error(`the port table has no port ${code}`);
  return found;
}

const countWords: Readonly<Record<number, string>> = { [MALE_ADULTS]: 'Pria', [FEMALE_ADULTS]: 'Wanita' };

/** "2 Pria, 1 Bayi": the counters of at least one traveller, in order. */
export function passengerSummary(rows: readonly StepperValues[]): string {
  return rows
    .filter((r) => r.value >= 1)
    .map((r) => `${r.value} ${countWords[r.id] ?? 'Bayi'}`)
    .join(', ');
}

/** The ship search: two ports of one route, a day and the travellers, sent to the schedule list. */
export class PelniMainPageController implements Controller, PortSheetSource {
  originPort: PelniPort = port(431);
  destinationPort: PelniPort = port(563);
  /** The destination sheet's list, its header first. */
  destinationPorts: readonly PelniPort[] = [];
  loadingDestinations = false;
  showAllPorts = false;
  departureDate: Date;
  calendarScroll = 0;
  passengerLabel = 'Pilih...';
  steppers: readonly StepperValues[] = [
    new StepperValues(MALE_ADULTS, 'Dewasa', 'Laki-laki', 0, 0, 4),
    new StepperValues(FEMALE_ADULTS, 'Dewasa', 'Perempuan', 0, 0, 4),
    new StepperValues(INFANTS, 'Bayi', 'Dibawah 2 Tahun', 0, 0, 4),
  ];
  /** Counts the swaps: the view turns the icon half a turn and redraws the labels on each. */
  swaps = 0;
  private readonly owned = new Disposables();

  constructor(private readonly deps: PelniMainPageDeps) {
    this.departureDate = addDays(deps.now(), 1);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    this.destinationPorts = [portHeader('ROUTE'), ...routePorts(this.originPort)];
  }

  /**
   * Rebuilds the destination list from `origin`'s routes and takes its default. An origin with no
   * route that reaches a known port lists every port instead, so a destination can still be chosen;
   * the destination then stays.
   */
  getDesPelniPort(origin: PelniPort): void {
    this.loadingDestinations = true;
    const ports = routePorts(origin);
    this.showAllPorts = ports.length === 0;
    const shown = this.showAllPorts ? allPorts() : ports;
    if (ports.length > 0) this.destinationPort = defaultDestination(ports)!;
    this.destinationPorts = [portHeader('ROUTE'), ...shown];
    this.loadingDestinations = false;
  }

  toggleShowAllPorts(): void {
    this.showAllPorts = !this.showAllPorts;
    const shown = this.showAllPorts ? allPorts() : routePorts(this.originPort);
    this.destinationPorts = [portHeader('ROUTE'), ...shown];
  }

  async chooseOrigin(): Promise<void> {
    const chosen = await this.deps.pickers.port(this, 'Cari pelabuhan berangkat...');
    if (!chosen || this.owned.isDisposed) return;
    runInAction(() => {
      this.originPort = chosen;
      this.getDesPelniPort(chosen);
    });
  }

  async chooseDestination(): Promise<void> {
    const offered = this.destinationPorts.filter((p) => p.idpel !== this.originPort.idpel);
    const chosen = await this.deps.pickers.port(this, 'Cari pelabuhan tujuan...', offered);
    if (!chosen || this.owned.isDisposed) return;
    runInAction(() => (this.destinationPort = chosen));
  }

  /** The two ports change places; the list follows the new origin's routes unless all are shown. */
  swap(): void {
    const origin = this.destinationPort;
    this.destinationPort = this.originPort;
    this.originPort = origin;
    this.swaps += 1;
    if (this.showAllPorts) return;
    const ports = routePorts(origin);
    this.destinationPorts = [portHeader('ROUTE'), ...(ports.length > 0 ? ports : allPorts())];
    this.showAllPorts = ports.length === 0;
  }

  async choosePassengers(): Promise<void> {
    const copies = this.steppers.map((r) => r.copy());
    const rows = await this.deps.pickers.passengers(copies, {
      bypassLimit: true,
      onapply: (applied) => adultsOf(applied) > 0,
    });
    if (!rows || this.owned.isDisposed) return;
    runInAction(() => {
      this.steppers = rows;
      this.passengerLabel = passengerSummary(rows);
    });
  }

  async chooseDate(): Promise<void> {
    const picked = await this.deps.nav.push('/travel-calendar-page', {
      mode: '1',
      selecedDate: this.departureDate,
      curScroll: this.calendarScroll,
    });
    if (!picked || this.owned.isDisposed) return;
    const [y, m, d] = picked.tgl.split('-').map(Number) as [number, number, number];
    runInAction(() => {
      this.calendarScroll = Math.round(picked.scroll);
      this.departureDate = new Date(y, m - 1, d);
    });
  }

  /** "Cari Tiket": needs at least one adult; a day the form kept past midnight moves up to today. */
  search(): void {
    if (adultsOf(this.steppers) === 0) {
      this.deps.dialogs.showSnackbar('', 'Harap atur penumpang dahulu!', 2000);
      return;
    }
    const today = startOfDay(this.deps.now());
    if (this.departureDate < today) this.departureDate = today;
    const count = (id: number) => this.steppers.find((r) => r.id === id)?.value ?? 0;
    const payload: PelniSearchPayload = {
      org: this.originPort.code,
      des: this.destinationPort.code,
      trip: 'O',
      tgl_dep: formatWireDate(this.departureDate),
      adt_m: count(MALE_ADULTS),
      adt_f: count(FEMALE_ADULTS),
      inf: count(INFANTS),
    };
    const query = { org: this.originPort, des: this.destinationPort, tgl_dep: this.departureDate };
    void this.deps.nav.push('/pelni-schedule-list', { payload, query });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

function adultsOf(rows: readonly StepperValues[]): number {
  return rows.filter((r) => r.id === MALE_ADULTS || r.id === FEMALE_ADULTS).reduce((n, r) => n + r.value, 0);
}
