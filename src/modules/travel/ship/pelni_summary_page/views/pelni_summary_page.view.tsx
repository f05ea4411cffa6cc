/*
 * Draws the booking page from its controller: the ship card, the price, the booker, one row per
 * traveller and the footer with the order button. The view keeps no state of its own. Taps call
 * the controller, whose changed fields redraw the observer components. The ship card also reports
 * back whether it is in view, and the page turns that into the app bar's shadow.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { boat, chevronForward, createOutline, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useInView } from '../../../../../widget/in_view/use_in_view';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import { capitalizeFirstofEach } from '../../../../../utils/format/capitalize';
import { formatMoney } from '../../../../../utils/money';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { PelniSummaryPageController } from '../controllers/pelni_summary_page.controller';
import './pelni_summary_page.css';

/**
 * Puts the currency before the formatted amount: 350000 reads "IDR 350.000".
 */
const idr = (amount: number) => `IDR ${formatMoney(amount)}`;

/**
 * One end of the voyage, with its time, date and port. The time is printed from the Date as it
 * stands, in the device's time zone, and only the date takes Indonesian month names. Pass last for
 * the arrival, which gets its own class.
 */
function Stop({ at, port, last }: { at: Date; port: PelniPort; last?: boolean }) {
  return (
    <div className={last ? 'lv-ps-stop lv-ps-stop-last' : 'lv-ps-stop'}>
      <div className="lv-ps-stop-time">
        <strong>{format(at, 'HH:mm')}</strong>
        <small>{format(at, 'dd MMM', { locale: indonesian })}</small>
      </div>
      <span className="lv-ps-ring" aria-hidden="true" />
      <div className="lv-ps-stop-port">
        <span>{capitalizeFirstofEach(port.city)}</span>
        <small>{capitalizeFirstofEach(port.name)}</small>
      </div>
    </div>
  );
}

/** The ship card; it tells the controller when no part of it is left in view. */
const ShipInfo = observer(function ShipInfo({ c }: { c: PelniSummaryPageController }) {
  const card = useRef<HTMLElement>(null);
  // The flag is the reverse of what the watcher reports: in view means not away. It stays false
  // while any part of the card still shows, even with the heading scrolled off.
  useInView(card, (inView) => c.setShipInfoAway(!inView));
  const { ship, port_org, port_des, date_dep } = c.args;
  return (
    <section className="lv-ps-card" ref={card}>
      <h2>Informasi Kapal</h2>
      <div className="lv-ps-ship">
        <IonIcon icon={boat} aria-hidden="true" />
        <div className="lv-ps-ship-name">
          <strong>{ship.shipName}</strong>
          <small>{`${format(date_dep, 'EEE, dd MMM yyyy', { locale: indonesian })} • Kelas ${ship.Class}-${ship.SubClass}`}</small>
        </div>
        <img src="assets/pelni_logo.png" width={20} height={20} alt="" />
      </div>
      <div className="lv-ps-divider" />
      <Stop at={ship.etd} port={port_org} />
      <Stop at={ship.eta} port={port_des} last />
    </section>
  );
});

/**
 * The middle span is empty and only draws the line between label and value. Set total for the
 * closing row, which changes the styling and not the amount.
 */
function PriceRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <div className={total ? 'lv-ps-price lv-ps-price-total' : 'lv-ps-price'}>
      <span>{label}</span>
      <span className="lv-ps-price-line" />
      <span>{value}</span>
    </div>
  );
}

/**
 * A tappable row that opens an editor. It does not judge its content: the caller says whether it
 * is filled, which picks the style and the icon, a pencil to edit or an arrow to start.
 */
function EntryRow({
  filled,
  onClick,
  children,
}: {
  filled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={filled ? 'lv-ps-entry lv-ps-entry-filled' : 'lv-ps-entry'}
      onClick={onClick}
    >
      <span className="lv-ps-entry-text">{children}</span>
      <IonIcon icon={filled ? createOutline : chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Reads the controller while rendering, so a new booker, a replaced slot or a change in canOrder
 * redraws it. The traveller rows are keyed by index, which holds because editing replaces a slot
 * in place and the list keeps its length after onInit. The order button follows canOrder only.
 * Missing entries do not disable it, since the tap is what tells the agent which one to fill.
 */
export const PelniSummaryPageView = observer(function PelniSummaryPageView({
  controller: c,
}: {
  controller: PelniSummaryPageController;
}) {
  // The admin fee is shown as it is because it is charged once per booking. Two men, a woman and
  // an infant at 350.000 and 35.000 give 1.085.000, and a fee of 5.000 makes 1.090.000.
  const { ship } = c.args;
  // An empty name means not filled yet. The signed-in agent's details are offered inside the
  // editor only, so this row keeps its prompt until the editor returns a booker.
  const booker = c.booker;
  return (
    <IonPage data-route="/pelni-summary-page">
      <AppBar
        title="Ringkasan Pemesanan"
        flat
        className={c.shipInfoAway ? 'lv-ps-bar lv-ps-bar-shadow' : 'lv-ps-bar'}
      />
      <IonContent className="lv-ps">
        <div className="lv-ps-band" />
        <div className="lv-ps-body">
          <ShipInfo c={c} />
          <section className="lv-ps-card">
            <h2>Detail Harga</h2>
            <div aria-label="Detail harga">
              <PriceRow label="Jml. Penumpang" value={`${c.travellerCount} Orang`} />
              <PriceRow label="Harga" value={idr(c.fareTotal)} />
              <PriceRow label="Biaya Admin" value={idr(ship.admin)} />
              <PriceRow label="Total Harga" value={idr(c.grandTotal)} total />
            </div>
          </section>
          <section className="lv-ps-card">
            <h2>Detail Pemesan</h2>
            <EntryRow filled={booker.name !== ''} onClick={() => void c.editBooker()}>
              {booker.name !== '' ? (
                <>
                  <strong>{booker.name}</strong>
                  <small>{booker.email}</small>
                  <small>{booker.phone}</small>
                </>
              ) : (
                <span className="lv-ps-entry-empty">Isi detail pemesan</span>
              )}
            </EntryRow>
          </section>
          <section className="lv-ps-card">
            <h2>Detail Penumpang</h2>
            {c.passengers.map((p, i) => (
              <EntryRow key={i} filled={p.name !== ''} onClick={() => void c.editSlot(i)}>
                {c.slotLabel(i)}
              </EntryRow>
            ))}
          </section>
        </div>
      </IonContent>
      <IonFooter className="lv-ps-footer">
        <div className="lv-ps-footer-total">
          <span>
            Total Harga <IonIcon icon={informationCircle} aria-hidden="true" />
          </span>
          <strong>{idr(c.grandTotal)}</strong>
        </div>
        <IonButton color="secondary" disabled={!c.canOrder} onClick={() => void c.order()}>
          Pesan Sekarang
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
