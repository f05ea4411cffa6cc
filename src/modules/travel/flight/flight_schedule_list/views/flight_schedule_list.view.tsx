/*
 * Draws the flight schedule list and turns a tap on a row into the next step: showing the returns,
 * pricing the ticket, handing it back in a reschedule or asking for a class. The controller holds
 * the state, and the view reads it as a MobX observer, so a change there redraws it. The view
 * itself keeps the scroller, the open search sheet and whether that sheet must come back after
 * another page. Departures and returns share one scroller, so the departures' offset goes to the
 * controller before the returns are shown and is scrolled back to afterwards.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonProgressBar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { calendarOutline, filterOutline, swapVerticalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { formatMoney } from '../../../../../utils/money';
import { clockTime, travelDay } from '../../../../../utils/format/travel_day';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../../widget/logo_image/logo_image';
import type { PresentedOverlay } from '../../../../../widget/overlays/ionic_overlay';
import { useContentScroller } from '../../../../../widget/virtual_rows/use_content_scroller';
import { VirtualRows } from '../../../../../widget/virtual_rows/virtual_rows';
import type { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';
import { isPlaceholder, perPax } from '../controllers/list_rules';
import { ticketTexts } from '../controllers/ticket_texts';
import { openClassSheet } from './class_sheet';
import { DateStrip } from './date_strip';
import { openFilterSheet, openSearchSheet, openSortSheet } from './list_sheets';
import { TicketRow } from './ticket_row';
import './flight_schedule_list.css';

/** A row's slot: the ticket and the 5 px gap below it. */
const ROW_HEIGHT = 105;

/** The list's small bounce as it jumps to the top of the returns: a new list, not the same one scrolled. */
const BOUNCE: Keyframe[] = [{ transform: 'none' }, { transform: 'translateY(16px)' }, { transform: 'none' }];

/**
 * Ionic's back event carries a register function; of the handlers registered for one press, the
 * one with the highest priority runs.
 */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** The phone's back on the return list shows the departures again, above the router's own back (0). */
function useBackOnReturns(c: FlightScheduleListController, onBack: () => void): void {
  // Read while rendering, so the observer that calls this hook redraws on a change and the effect
  // runs again.
  const returns = c.isReturnView;
  useEffect(() => {
    // On the departures nothing is registered, and the press falls through to the handlers of
    // lower priority.
    if (!returns) return;
    // A registration counts for one press only, so it is made inside the event and not once on
    // mount.
    const handle = (ev: Event) => (ev as BackButtonEvent).detail.register(50, onBack);
    document.addEventListener('ionBackButton', handle);
    // The view makes a new onBack on each render, so the listener is swapped often; removal works
    // only with this same function reference.
    return () => document.removeEventListener('ionBackButton', handle);
  }, [returns, onBack]);
}

/**
 * The chosen departure shown above the returns, with a button that leads back to the departures.
 * It draws nothing while no departure is chosen; an international list adds the round-trip price
 * per passenger.
 */
const ReturnHeader = observer(function ReturnHeader({
  c,
  onChange,
}: {
  c: FlightScheduleListController;
  onChange: () => void;
}) {
  const d = c.selectedDep;
  if (!d) return null;
  const texts = ticketTexts(d);
  return (
    <section className="flight-list__chosen" aria-label="Penerbangan pergi">
      <small>Pergi</small>
      <div className="flight-list__chosen-line">
        <LogoImage src={texts.logo} size={18} />
        <b>{texts.airline}</b>
        <small>{texts.flightNo}</small>
        <IonButton fill="clear" size="small" className="flight-list__change" onClick={onChange}>
          UBAH
        </IonButton>
      </div>
      <div className="flight-list__chosen-line">
        <span>
          {travelDay(d.dep)} {clockTime(d.dep)} - {clockTime(d.arv)}
        </span>
        <span className="flight-list__chosen-price">IDR {formatMoney(d.totalFare)}</span>
      </div>
      {c.intl && (
        <div className="flight-list__chosen-pp">
          PP mulai {formatMoney(perPax(d.roundtripFrom, c.totalPax))}
        </div>
      )}
    </section>
  );
});

export const FlightScheduleListView = observer(function FlightScheduleListView({
  controller: c,
}: {
  controller: FlightScheduleListController;
}) {
  const { content, scroller } = useContentScroller();
  // The search sheet now open, if there is one. A ref, because opening or closing it changes
  // nothing this view draws.
  const sheet = useRef<PresentedOverlay<unknown> | undefined>(undefined);
  const openSheet = () => {
    const opened = openSearchSheet(c.searchForm);
    sheet.current = opened;
    // Clears the ref only if it still holds this sheet: an older sheet that finishes closing late
    // must not wipe out the one opened after it.
    void opened.closed.then(() => sheet.current === opened && (sheet.current = undefined));
  };
  // A search made in the search sheet closes it; the list searches again.
  useEffect(() => {
    // Also runs on mount, when the ref is still empty and the call does nothing.
    void sheet.current?.close();
  }, [c.researches]);
  // Closes the sheet when the view unmounts; the ref is read at that moment, so it finds the sheet
  // open then, not the one from the first render.
  useEffect(() => () => void sheet.current?.close(), []);
  // The form in the sheet opens the date page over the list, which a sheet would cover: the sheet steps
  // aside while another page is on top and comes back with the day chosen.
  const reopen = useRef(false);
  useIonViewWillLeave(() => {
    // The sheet is noted before the ref is cleared, since both the reopening and the close below
    // depend on it. Leaving with no sheet open sets reopen to false.
    const open = sheet.current;
    reopen.current = open !== undefined;
    sheet.current = undefined;
    void open?.close();
  });
  useIonViewDidEnter(() => {
    // Opens a fresh sheet around the controller's search form; the flag is then dropped, so the
    // next entry does not open one again.
    if (reopen.current) openSheet();
    reopen.current = false;
  });

  const backToDepartures = () => {
    c.back();
    // The 200 ms let the departure rows come back first, as a scroll past the end of a shorter
    // list would be cut off. The offset is read when the timer fires, not when it is set.
    setTimeout(() => scroller?.scrollTo({ top: c.depScrollOffset }), 200);
  };
  useBackOnReturns(c, backToDepartures);

  const openReturns = (t: ScheduleTicket) => {
    // The offset must be read before the jump to the top: with the list at 1050 px, 1050 is handed
    // over, while the reverse order could hand over 0.
    c.chooseDeparture(t, scroller?.scrollTop ?? 0);
    scroller?.scrollTo({ top: 0 });
    content.current?.querySelector('.flight-list__rows')?.animate(BOUNCE, { duration: 200, easing: 'ease-out' });
  };
  // On the returns the tapped ticket is the return and the chosen departure goes with it;
  // otherwise the tapped ticket is the departure and there is no return. A class sheet that yields
  // nothing prices nothing.
  const chooseClass = (t: ScheduleTicket) => {
    const dep = c.isReturnView && c.selectedDep ? c.selectedDep : t;
    const ret = c.isReturnView ? t : undefined;
    void openClassSheet(dep, ret, c.gate).then((chosen) => chosen && c.fares.priceDomestic(chosen.dep, chosen.ret));
  };
  // The first case that fits wins, so the order matters: loading rows ignore taps, a tap that
  // leads to the returns comes before any pricing, and the class sheet is left for tickets no
  // earlier case took.
  const choose = (t: ScheduleTicket) => {
    if (isPlaceholder(t)) return;
    if (c.tapOpensReturns) return openReturns(t);
    if (t.intl) return void c.fares.priceInternational(t);
    if (c.rebookMode) return c.returnTicket(t);
    chooseClass(t);
  };
  // "Pilih" on the itinerary page: the page closes first, then the ticket is chosen as a row tap would.
  const chooseFromItinerary = (t: ScheduleTicket) => {
    // Taken before the page closes, so that closing it cannot change which branch runs below.
    const opensReturns = c.tapOpensReturns;
    // If the itinerary does not close, nothing is chosen. Reschedules need no branch here, because
    // their rows have no itinerary button.
    if (!c.closeItinerary()) return;
    if (opensReturns) openReturns(t);
    else if (c.intl) void (t.intl && c.fares.priceInternational(t));
    else chooseClass(t);
  };
  const openItinerary = (t: ScheduleTicket) => c.openItinerary(t, () => chooseFromItinerary(t));

  // An empty list gives way to the message below only once the search has settled; until then the
  // rows' area stays.
  const list = c.shownList;
  // Changing the day is offered only on idle departures outside a reschedule, and not while
  // loading rows are still in the list.
  const showStrip = !c.isReturnView && c.idle && !c.rebookMode && !c.hasPlaceholders;
  // Without a search form there would be nothing to put in the sheet, so the button is left out.
  const canEdit = !c.rebookMode && !c.isReturnView && c.idle && c.searchForm !== undefined;
  return (
    <IonPage data-route="/flight-schedule-list">
      <AppBar
        title={
          <div className="flight-list__title">
            <span>{c.title}</span>
            <small>{c.subtitle}</small>
          </div>
        }
        onBack={c.rebookMode || c.isReturnView ? backToDepartures : undefined}
      >
        {canEdit && (
          <IonButton aria-label="Ubah pencarian" onClick={openSheet}>
            <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
          </IonButton>
        )}
      </AppBar>
      {!c.settled && (
        <IonProgressBar
          className="flight-list__progress"
          aria-label="Mencari jadwal"
          type={c.progress < 0 ? 'indeterminate' : 'determinate'}
          value={Math.max(0, c.progress)}
        />
      )}
      <IonContent ref={content} className="flight-list">
        {showStrip && <DateStrip c={c} />}
        {c.isReturnView && <ReturnHeader c={c} onChange={backToDepartures} />}
        {list.length > 0 || !c.settled ? (
          <VirtualRows
            count={list.length}
            estimateSize={ROW_HEIGHT}
            fixedSize
            scroller={scroller}
            role="list"
            className="flight-list__rows"
            slotClassName="flight-list__slot"
            row={(i) => <TicketRow t={list[i]!} c={c} onChoose={choose} onItinerary={openItinerary} />}
          />
        ) : (
          <div className="flight-list__empty" role="status">
            <span className="flight-list__empty-icon" aria-hidden="true">
              &#xE556;
            </span>
            {c.emptyReason === 'no-airlines' ? (
              <>
                <h2>Maskapai belum diatur</h2>
                <p>Akun kamu belum memiliki maskapai untuk pencarian ini. Hubungi CS untuk informasi.</p>
              </>
            ) : c.emptyReason === 'no-airline-list' ? (
              <>
                <h2>Daftar maskapai tidak dapat dimuat</h2>
                <p>Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.</p>
              </>
            ) : (
              <>
                <h2>Jadwal tidak ditemukan</h2>
                <p>Silahkan ubah tanggal perjalanan atau ganti airport tujuan</p>
              </>
            )}
          </div>
        )}
      </IonContent>
      {c.hasResults && !c.rebookMode && (
        <div className="flight-list__bar">
          <button type="button" onClick={() => c.idle && list.length > 0 && openSortSheet(c)}>
            <span className="flight-list__bar-icon">
              <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
              {c.sortChanged && <i className="flight-list__dot" aria-label="urutan diubah" />}
            </span>
            Urutkan
          </button>
          <span className="flight-list__bar-line" aria-hidden="true" />
          <button type="button" onClick={() => openFilterSheet(c)}>
            <span className="flight-list__bar-icon">
              <IonIcon icon={filterOutline} aria-hidden="true" />
              {c.filterShown && <i className="flight-list__dot" aria-label="filter aktif" />}
            </span>
            Filter
          </button>
        </div>
      )}
    </IonPage>
  );
});
