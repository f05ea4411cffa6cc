import { IonButton, IonModal, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { useEffect, useRef, useState } from 'react';
import type { FlightItem } from '../../models/flight.model';
import type { MonoImage } from '../../utils/escpos/mono_image';
import type { FlightAmenities } from '../../utils/flight_status_page';
import { airlineName } from '../../utils/reference/airlines';
import { LogoImage } from '../logo_image/logo_image';
import { OnceOpened } from '../once_opened/once_opened';
import './flight_segment_tile.css';

export interface AirlineTimeTileProps {
  flight: FlightItem;
  isFirst: boolean;
  isLast: boolean;
  /** The leg's booking code; empty before booking, which offers the flight's "Detail" instead. */
  bookingCode: string;
  /** The booking code as a PDF417 symbol of about that many dots. */
  barcode(code: string, width: number, height: number): Promise<MonoImage>;
  /** The flight's aircraft and cabins from the outside flight-status page; undefined when not found. */
  loadAmenities(flightNumber: string): Promise<FlightAmenities | undefined>;
}

/** The booking code as a PDF417 symbol, drawn on the phone: the code never goes to a barcode service. */
function BookingBarcode({ code, barcode }: { code: string; barcode: AirlineTimeTileProps['barcode'] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    void barcode(code, 300, 90).then((image) => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!live || !el || !ctx) return;
      el.width = image.width;
      el.height = image.height;
      const pixels = ctx.createImageData(image.width, image.height);
      image.dots.forEach((dot, i) => {
        const v = dot ? 0 : 255;
        pixels.data.set([v, v, v, 255], i * 4);
      });
      ctx.putImageData(pixels, 0, 0);
    });
    return () => {
      live = false;
    };
  }, [code, barcode]);
  return <canvas ref={canvas} className="fst-barcode" role="img" aria-label={`Kode batang ${code}`} />;
}

function FlightDetail({
  flight,
  load,
  onClose,
}: {
  flight: FlightItem;
  load: AirlineTimeTileProps['loadAmenities'];
  onClose(): void;
}) {
  const [state, setState] = useState<{ done: boolean; data?: FlightAmenities }>({ done: false });
  const [tab, setTab] = useState(0);
  useEffect(() => {
    let live = true;
    void load(flight.flightNo).then((data) => live && setState({ done: true, data }));
    return () => {
      live = false;
    };
  }, [flight.flightNo, load]);
  const name = airlineName(flight.flightNo.slice(0, 2));
  if (!state.done)
    return (
      <div className="fst-sheet fst-sheet--wait">
        <IonSpinner />
        <strong>Memuat Informasi</strong>
        <span>Mohon tunggu...</span>
      </div>
    );
  const d = state.data;
  return (
    <div className="fst-sheet">
      <div className="fst-sheet__head">
        <strong>Infomasi Penerbangan</strong>
        <IonButton fill="clear" onClick={onClose}>
          Tutup
        </IonButton>
      </div>
      <hr />
      {d ? (
        <>
          <div className="fst-sheet__craft">
            <LogoImage src={flight.airlineLogo} size={30} />
            <div>
              <div>
                {name} ({flight.flightNo})
              </div>
              <div>{d.craftName}</div>
            </div>
          </div>
          <p>{d.seatNum} penumpang</p>
          <p className="fst-two-lines">
            Jarak Tempuh {flight.stdCity} ke {flight.staCity} {d.distance}
          </p>
          <div className="fst-tabs" role="tablist">
            {d.classes.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={tab === i ? 'fst-tab fst-tab--on' : 'fst-tab'}
                onClick={() => setTab(i)}
              >
                {c.name}
              </button>
            ))}
          </div>
          <div className="fst-seats">
            {d.images?.seatBackground && (
              <img className="fst-seats__background" src={d.images.seatBackground} alt="" height={200} />
            )}
            <h4>Informasi Kursi</h4>
            {d.classes[tab]?.seats.map((s, i) => {
              const icon = d.images?.seatIcons[s.type];
              return (
                <div key={i} className="fst-seat">
                  {icon ? (
                    <img className="fst-seat__icon" src={icon} alt="" width={24} height={24} />
                  ) : (
                    <span className="fst-seat__icon" />
                  )}
                  <div>
                    <strong
                      className={s.type === 4 ? 'fst-seat__title fst-seat__title--big' : 'fst-seat__title'}
                    >
                      {s.title}
                    </strong>
                    {s.title !== '' && <div className="fst-seat__sub">{s.typeName}</div>}
                  </div>
                </div>
              );
            })}
          </div>
        </>
      ) : (
        <p className="fst-sheet__none">Data Penerbangan ini tidak tersedia.</p>
      )}
    </div>
  );
}

/** One flight leg as a timeline: times and dates, duration, airports, airline, and the booking code. */
export function AirlineTimeTile({
  flight,
  isFirst,
  isLast,
  bookingCode,
  barcode,
  loadAmenities,
}: AirlineTimeTileProps) {
  const [codeOpen, setCodeOpen] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  const time = (d: Date) => format(d, 'HH:mm');
  const day = (d: Date) => format(d, 'dd MMM', { locale: indonesian });
  const roomy = bookingCode === '';
  return (
    <div className={roomy ? 'fst fst--roomy' : 'fst'}>
      <div className="fst-times">
        <div>
          <strong>{time(flight.etd)}</strong>
          <div className="fst-date">{day(flight.etd)}</div>
        </div>
        <div className="fst-duration">{flight.duration_label_tz}</div>
        <div>
          <strong>{time(flight.eta)}</strong>
          <div className="fst-date">{day(flight.eta)}</div>
        </div>
      </div>
      <div className="fst-line" aria-hidden="true">
        <span className={isFirst ? 'fst-mark fst-mark--on' : 'fst-mark'} data-testid="mark-start" />
        <span className="fst-line__bar" />
        <span className={isLast ? 'fst-mark fst-mark--on' : 'fst-mark'} data-testid="mark-end" />
      </div>
      <div className="fst-text">
        <div>
          <strong>{flight.stdCity}</strong>
          <div className="fst-airport">{flight.stdName}</div>
        </div>
        <div className="fst-airline">
          <LogoImage src={flight.airlineLogo} size={20} />
          <span>{airlineName(flight.flightNo.slice(0, 2))}</span>
          <small>{flight.flightNo}</small>
          {roomy && (
            <button type="button" className="fst-link" onClick={() => setDetailOpen(true)}>
              Detail
            </button>
          )}
        </div>
        {!roomy && (
          <button type="button" className="fst-code" onClick={() => setCodeOpen(true)}>
            Kode Booking <strong data-whole>{bookingCode}</strong>
          </button>
        )}
        <div>
          <strong>{flight.staCity}</strong>
          <div className="fst-airport">{flight.staName}</div>
        </div>
      </div>
      {/* A leg shows in lists of legs whose sheets are rarely opened: each sheet is built on its first
          opening, not with the tile. */}
      <OnceOpened open={codeOpen}>
        <IonModal
          isOpen={codeOpen}
          onDidDismiss={() => setCodeOpen(false)}
          aria-label="Kode Booking"
          breakpoints={[0, 0.5]}
          initialBreakpoint={0.5}
        >
          <div className="fst-sheet">
            <strong>Kode Booking</strong>
            {codeOpen && <BookingBarcode code={bookingCode} barcode={barcode} />}
            <span className="fst-code__text" data-whole>
              {bookingCode}
            </span>
          </div>
        </IonModal>
      </OnceOpened>
      <OnceOpened open={detailOpen}>
        <IonModal
          isOpen={detailOpen}
          onDidDismiss={() => setDetailOpen(false)}
          aria-label="Infomasi Penerbangan"
        >
          {detailOpen && (
            <FlightDetail flight={flight} load={loadAmenities} onClose={() => setDetailOpen(false)} />
          )}
        </IonModal>
      </OnceOpened>
    </div>
  );
}
