/*
 * Draws one fare class as a ticket-shaped button, or the same ticket with grey bars while the list
 * loads. FareRow passes one loading flag down to PortEnd and Shown, which swap each value for a
 * bar of a given width. Texts without a bar, such as the class and passenger count, are left out
 * until loading ends.
 */
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ShipFares } from '../../../../../models/pelni.model';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import { capitalizeFirstofEach } from '../../../../../utils/format/capitalize';
import { formatMoney } from '../../../../../utils/money';
import { LoadingShine } from '../../../../../widget/loading_shine/loading_shine';
import { CustomTicketShape } from '../../../../../widget/ticket_shape/custom_ticket_shape';

const hm = (d: Date) => format(d, 'HH:mm');

/** A value, or its grey stand-in while the list loads. */
function Shown({ loading, width, children }: { loading: boolean; width: number; children: React.ReactNode }) {
  // The children are built by the caller before this choice is made, so their expressions run
  // during loading too. A placeholder fare therefore needs times that date-fns can format, since
  // format throws on an invalid date. Parts behind a !loading check are not evaluated at all.
  return loading ? <LoadingShine height={14} width={width} /> : <>{children}</>;
}

/** One end of the sailing: its time over its port's city. */
function PortEnd({ loading, at, port }: { loading: boolean; at: Date; port: PelniPort }) {
  // Time and city load as two separate bars, so each end of the sailing adds two 30-wide bars to
  // the row.
  return (
    <span className="lv-ship-fare-end">
      <Shown loading={loading} width={30}>
        <span className="lv-ship-fare-time">{hm(at)}</span>
      </Shown>
      <Shown loading={loading} width={30}>
        <span className="lv-ship-fare-city">{capitalizeFirstofEach(port.city)}</span>
      </Shown>
    </span>
  );
}

export interface FareRowProps {
  /**
   * A placeholder fare while loading is true; its values are then hidden behind the bars.
   */
  fare: ShipFares;
  loading: boolean;
  /**
   * Both ports come from the search rather than from the fare, so they are the same on every row
   * of the list.
   */
  origin: PelniPort;
  destination: PelniPort;
  /**
   * Only printed as a label; the price shown is TotalFare as it stands, not multiplied by this
   * number.
   */
  pax: number;
  onChoose: () => void;
}

/** One fare class of one sailing, drawn as a ticket. */
export function FareRow({ fare, loading, origin, destination, pax, onChoose }: FareRowProps) {
  // The button stays enabled while loading and relies on the controller's chooseFare to ignore the
  // tap. During that time the aria-label gives it a name, as the bars have no text; afterwards
  // undefined lets the ticket's own text name it.
  return (
    <button
      type="button"
      className="lv-ship-fare"
      onClick={onChoose}
      aria-busy={loading}
      aria-label={loading ? 'Memuat jadwal' : undefined}
    >
      <CustomTicketShape bothSides={false} className="lv-ship-ticket">
        <span className="lv-ship-fare-top">
          <Shown loading={loading} width={25}>
            <img src="assets/pelni_logo.png" width={18} height={18} alt="" />
          </Shown>
          <span className="lv-ship-fare-ship">
            <Shown loading={loading} width={100}>
              <span className="lv-ship-fare-name">{fare.shipName}</span>
              <span className="lv-ship-fare-number">{fare.shipNo}</span>
            </Shown>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" className="lv-ship-fare-chevron" />
        </span>
        <span className="lv-ship-fare-line" />
        <span className="lv-ship-fare-bottom">
          <PortEnd loading={loading} at={fare.etd} port={origin} />
          <span className="lv-ship-fare-mid">
            <Shown loading={loading} width={40}>
              <span className="lv-ship-fare-duration">{fare.duration_label}</span>
            </Shown>
            <svg width="46" height="4" viewBox="0 0 46 4" aria-hidden="true">
              <path d="M0 2h42M42 0l4 2-4 2" stroke="#C6CBDA" fill="none" />
            </svg>
            <Shown loading={loading} width={30}>
              <span className="lv-ship-fare-gap" />
            </Shown>
          </span>
          <PortEnd loading={loading} at={fare.eta} port={destination} />
          {!loading && (
            <span className="lv-ship-fare-day">{` (${format(fare.eta, 'dd MMM', { locale: indonesian })})`}</span>
          )}
          <span className="lv-ship-fare-price">
            {!loading && <span className="lv-ship-fare-class">{`Kelas ${fare.Class}-${fare.SubClass}`}</span>}
            <Shown loading={loading} width={130}>
              <span className="lv-ship-fare-amount">
                <small>IDR</small> {formatMoney(fare.TotalFare)}
              </span>
            </Shown>
            {!loading && <span className="lv-ship-fare-pax">{`${pax} pax`}</span>}
          </span>
        </span>
      </CustomTicketShape>
    </button>
  );
}
