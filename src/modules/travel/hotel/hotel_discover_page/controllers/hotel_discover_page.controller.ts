import { addDays } from 'date-fns';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { HotelDestinationItem, HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import type { HotelDestinationOwner } from '../../../../../models/hotel_destination';
import { StepperValues } from '../../../../../models/stepper_values.model';
import type { HomeAttraction } from '../../../../../models/travel_discovery.model';
import type { Box } from '../../../../../platform/store';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { clearBox, type HotelBoxes } from '../../../../../services/hotel_boxes';
import { Disposables } from '../../../../../utils/disposables';
import { debugLog } from '../../../../../utils/log';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { confirmClearRecent } from '../../../shared/hotel_recent';
import type { PassengerChooserOptions } from '../../../../../widget/passenger_stepper/show_passenger_chooser';

export const ROOMS_ROW = 0;
export const ADULTS_ROW = 1;
export const CHILDREN_ROW = 2;
export const MAX_NIGHTS = 30;

/** The eight popular destinations, in their strip order; the number picks the photograph. */
const POPULAR = ['Bandung', 'Bogor', 'Semarang', 'Makassar', 'Medan', 'Surabaya', 'Yogyakarta', 'Malang'];

/**
 * A place name as the keyword search wants it: "Hotels & Resorts, Bali" reads "  resort  bali".
 * Not trimmed: the search matches the text as it stands.
 */
export function cleanPlaceName(name: string): string {
  return name.toLowerCase().replaceAll('&', '').replaceAll('resorts', 'resort').replaceAll('hotels', '').replaceAll(',', ' ');
}

/** "2 Kamar, 2 Dewasa, 1 Anak": each row of at least one, in row order. */
export function guestSummary(rows: readonly StepperValues[]): string {
  return rows
    .filter((r) => r.value >= 1)
    .map((r) => `${r.value} ${r.label}`)
    .join(', ');
}

export interface HotelDiscoverPickers {
  passengers(rows: readonly StepperValues[], options: PassengerChooserOptions): Promise<readonly StepperValues[] | undefined>;
  /** The nights wheel, opened at `nights`; the number chosen, undefined when cancelled. */
  nights(nights: number, checkin: Date): Promise<number | undefined>;
}

export interface HotelDiscoverDeps {
  readonly nav: Navigator<'/hotel-discover-page'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog' | 'showSnackbar' | 'showChoice'>;
  readonly pickers: HotelDiscoverPickers;
  readonly boxes: () => Promise<HotelBoxes | undefined>;
  /** The "Hotel Populer" section of the outside listing; rejects when it cannot be read. */
  readonly popularHotels: () => Promise<HomeAttraction>;
  readonly destinationPicture: (index: number) => string;
  readonly now: () => Date;
}

/** The hotel home: destination, stay, rooms and guests, recent searches and places to go. */
export class HotelDiscoverPageController implements Controller, HotelDestinationOwner {
  destination: Hotels = placeholderDestination();
  checkin: Date;
  calendarScroll = 0;
  nights = 2;
  steppers: readonly StepperValues[] = [
    new StepperValues(ROOMS_ROW, 'Kamar', 'Atur jumlah kamar', 1, 1, 2),
    new StepperValues(ADULTS_ROW, 'Dewasa', 'Tamu dewasa', 1, 1, 2),
    new StepperValues(CHILDREN_ROW, 'Anak', 'Tamu anak', 0, 0, 2),
  ];
  guestLabel = '1 Kamar, 1 Dewasa';
  /** The recent searches shown, newest first; undefined until the box is open. */
  recent: readonly HotelQuery[] | undefined = undefined;
  popularDestinations: readonly HotelDestinationItem[];
  attractions: HomeAttraction[] = [];
  cachedResults: readonly Hotels[] = [];
  #recentBox: Box<HotelQuery> | undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: HotelDiscoverDeps) {
    this.checkin = addDays(deps.now(), 1);
    this.popularDestinations = POPULAR.map((name, i) => new HotelDestinationItem(name, deps.destinationPicture(i), ''));
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      destination: observableRef,
      attractions: observableShallow,
    });
  }

  get checkout(): Date {
    return addDays(this.checkin, this.nights);
  }

  onInit(): void {
    void this.openBoxes();
    void this.loadAttractions();
  }

  onViewEnter(): void {
    // Back from the list or the detail, which may have saved a search meanwhile.
    this.readRecent();
  }

  private async openBoxes(): Promise<void> {
    const boxes = await this.deps.boxes().catch((e: unknown) => {
      debugLog(`hotel boxes: ${String(e)}`);
      return undefined;
    });
    if (this.owned.isDisposed) return;
    this.#recentBox = boxes?.recent;
    this.readRecent();
  }

  /** The recent searches still ahead, newest first; those whose check-in has passed leave the box. */
  readRecent(): void {
    const box = this.#recentBox;
    if (!box) {
      if (this.recent === undefined) return;
      this.recent = [];
      return;
    }
    const now = this.deps.now().getTime();
    const entries: HotelQuery[] = [];
    for (const key of box.keys()) {
      let entry: HotelQuery | undefined;
      try {
        entry = box.get(key);
      } catch {
        entry = undefined;
      }
      if (!entry || !entry.checkin || entry.checkin.getTime() < now) {
        void box.delete(key).catch(() => undefined);
        continue;
      }
      entries.push(entry);
    }
    entries.sort((a, b) => (b.datems ?? 0) - (a.datems ?? 0));
    this.recent = entries;
  }

  private async loadAttractions(): Promise<void> {
    try {
      const section = await this.deps.popularHotels();
      if (this.owned.isDisposed) return;
      runInAction(() => this.attractions.push(section));
    } catch (e) {
      // An outside page that is down or changed shape only leaves the section out.
      debugLog(`popular hotels: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  setCachedResults(rows: readonly Hotels[]): void {
    this.cachedResults = rows;
  }

  async chooseDestination(): Promise<void> {
    const d = this.destination;
    await this.openKeywordPage(d.type === HotelEntryType.header ? '' : (d.name ?? ''), d.popular && this.cachedResults.length === 0, false);
  }

  /** A popular destination or an attraction: hotels of that name, searched at once. */
  async searchPlace(name: string | undefined): Promise<void> {
    await this.openKeywordPage(cleanPlaceName(name ?? ''), true, true);
  }

  private async openKeywordPage(text: string, searchNow: boolean, hotelonly: boolean): Promise<void> {
    const picked = await this.deps.nav.push('/hotel-search-page', { owner: this, text, searchNow, hotelonly });
    if (!picked || this.owned.isDisposed) return;
    runInAction(() => (this.destination = picked));
  }

  async chooseCheckin(): Promise<void> {
    const picked = await this.deps.nav.push('/travel-calendar-page', {
      mode: '1',
      selecedDate: this.checkin,
      curScroll: this.calendarScroll,
      title: 'Tanggal Check-in',
    });
    if (!picked || this.owned.isDisposed) return;
    const [y, m, d] = picked.tgl.split('-').map(Number) as [number, number, number];
    runInAction(() => {
      this.calendarScroll = picked.scroll;
      this.checkin = new Date(y, m - 1, d);
    });
  }

  async chooseNights(): Promise<void> {
    const chosen = await this.deps.pickers.nights(this.nights, this.checkin);
    if (chosen === undefined || this.owned.isDisposed) return;
    runInAction(() => (this.nights = Math.min(MAX_NIGHTS, Math.max(1, chosen))));
  }

  async chooseGuests(): Promise<void> {
    const rows = await this.deps.pickers.passengers(
      this.steppers.map((r) => r.copy()),
      {
        title: 'Kamar & Jml. Tamu',
        desc: 'Jumlah tamu per kamar',
        bypassLimit: true,
        onapply: (edited) => {
          if (count(edited, ADULTS_ROW) >= count(edited, ROOMS_ROW)) return true;
          this.deps.dialogs.showSnackbar('', 'Jumlah kamar tidak boleh melebihi jumlah tamu dewasa.', 3000);
          return false;
        },
      },
    );
    if (!rows || this.owned.isDisposed) return;
    runInAction(() => {
      this.steppers = rows;
      this.guestLabel = guestSummary(rows);
    });
  }

  /** "Cari Hotel": a hotel opens its rooms, any other destination its hotel list. */
  search(): void {
    if (this.destination.code === 'nearby') {
      this.deps.dialogs.showMessageDialog('Alert', 'Tidak bisa mencari hotel sekitar. Mohon pilih destinasi tujuan');
      return;
    }
    const query = new HotelQuery({
      hotel: this.destination,
      checkin: this.checkin,
      checkout: this.checkout,
      nights: this.nights,
      room: count(this.steppers, ROOMS_ROW),
      adt: count(this.steppers, ADULTS_ROW),
      chd: count(this.steppers, CHILDREN_ROW),
    });
    this.openSearch(query);
  }

  /** A recent search, with its own dates and counts. */
  openRecent(entry: HotelQuery): void {
    this.openSearch(entry);
  }

  private openSearch(query: HotelQuery): void {
    const hotel = query.hotel;
    if (hotel?.type === HotelEntryType.hotel) void this.deps.nav.push('/hotel-detail', { hotel, query });
    else void this.deps.nav.push('/hotel-list-page', { query });
  }

  /** "HAPUS": every recent search goes, once the agent confirms. */
  async clearRecent(): Promise<void> {
    if (!(await confirmClearRecent(this.deps.dialogs)) || this.owned.isDisposed) return;
    if (this.#recentBox) clearBox(this.#recentBox);
    runInAction(() => (this.recent = []));
  }

  onClose(): void {
    this.owned.dispose();
  }
}

function count(rows: readonly StepperValues[], id: number): number {
  return rows.find((r) => r.id === id)?.value ?? 0;
}

function placeholderDestination(): Hotels {
  return new Hotels(HotelEntryType.header, { name: 'Pilih Hotel...', code: 'nearby' });
}
