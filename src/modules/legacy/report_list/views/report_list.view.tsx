/*
 * Draws one product's report list, choosing a row component by each item's kind. ListPage asks for
 * rows by index, and the same index is the row key and the entry in the controller's expanded set,
 * so an open row is remembered by its place and not by its booking id. After loading, flight rows
 * still change through the ticker and toggle.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, receiptOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import { InternetOffline } from '../../shared/internet_offline';
import { ListPage } from '../../shared/list_page';
import type { LegacyFlightReport, LegacyHotelReport, LegacyTripReport } from '../../../../models/legacy/legacy_report.model';
import type { ReportListController } from '../controllers/report_list.controller';

/**
 * An observer of its own, so ticks and toggles redraw flight rows without the page around them.
 * The countdown is read only for bookings, so other rows do not follow the ticker.
 */
const FlightRow = observer(function FlightRow({ c, r, i }: { c: ReportListController; r: LegacyFlightReport; i: number }) {
  const open = c.expanded.has(i);
  return (
    <div className="lg-report">
      <div className="lg-row">
        <LogoImage src={c.logoOf(r)} size={50} />
        <div className="lg-row-main">
          <span>
            {r.route} <span className="lg-small">{r.createdText}</span>
          </span>
          <b className="lg-green" data-whole>
            {r.pnr}
          </b>
          <b className="lg-small">
            {r.status}
            {r.isBooking && ` (${c.countdownOf(r)})`}
          </b>
          <div className="lg-row-end">
            <span className="lg-red">IDR {r.totalText}</span>
            <IonButton fill="clear" aria-label={open ? 'Tutup rincian' : 'Buka rincian'} aria-expanded={open} onClick={() => c.toggle(i)}>
              <IonIcon slot="icon-only" icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
      </div>
      {open && (
        <div className="lg-report-more">
          <div>
            <b>Profit</b>
            <div>IDR {r.profitText}</div>
          </div>
          <IonButton onClick={() => c.openDetail(r)}>DETAIL</IonButton>
        </div>
      )}
    </div>
  );
});

/**
 * Draws train and ship rows alike. It needs no observer, since it reads only plain fields that
 * stay as loaded.
 */
function TripRow({ r }: { r: LegacyTripReport }) {
  return (
    <div className="lg-row">
      <IonIcon className="lg-row-icon" icon={receiptOutline} aria-hidden="true" />
      <div className="lg-row-main">
        <span>
          {r.from} → {r.to}
        </span>
        <span className="lg-small">{r.timesText}</span>
        <b className="lg-red">Rp {r.paxpaidText}</b>
        <span className="lg-small lg-right">{r.createdText}</span>
      </div>
    </div>
  );
}

function HotelRow({ r }: { r: LegacyHotelReport }) {
  return (
    <div className="lg-row">
      <IonIcon className="lg-row-icon" icon={receiptOutline} aria-hidden="true" />
      <div className="lg-row-main">
        <span>{r.hotelName}</span>
        <span className="lg-small">{r.stayText}</span>
        <span>
          <span className="lg-red">Rp {r.totalText}</span> {r.status}
        </span>
        <span className="lg-small lg-right">{r.createdText}</span>
      </div>
    </div>
  );
}

export const ReportListView = observer(function ReportListView({ controller: c }: { controller: ReportListController }) {
  // Read inside the observer so the page redraws when the reply replaces the rows; the row
  // function may run later, when ListPage calls it.
  const rows = c.rows;
  const row = (i: number) => {
    // Relies on ListPage asking only for indexes below the count it is given.
    const item = rows[i]!;
    if (item.kind === 'flight') return <FlightRow c={c} r={item.row} i={i} />;
    if (item.kind === 'hotel') return <HotelRow r={item.row} />;
    // Only train and ship are left here, and both carry a trip report.
    return <TripRow r={item.row} />;
  };
  // Only the ship list watches the connection; for the other kinds online stays true, so the
  // offline notice is not passed.
  return (
    <ListPage
      title={c.title}
      loading={c.loading}
      notice={c.notice}
      period={c.period}
      count={rows.length}
      estimate={c.kind === 'flight' ? 120 : 110}
      row={row}
      rowKey={(i) => i}
      instead={c.online ? undefined : <InternetOffline />}
    />
  );
});
