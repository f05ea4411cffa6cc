/*
 * Shows one flight transaction as the controller holds it: status, payment instructions, legs,
 * passengers, costs and buyer. The spinner, the notice and the detail are three separate
 * conditions, so before the reply arrives only the header and the spinner are drawn, and a failed
 * load leaves the notice without any detail. Amounts and dates are printed from ready-made text on
 * the model. The only actions are the two copy buttons, which go through the controller's copy
 * method.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { airplaneOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LegacyLeg } from '../../../../models/legacy/legacy_flight_detail.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import { ChasingBalls } from '../../shared/chasing_balls';
import type { FlightReportDetailController } from '../controllers/flight_report_detail.controller';
import '../../shared/legacy.css';
import './flight_report_detail.css';

/**
 * Draws one leg from props alone and needs no observer, since a leg does not change after it is
 * loaded. The logo address comes in ready-made because building it takes the controller's prefix:
 * logoOf joins that prefix and the leg's airline code.
 */
function LegRow({ leg, logo }: { leg: LegacyLeg; logo: string }) {
  return (
    <div className="lg-leg">
      <div className="lg-leg-times">
        <LogoImage src={logo} size={40} />
        <div>
          <b>{leg.departTime}</b>
          <div>{leg.departAirport}</div>
          <div className="lg-small">{leg.departDate}</div>
        </div>
        <IonIcon icon={airplaneOutline} aria-hidden="true" />
        <div>
          <b>{leg.arriveTime}</b>
          <div>{leg.arriveAirport}</div>
          <div className="lg-small">{leg.arriveDate}</div>
        </div>
      </div>
      <div className="lg-row-end">
        <div>
          <div>{leg.airlineName}</div>
          <div className="lg-small">{leg.flightNumber}</div>
        </div>
        <b className="lg-green lg-pnr">{leg.pnr}</b>
      </div>
    </div>
  );
}

/**
 * Takes its value as children rather than a string, so a row can hold coloured text or an amount
 * followed by a copy button.
 */
const Pair = ({ label, children }: { label: string; children: ReactNode }) => (
  <div className="lg-pair">
    <span>{label}</span>
    <span className="lg-right" data-whole>
      {children}
    </span>
  </div>
);

/**
 * The countdown is read while this component renders, so for a booking with a deadline each
 * one-second tick redraws the page. For other transactions it is not read, and the ticks cause no
 * redraw. Keep the read inside the isBooking branch to preserve that.
 */
export const FlightReportDetailView = observer(function FlightReportDetailView({ controller: c }: { controller: FlightReportDetailController }) {
  // The controller tracks detail by reference, so the page redraws when the whole object is
  // replaced; changing a property inside it would not show.
  const d = c.detail;
  // Copy passes the raw total and not the formatted totalText, so the clipboard gets digits such
  // as 1658000. The payment is asserted present in those handlers because their buttons exist only
  // inside the payment block. The return section depends on returnLegs being there at all, not on
  // its length. Index keys suffice because the lists are loaded once and not reordered; the d and
  // r prefixes tell outbound rows from return rows.
  return (
    <IonPage className="lg-page">
      <AppBar title="Detail Laporan" backTo="/dashboard" />
      <IonContent>
        {c.loading && <ChasingBalls />}
        {c.notice !== '' && (
          <p className="lg-notice" role="alert">
            {c.notice}
          </p>
        )}
        {d && (
          <>
            <div className="lg-box lg-detail-head">
              <Pair label="STATUS">
                <b className={d.statusRed ? 'lg-red' : 'lg-green'}>{d.status}</b>
              </Pair>
              {d.isBooking && (
                <>
                  <Pair label="TIME LIMIT">{c.countdown}</Pair>
                  <Pair label="TANGGAL LIMIT">{d.expiryText}</Pair>
                </>
              )}
              <Pair label="ID TRANSAKSI">{c.id}</Pair>
            </div>
            {d.payment && (
              <div className="lg-box" data-testid="legacy-payment">
                <b>Tuntaskan pembayaran untuk transaksi ini</b>
                <Pair label="Metode Pembayaran">{d.payment.name}</Pair>
                <Pair label="Total Bayar">
                  IDR {d.payment.totalText}
                  <button type="button" className="lg-link" onClick={() => void c.copy(d.payment!.total)}>
                    copy
                  </button>
                </Pair>
                <Pair label="No. Rekening">
                  {d.payment.code}
                  <button type="button" className="lg-link" onClick={() => void c.copy(d.payment!.code)}>
                    copy
                  </button>
                </Pair>
                <Pair label="Atas Nama">{d.payment.holder}</Pair>
                <Pair label="Batas Pembayaran">{d.payment.deadlineText}</Pair>
              </div>
            )}
            <div className="lg-section-heading lg-grey">Perjalanan Pergi</div>
            {d.departLegs.map((leg, i) => (
              <LegRow key={`d${i}`} leg={leg} logo={c.logoOf(leg.airlineCode)} />
            ))}
            {d.returnLegs && (
              <>
                <div className="lg-section-heading lg-grey">Perjalanan Pulang</div>
                {d.returnLegs.map((leg, i) => (
                  <LegRow key={`r${i}`} leg={leg} logo={c.logoOf(leg.airlineCode)} />
                ))}
              </>
            )}
            <div className="lg-section-heading">Penumpang</div>
            <div className="lg-box">
              {d.passengers.map((p, i) => (
                <div key={i} className="lg-pair lg-passenger">
                  <span>
                    {p.title !== '' && <i>{p.title} </i>}
                    <b>{p.name}</b>
                  </span>
                  <IonIcon icon={personOutline} aria-hidden="true" />
                </div>
              ))}
            </div>
            <div className="lg-section-heading">Biaya Perjalanan</div>
            <div className="lg-box">
              <Pair label="PAXPAID : ">IDR {d.paxpaidText}</Pair>
              <Pair label="NTA : ">IDR {d.ntaText}</Pair>
              <Pair label="Profit">IDR {d.profitText}</Pair>
            </div>
            <div className="lg-section-heading">Pemesan</div>
            <div className="lg-box">
              <Pair label="Nama">{d.buyer.name}</Pair>
              <Pair label="Email">{d.buyer.email}</Pair>
              <Pair label="No Telepon">{d.buyer.phone}</Pair>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
