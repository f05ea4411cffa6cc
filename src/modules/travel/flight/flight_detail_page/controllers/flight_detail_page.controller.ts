import type { FlightItem, ScheduleTicket } from '../../../../../models/flight.model';
import type { Controller } from '../../../../../screen/module';
import { getDuration } from '../../../../../utils/format/duration_format';
import type { FlightAmenities } from '../../../../../utils/flight_status_page';

export interface FlightDetailDeps {
  readonly ticket: ScheduleTicket;
  /** What "Pilih" does; without it the page shows the itinerary only. */
  readonly fn?: () => void;
  readonly price?: number;
  readonly flightAmenities: (flightNumber: string) => Promise<FlightAmenities | undefined>;
}

/** One schedule's itinerary: its legs and the waits between them, and its price when it can be chosen. */
export class FlightDetailPageController implements Controller {
  constructor(private readonly deps: FlightDetailDeps) {}

  get tik(): ScheduleTicket {
    return this.deps.ticket;
  }

  get canChoose(): boolean {
    return this.deps.fn !== undefined;
  }

  readonly flightAmenities = (flightNumber: string) => this.deps.flightAmenities(flightNumber);

  /** "Transit di Surabaya sekitar 1j 30m": where the next leg leaves and how long the wait is. */
  transitAfter(index: number): string | undefined {
    const legs: readonly FlightItem[] = this.tik.legs;
    const here = legs[index];
    const next = legs[index + 1];
    if (!here || !next) return undefined;
    return `Transit di ${next.stdCity} sekitar ${getDuration(here.eta, next.etd)}`;
  }

  /** "HARGA MULAI" when some leg offers more than one fare class: the price is the lowest. */
  get priceLabel(): string {
    return this.tik.legs.some((l) => l.fares.length >= 2) ? 'HARGA MULAI' : 'HARGA';
  }

  get price(): number {
    return this.deps.price ?? this.tik.totalFare;
  }

  choose(): void {
    this.deps.fn?.();
  }

  onInit(): void {}

  onClose(): void {}
}
