/*
 * Lets the user pick a fare class per leg in a modal sheet and hands the result back as a promise.
 * A ClassSelectorController holds the tickets being edited: one section per direction draws one
 * card per leg, a tap on a fare goes to the controller's choose, and the button to its proceed.
 * When the controller calls back, the pair is stored and the overlay closed, and that closing
 * settles the promise.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { isAfter, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { FlightItem, ScheduleTicket } from '../../../../../models/flight.model';
import { clockTime, shortDay, travelDay } from '../../../../../utils/format/travel_day';
import { formatMoney } from '../../../../../utils/money';
import { airlineName } from '../../../../../utils/reference/airlines';
import type { LoginGate } from '../../../../../widget/login_gate/login_gate';
import { LogoImage } from '../../../../../widget/logo_image/logo_image';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import { ClassSelectorController } from '../controllers/class_selector.controller';

/** " (01 Feb)" after a time that falls on a later calendar day than `from`. */
const laterDay = (at: Date, from: Date) => (isAfter(startOfDay(at), startOfDay(from)) ? ` (${shortDay(at)})` : '');

/**
 * The ticked fare is the one whose index equals the leg's fareIndex; a tap only passes the leg and
 * index to the controller. A leg with an empty fares list shows neither a price nor a radio group.
 */
const LegCard = observer(function LegCard({
  leg,
  first,
  isreturn,
  s,
}: {
  leg: FlightItem;
  first: FlightItem;
  isreturn: boolean;
  s: ClassSelectorController;
}) {
  // Read for its subscription alone: an observer component draws again when an observable it read
  // while rendering changes.
  void s.version;
  // A departure leg's times are marked against the first leg's day; a return leg's arrival against its own departure.
  const depMark = isreturn ? '' : laterDay(leg.etd, first.etd);
  // For a departure whose first leg leaves on 1 Feb at 23:00 and lands at 01:00, this gives " (02
  // Feb)"; a landing on the same or an earlier calendar day gives an empty string.
  const arvMark = laterDay(leg.eta, isreturn ? leg.etd : first.etd);
  return (
    <div className="class-sheet__leg">
      <div className="class-sheet__leg-head">
        <LogoImage src={leg.airlineLogo} size={21} />
        <span className="class-sheet__airline">{airlineName(leg.flightNo.slice(0, 2))}</span>
        <small>{leg.flightNo}</small>
        {leg.fares.length > 0 && <span className="class-sheet__price">IDR {formatMoney(leg.price)}</span>}
      </div>
      <div className="class-sheet__leg-line">
        {leg.std} • {leg.sta} &nbsp; {clockTime(leg.etd)}
        {depMark} - {clockTime(leg.eta)}
        {arvMark}
      </div>
      {leg.fares.length > 0 && (
        <div className="class-sheet__fares" role="radiogroup" aria-label={`Kelas ${leg.flightNo}`}>
          {leg.fares.map((f, i) => (
            <button
              key={f.selectedID || i}
              type="button"
              role="radio"
              aria-checked={leg.fareIndex === i}
              className="class-sheet__fare"
              onClick={() => s.choose(leg, i)}
            >
              <span>Ekonomi ({f.subClass})</span>
              <s>IDR {formatMoney(f.totalFare)}</s>
              <b>IDR {formatMoney(f.estimationPrice)}</b>
              <small>{f.seatAvb} tersedia</small>
              {leg.fareIndex === i && <IonIcon icon={checkmarkCircle} className="class-sheet__tick" aria-hidden="true" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

function Part({ label, t, isreturn, s }: { label: string; t: ScheduleTicket; isreturn: boolean; s: ClassSelectorController }) {
  const first = t.legs[0];
  // A ticket without legs has no day to head the section with, so nothing is drawn for it.
  if (!first) return null;
  return (
    <section>
      <div className="class-sheet__part">
        <b>{label}</b> {travelDay(first.etd)}
      </div>
      {t.legs.map((leg, i) => (
        <LegCard key={`${leg.flightNo}-${i}`} leg={leg} first={first} isreturn={isreturn} s={s} />
      ))}
    </section>
  );
}

/**
 * "Pilih Kelas" over the chosen departure (and return): a fare class per leg, then "LANJUTKAN". It cannot
 * be dragged away; back closes it. Settles with the copies chosen, or nothing when it was left.
 */
export function openClassSheet(
  dep: ScheduleTicket,
  ret: ScheduleTicket | undefined,
  gate: Pick<LoginGate, 'checkForLogin'>,
): Promise<{ dep: ScheduleTicket; ret: ScheduleTicket | undefined } | undefined> {
  // Stays undefined unless the controller calls back, which is how leaving with back yields no
  // result.
  let chosen: { dep: ScheduleTicket; ret: ScheduleTicket | undefined } | undefined;
  // The content reads s, which is declared below, so it must not be rendered before that
  // assignment; the controller's callback in turn needs this overlay.
  const overlay = presentReactModal({ kind: 'sheet', dismissable: false, back: 'close', label: 'Pilih Kelas' }, () => (
    <div className="class-sheet">
      <h2>Pilih Kelas</h2>
      <Part label="Berangkat" t={s.dep} isreturn={false} s={s} />
      {s.ret && (
        <>
          <hr />
          <Part label="Pulang" t={s.ret} isreturn s={s} />
        </>
      )}
      <IonButton expand="block" className="class-sheet__go" onClick={() => s.proceed()}>
        LANJUTKAN
      </IonButton>
    </div>
  ));
  const s = new ClassSelectorController(dep, ret, gate, (d, r) => {
    // Set before the close, because the promise returned below reads it as soon as the overlay has
    // closed.
    chosen = { dep: d, ret: r };
    void overlay.close();
  });
  return overlay.closed.then(() => chosen);
}
