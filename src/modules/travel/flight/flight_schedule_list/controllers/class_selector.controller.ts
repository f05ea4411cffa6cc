import { action, makeObservable, observable } from 'mobx';
import { ScheduleTicket, type FlightItem } from '../../../../../models/flight.model';
import type { LoginGate } from '../../../../../widget/login_gate/login_gate';

/** A copy of a ticket with its legs decoded afresh, every leg at its first fare: the list's row never changes. */
export function classCopy(t: ScheduleTicket): ScheduleTicket {
  return new ScheduleTicket({
    obj: t.obj,
    isreturn: t.isreturn,
    dep: t.dep,
    arv: t.arv,
    totalFare: t.totalFare,
    estimationPrice: t.estimationPrice,
    searchAc: t.searchAc,
    std: t.std,
    sta: t.sta,
    flightNo: t.flightNo,
    duration: t.duration,
    legs: t.cloneflight(),
  });
}

/** "Pilih Kelas": the fare class of each leg of the chosen departure and return. */
export class ClassSelectorController {
  readonly dep: ScheduleTicket;
  readonly ret: ScheduleTicket | undefined;
  /** Bumped on each choice: the legs are plain records, the sheet redraws by this. */
  version = 0;

  constructor(
    dep: ScheduleTicket,
    ret: ScheduleTicket | undefined,
    private readonly gate: Pick<LoginGate, 'checkForLogin'>,
    private readonly onSelected: (dep: ScheduleTicket, ret: ScheduleTicket | undefined) => void,
  ) {
    this.dep = classCopy(dep);
    this.ret = ret && classCopy(ret);
    makeObservable(this, { version: observable, choose: action, proceed: action });
  }

  choose(leg: FlightItem, index: number): void {
    const fare = leg.fares[index];
    if (!fare) return;
    leg.fareIndex = index;
    leg.price = fare.estimationPrice;
    this.version += 1;
  }

  /** "LANJUTKAN": a guest signs in first, and the choice goes on once signed in. */
  proceed(): void {
    const report = () => this.onSelected(this.dep, this.ret);
    if (this.gate.checkForLogin({ onlogin: report })) report();
  }
}
