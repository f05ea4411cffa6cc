import { observer } from 'mobx-react-lite';
import { boatOutline, navigateOutline, qrCodeOutline } from 'ionicons/icons';
import { pelniports, type PelniPort } from '../../models/pelni_port.model';
import type { ReportDetailModel, ReportItem } from '../../models/report_detail.model';
import { capitalizeFirst } from './room_characteristic';
import { inId } from './format';
import { openCodeDialog } from './section_bits';
import { Icon } from '../icon/icon';

export interface PelniShipDetailProps {
  detail: ReportDetailModel;
  /** The outside map service (a setting), e.g. "https://maps.example.com". */
  mapsUrl: string;
  /** Opens an https address in the phone's own app for it, outside this app. */
  onOpenOutside(url: string): void;
}

/** "TANJUNG  PRIOK" → "Tanjung  Priok": each blank-separated word capitalised first. */
export const capitalized = (text: string): string => (text.trim() === '' ? text : text.split(' ').map(capitalizeFirst).join(' '));

/** The port whose code, written as a decimal text, is the leg's code: "0431" matches none. */
export const portOf = (code: string): PelniPort | undefined => pelniports().find((p) => String(p.code) === code);

/**
 * Directions to the port on the map service, or undefined unless that address is https: the link leaves
 * the app, and only a secure page may receive where the agent is heading.
 */
export function directionsUrl(mapsUrl: string, port: PelniPort): string | undefined {
  let url: URL;
  try {
    url = new URL('/maps', mapsUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  url.searchParams.set('daddr', `${port.loc[0]},${port.loc.at(-1)}`);
  return url.toString();
}

function Stop({ when, port, name, arrival }: { when: Date; port: PelniPort | undefined; name: string; arrival?: boolean }) {
  return (
    <div className={arrival ? 'rs-stop rs-stop--arrival' : 'rs-stop'}>
      <div className="rs-stop-when">
        <div className="rs-time">{inId(when, 'HH:mm')}</div>
        <div className="rs-note">{inId(when, 'dd MMM')}</div>
      </div>
      <span className="rs-stop-marker" aria-hidden="true" />
      <div>
        <div className="rs-strong">{capitalized(port ? port.city : name)}</div>
        <div className="rs-note">{capitalized(port ? port.name : name)}</div>
      </div>
    </div>
  );
}

/** What the detail shows while the booking has no code yet: a QR code of it would send staff astray. */
const NO_CODE = '******';

const QR_HINT = 'Tunjukan QR Code ini ke petugas atau mesin pencetak tiket';

const SHIP_LINE_LOGO = 'assets/pelni_logo.png';
/** A drawn street map, only a backdrop: the real map opens through "Tunjukan Peta". */
const PORT_MAP = 'assets/maps_hotel_location_2.png';

function ShipCard({ leg }: { leg: ReportItem }) {
  return (
    <section className="rs-card">
      <h2 className="rs-heading">Informasi Kapal</h2>
      <div className="rs-ship-head">
        <Icon icon={boatOutline} />
        <div>
          <div className="rs-strong">{leg.flight_number}</div>
          <div className="rs-note">{inId(leg.etd, 'dd MMMM yyyy')}</div>
        </div>
        <img className="rs-ship-logo" src={SHIP_LINE_LOGO} width={20} height={20} alt="" />
      </div>
      <hr />
      <Stop when={leg.etd} port={portOf(leg.std_label)} name={leg.std} />
      <Stop when={leg.eta} port={portOf(leg.sta_label)} name={leg.sta} arrival />
      <div className="rs-booking">
        PNR / Kode Booking <span className="rs-code" data-whole>
          {leg.pnr}
        </span>
        {leg.pnr !== NO_CODE && (
          <button type="button" className="rs-icon-button" aria-label="Tampilkan QR code" onClick={() => openCodeDialog(leg.pnr, 'qrcode', QR_HINT)}>
            <Icon icon={qrCodeOutline} />
          </button>
        )}
      </div>
    </section>
  );
}

/** The ship voyage with its booking code, and the departure port with directions when the table knows it. */
export const PelniShipDetail = observer(function PelniShipDetail({ detail, mapsUrl, onOpenOutside }: PelniShipDetailProps) {
  const leg = detail.depart_items[0];
  if (!leg) return <div className="rs-card rs-skeleton" style={{ height: 120 }} aria-busy="true" />;
  const port = portOf(leg.std_label);
  const directions = port && directionsUrl(mapsUrl, port);
  return (
    <div className="rs-column">
      <ShipCard leg={leg} />
      {port && (
        <section className="rs-card rs-port">
          <img className="rs-port-map" src={PORT_MAP} width={150} height={120} alt="" />
          <h2 className="rs-heading">
            Informasi Pelabuhan <span className="rs-note">Keberangkatan</span>
          </h2>
          <div className="rs-strong">Pelabuhan {capitalized(port.name)}</div>
          <div>{capitalized(port.city)}</div>
          <i>{capitalized(port.addr)}</i>
          <hr />
          {directions && (
            <button type="button" className="rs-link" onClick={() => onOpenOutside(directions)}>
              Tunjukan Peta <span className="rs-round"><Icon icon={navigateOutline} /></span>
            </button>
          )}
        </section>
      )}
    </div>
  );
});
