import { observer } from 'mobx-react-lite';
import type { TrackingInfo } from '../../models/report.model';
import type { ReportDetailModel, ReportItem } from '../../models/report_detail.model';
import { idr } from './format';
import { isPickup } from './passenger_info';
import { LinePicture, PriceRowLine } from './section_bits';

export interface ProductDetailProps {
  detail: ReportDetailModel;
  /** True while the shop is the screen below (the route ends with "/product-main"): no "Beli Lagi" then. */
  hideBuyAgain: boolean;
  /** A tap on a line: the product page, shown with the line's description and without a buy button. */
  onOpenProduct(line: ReportItem): void;
  /** "Beli Lagi": the shop with this product id. */
  onBuyAgain(productId: number): void;
}

// On a shop line the detail reader keeps the name in flight_number, the description in pnr, the
// specification in seat_class, the picture in sta, the quantity in minutes and the product id in ref_id.
const lineTotal = (line: ReportItem): number => line.minutes * line.price;

function LineCard({ line, hideBuyAgain, onOpenProduct, onBuyAgain }: { line: ReportItem } & Omit<ProductDetailProps, 'detail'>) {
  return (
    <li className="rs-line" onClick={() => onOpenProduct(line)}>
      <div className="rs-line-head">
        <LinePicture className="rs-line-picture" src={line.sta} width={45} height={45} />
        <div>
          <div className="rs-strong rs-clamp2">{line.flight_number}</div>
          <div>
            {line.minutes} x {idr(line.price)}
          </div>
        </div>
      </div>
      {line.seat_class !== '' && <div className="rs-note">{line.seat_class}</div>}
      <hr />
      {line.note !== '' && <div className="rs-clamp2">Catatan: {line.note}</div>}
      <div className="rs-line-foot">
        <div>
          <div className="rs-note">Total Harga</div>
          <b>{idr(lineTotal(line))}</b>
        </div>
        {!hideBuyAgain && (
          <button
            type="button"
            className="rs-buy-again"
            onClick={(ev) => {
              ev.stopPropagation();
              onBuyAgain(line.ref_id);
            }}
          >
            Beli Lagi
          </button>
        )}
      </div>
    </li>
  );
}

/** The ordered products with their totals, shipping and the order total. */
export const ProductDetailWidget = observer(function ProductDetailWidget(props: ProductDetailProps) {
  const { detail } = props;
  const lines = detail.depart_items;
  const goods = lines.reduce((sum, line) => sum + lineTotal(line), 0);
  // Pieces, not lines: the checkout's "Total Harga (n barang)" for the same order counts them so.
  const pieces = lines.reduce((sum, line) => sum + line.minutes, 0);
  const courier = detail.courier;
  return (
    <section className="rs-card rs-shop">
      <h2 className="rs-heading">Detail Produk</h2>
      <ul className="rs-lines">
        {lines.map((line, i) => (
          <LineCard key={i} line={line} hideBuyAgain={props.hideBuyAgain} onOpenProduct={props.onOpenProduct} onBuyAgain={props.onBuyAgain} />
        ))}
      </ul>
      <h2 className="rs-heading">Rincian Harga</h2>
      <PriceRowLine label={`Total Harga (${pieces} barang)`} value={idr(goods)} />
      {!isPickup(detail) && (
        <>
          <PriceRowLine label="Ongkos Kirim" value={idr(courier.cost)} />
          <div className="rs-note">
            {courier.courier} ({courier.service_name})
          </div>
        </>
      )}
      <PriceRowLine label="Total Belanja" value={idr(goods + courier.cost)} />
    </section>
  );
});

const upper = (text: string) => (text === '' ? '-' : text.toUpperCase());

/** The courier's tracking of a shipped order as a timeline; the newest step (the last) is marked. */
export const TrackingTimeline = observer(function TrackingTimeline({ tracking }: { tracking: TrackingInfo }) {
  const steps = tracking.manifests;
  return (
    <div className="rs-tracking">
      <dl className="rs-tracking-head">
        <dt>Kurir</dt>
        <dd>{upper(tracking.courierId)}</dd>
        <dt>No. Resi</dt>
        <dd>{upper(tracking.waybillNumber)}</dd>
        <dt>Status</dt>
        <dd>{upper(tracking.status)}</dd>
      </dl>
      <hr />
      <ol className="rs-steps">
        {steps.map((step, i) => (
          <li key={i} className="rs-step">
            <div className="rs-step-when">
              <div>{step.date}</div>
              <div className="rs-note">{step.time}</div>
            </div>
            <div className="rs-step-line" aria-hidden="true">
              <span />
              <span className={i === steps.length - 1 ? 'rs-dot rs-dot--last' : 'rs-dot'} />
              <span />
            </div>
            <div className="rs-clamp2">{step.description || '-'}</div>
          </li>
        ))}
      </ol>
    </div>
  );
});
