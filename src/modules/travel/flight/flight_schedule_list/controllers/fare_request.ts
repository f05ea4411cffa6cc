import { AirlineQuery } from '../../../../../models/airline_query.model';
import { flightFareFromReply, type FlightFareDetail } from '../../../../../models/fare.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { replyStatus } from '../../../../../models/flight_schedule.model';
import type { Navigator } from '../../../../../screen/navigation';
import { AppRoutes, type FlightSummaryArgs } from '../../../../../screen/route_names';
import type { ApiPick } from '../../../../../screen/screen_context';
import type { Disposables } from '../../../../../utils/disposables';
import { InFlight } from '../../../../../utils/in_flight';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { OverlayHandle } from '../../../../../widget/overlays/overlay_handle';

export type FareOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'priced'; summary: FlightSummaryArgs; oneWayOfRoundTrip: boolean };

/** What the fare request reads of its list, at the moment it is made. */
export interface FareSearch {
  readonly airQuery: AirlineQuery;
  /** The return list is on screen: the fare is a round trip's. */
  readonly isReturnView: boolean;
  /** The departure chosen before the return list opened. */
  readonly selectedDep: ScheduleTicket | undefined;
  readonly intl: boolean;
  readonly domInter: boolean;
  readonly clz: number;
}

export interface FareRequestDeps {
  readonly api: ApiPick<'flight_getfare'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/flight-schedule-list'>;
  /** The list's bag: closed with the list, it also holds the refusal's delayed dialog. */
  readonly owned: Disposables;
  readonly showFareOverlay: () => OverlayHandle;
  readonly now: () => Date;
}

/** How long a refusal waits after the wait has closed before it is shown. */
const REFUSAL_DELAY_MS = 1000;
const NO_FARE = 'Tidak dapat memuat data, silahkan ulangi kembali.';
const NO_RETURN = 'Penerbangan pulang tidak tersedia. Tiket dipesan sekali jalan.';

/**
 * The fare request of chosen flights, one at a time under a covering wait: on success the booking
 * summary opens over the list, which stays below it.
 */
export class FareRequest {
  private readonly guard = new InFlight();

  constructor(
    private readonly list: FareSearch,
    private readonly deps: FareRequestDeps,
  ) {}

  /** The fare ids chosen on each leg; a leg without fares gives an empty id. */
  private chosenIds(t: ScheduleTicket | undefined): string[] {
    return (t?.legs ?? []).map((l) => {
      const fare = l.fares[l.fareIndex];
      return fare ? (this.list.intl ? fare.fareId : fare.selectedID) : '';
    });
  }

  /**
   * Prices the chosen flights: the summary's arguments on success, the server's first message on a
   * refusal, or nothing when no reply came (a failure, a reply without messages, or one that does not read).
   */
  async getFare(dep: ScheduleTicket, ret: ScheduleTicket | undefined, cabin?: number): Promise<FareOutcome> {
    const { airQuery: q, isReturnView, intl, domInter, clz } = this.list;
    const depIds = this.chosenIds(dep);
    const retIds = this.chosenIds(ret);
    const reply = await this.deps.api.flight_getfare(
      dep.searchAc,
      ret?.searchAc ?? '',
      depIds.filter((id) => id !== '').join(','),
      retIds.filter((id) => id !== '').join(','),
      q.from?.code ?? '',
      q.to?.code ?? '',
      isReturnView ? 'R' : 'O',
      q.departDate ?? this.deps.now(),
      q.returnDate ?? this.deps.now(),
      q.adt,
      q.chd,
      q.inf,
      cabin,
    );
    const { code, messages } = replyStatus(reply);
    if (!reply || messages.length === 0) return { kind: 'none' };
    if (code !== 200) return { kind: 'refused', message: messages[0]! };
    let fare: FlightFareDetail;
    try {
      fare = flightFareFromReply(reply);
    } catch {
      return { kind: 'none' };
    }
    // A round trip whose return list stayed empty is priced one way: it is booked as it was priced,
    // with no return day or keys the back-office would refuse after the PIN.
    const oneWayOfRoundTrip = q.roundTrip && !isReturnView;
    return {
      kind: 'priced',
      oneWayOfRoundTrip,
      summary: {
        dep,
        ...(ret && { ret }),
        q: oneWayOfRoundTrip ? new AirlineQuery({ ...q, roundTrip: false }) : q,
        fare,
        intl: intl || domInter,
        domInter,
        cabin: clz,
        ifdep: depIds.join(','),
        ifret: retIds.join(','),
      },
    };
  }

  /** The class sheet's choice of a domestic flight: priced under the covering wait. */
  async priceDomestic(dep: ScheduleTicket, ret: ScheduleTicket | undefined): Promise<void> {
    await this.guard.run(async () => {
      const cover = this.deps.showFareOverlay();
      await this.end(await this.getFare(dep, ret), cover);
    });
  }

  /**
   * An international row: priced at once with the cabin, under the loading dialog; on the return list,
   * with the departure chosen before.
   */
  async priceInternational(t: ScheduleTicket): Promise<void> {
    const { isReturnView, selectedDep } = this.list;
    const dep = isReturnView && selectedDep ? selectedDep : t;
    await this.guard.run(async () => {
      const cover = this.deps.dialogs.showLoading('Mendapatkan harga terkini...');
      await this.end(await this.getFare(dep, isReturnView ? t : undefined, this.list.clz), cover);
    });
  }

  /** Closes the wait, then says what went wrong or opens the booking summary over the list. */
  private async end(outcome: FareOutcome, cover: OverlayHandle): Promise<void> {
    const { dialogs, nav, owned } = this.deps;
    if (owned.isDisposed) {
      await cover.close();
      return;
    }
    if (outcome.kind === 'none') {
      await dialogs.showMessageDialog('Alert', NO_FARE).closed;
      await cover.close();
      return;
    }
    await cover.close();
    if (outcome.kind === 'refused') {
      owned.timeout(REFUSAL_DELAY_MS, () => dialogs.showMessageDialog('Terjadi Kesalahan', outcome.message));
      return;
    }
    if (outcome.kind === 'priced' && outcome.oneWayOfRoundTrip) {
      await dialogs.showMessageDialog('Info', NO_RETURN).closed;
      if (owned.isDisposed) return;
    }
    if (nav.current !== AppRoutes.flightSummaryPage)
      void nav.push(AppRoutes.flightSummaryPage, outcome.summary);
  }
}
