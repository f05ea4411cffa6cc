/*
 * Draws the train card of a report: the outward trip and, when there is one, the return trip under
 * a dashed line. TrainItinerary reads the status and the trips from the model inside an observer
 * and passes them down as props. TrainTrip keeps no state and draws either direction, opening the
 * barcode dialog on a tap.
 */
import { differenceInCalendarDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { barcodeOutline } from 'ionicons/icons';
import type { ReportDetailModel, ReportItem } from '../../models/report_detail.model';
import { tripDurationLabel } from '../../utils/format/trip_duration';
import { minutesBetween } from '../../utils/wire_minute';
import { inId } from './format';
import { DashedLine, DirectionHeader, openCodeDialog } from './section_bits';
import { Icon } from '../icon/icon';

const SCAN_HINT = 'Scan kode batang ini ke mesin pencetak tiket';
const OPERATOR_LOGO = 'assets/ic_kai_logo.png';

/**
 * The station texts on both sides of the arrow come from std and sta, while etd and eta are the
 * dates behind the clock times, the duration and the header's day.
 */
function TrainTrip({ trip, depart, issued }: { trip: ReportItem; depart: boolean; issued: boolean }) {
  // Calendar days are counted, not spans of 24 hours: leaving at 23:30 and arriving at 04:10 the
  // next morning gives 1 and shows "(+1 Hari)", though the ride takes under five hours. A same-day
  // arrival gives 0 and no suffix.
  const days = differenceInCalendarDays(trip.eta, trip.etd);
  return (
    <section className="rs-direction" aria-label={depart ? 'Berangkat' : 'Pulang'}>
      <DirectionHeader label={depart ? 'Berangkat' : 'Pulang'} date={trip.etd}>
        {issued && (
          <button type="button" className="rs-icon-button" aria-label="Tampilkan kode batang" onClick={() => openCodeDialog(trip.pnr, 'pdf417', SCAN_HINT)}>
            <Icon icon={barcodeOutline} />
          </button>
        )}
      </DirectionHeader>
      <hr />
      <div className="rs-train-body">
        <img className="rs-train-logo" src={OPERATOR_LOGO} width={50} height={50} alt="" />
        {issued && (
          <div className="rs-booking">
            Kode Booking <span className="rs-code rs-selectable" data-whole>
              {trip.pnr}
            </span>
          </div>
        )}
        <div className="rs-route">
          <span className="rs-clamp2 rs-station">{trip.std}</span>
          <span aria-hidden="true">→</span>
          <span className="rs-clamp2 rs-station">{trip.sta}</span>
        </div>
        <div>{trip.flight_number}</div>
        <div className="rs-strong">
          {inId(trip.etd, 'HH:mm')} → {inId(trip.eta, 'HH:mm')} <span className="rs-note">{tripDurationLabel(minutesBetween(trip.etd, trip.eta)).trim()}{days > 0 ? ` (+${days} Hari)` : ''}</span>
        </div>
      </div>
    </section>
  );
}

/** The train trips; the booking code and its barcode only once the ticket is issued. */
export const TrainItinerary = observer(function TrainItinerary({ detail }: { detail: ReportDetailModel }) {
  const issued = detail.status === 'issued';
  // One trip per direction is drawn, the first. An empty list gives undefined and that half is
  // left out, together with its dashed line for the return.
  const depart = detail.depart_items[0];
  const back = detail.return_items[0];
  return (
    <div className="rs-card rs-train">
      {depart && <TrainTrip trip={depart} depart issued={issued} />}
      {back && (
        <>
          <DashedLine />
          <TrainTrip trip={back} depart={false} issued={issued} />
        </>
      )}
    </div>
  );
});
