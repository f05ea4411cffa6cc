/*
 * Renders the body of a report detail page from the controller's report. KindSection picks a
 * layout by the report type, and PeopleAndPrice adds the passengers and the total. Different kinds
 * of order share the same ReportItem fields, so what a field means depends on the branch that
 * reads it. Nothing is changed here; the one action, buying again, goes back to the controller.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { ReportItem } from '../../../data/models/report_detail.model';
import { ReportType } from '../../../data/models/report_type';
import { OrderLineCard } from '../../../../widget/order_line_card/order_line_card';
import { PpobReceiptView } from '../../../../widget/ppob_receipt/ppob_receipt_view';
import { formatMoney } from '../../../../utils/money';
import type { ReportDetailPageController } from '../controllers/report_detail_page.controller';

const idr = (amount: number): string => `IDR ${formatMoney(amount)}`;
/**
 * A date in the year 2000 counts as "no time" and shows as a dash; 5 March 2024 14:30 shows as
 * 05/03/2024 14:30. The test uses the device's local year.
 */
const when = (d: Date): string => (d.getFullYear() === 2000 ? '-' : format(d, 'dd/MM/yyyy HH:mm'));

function Legs({ title, items }: { title: string; items: readonly ReportItem[] }) {
  // An empty direction drops its heading too, so a one-way trip shows no "Pulang" block.
  if (items.length === 0) return null;
  return (
    <div className="rd-legs">
      <h3>{title}</h3>
      {items.map((leg, i) => (
        <div key={i} className="rd-leg">
          <div className="rd-leg__route">
            {leg.std_label || leg.std} → {leg.sta_label || leg.sta}
          </div>
          <div>
            {leg.flight_number} {leg.seat_class}
          </div>
          <div className="rd-mono">
            {when(leg.etd)} – {when(leg.eta)}
          </div>
          {leg.pnr !== '' && (
            <div>
              Kode Booking <strong className="rd-mono">{leg.pnr}</strong>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The kind's own section in its plain form: the legs, the stay or the ordered lines as fields. A bill
 * payment shows its receipt.
 */
export const KindSection = observer(function KindSection({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // Read inside the observer, so a change to an observable report renders the section again.
  const r = controller.report;
  switch (controller.type) {
    case ReportType.PPOB: {
      // A bill payment has its product in the first departure item, with the flight fields reused:
      // pnr is the logo, sta the product name, std its group and flight_number the customer
      // number. Without that item nothing is drawn.
      const product = r.depart_items[0];
      if (!product) return null;
      return (
        <PpobReceiptView
          createdAt={r.created_at}
          logo={product.pnr}
          productName={product.sta}
          productGroup={product.std}
          customerNumber={product.flight_number}
          detail={r.detail}
          total={r.total}
          counterFee={controller.counterFee}
          fixedPrice={controller.fixedPrice}
        />
      );
    }
    case ReportType.ALL:
    case ReportType.DEPOSIT:
      return <p>coming soon...</p>;
    // A stay is read from r.hotel; the departure and return items play no part in this branch.
    case ReportType.HOTEL:
      return (
        <section className="rd-card">
          <h3>{r.hotel.name}</h3>
          <div>{r.hotel.address}</div>
          <div>Checkin {format(r.hotel.checkin, 'dd/MM/yyyy')}</div>
          <div>Checkout {format(r.hotel.checkout, 'dd/MM/yyyy')}</div>
          {r.hotel.rooms.map((room, i) => (
            <div key={i}>
              {room.name} · {room.bed} · {room.board}
            </div>
          ))}
        </section>
      );
    // Each ordered product is a departure item with reused fields: flight_number is the name, sta
    // the picture, seat_class the specification and minutes the quantity, so minutes 3 means three
    // pieces. ref_id identifies the product to buy again.
    case ReportType.PRODUCT:
      return (
        <section className="rd-card">
          <h3>Detail Produk</h3>
          {r.depart_items.map((line, i) => (
            <OrderLineCard
              key={i}
              name={line.flight_number}
              picture={line.sta}
              specification={line.seat_class}
              quantity={line.minutes}
              unitPrice={line.price}
              note={line.note}
              showBuyAgain
              onBuyAgain={() => controller.buyAgain(line.ref_id)}
            />
          ))}
        </section>
      );
    // All remaining types are shown as journeys. A type newly added to ReportType lands here
    // without a compile error, so give it its own case if its items are not legs.
    default:
      return (
        <section className="rd-card">
          <Legs title="Berangkat" items={r.depart_items} />
          <Legs title="Pulang" items={r.return_items} />
        </section>
      );
  }
});

/** Who travels (or receives) and what it costs, until the sections of each kind take over. */
export const PeopleAndPrice = observer(function PeopleAndPrice({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // The passenger card is left out for bill payments and for an empty list; the price card is
  // shown for every type.
  const r = controller.report;
  return (
    <>
      {controller.type !== ReportType.PPOB && r.passengers.length > 0 && (
        <section className="rd-card">
          <h3>Penumpang</h3>
          {r.passengers.map((p, i) => (
            <div key={i}>
              {p.title} {p.name}
            </div>
          ))}
        </section>
      )}
      <section className="rd-card">
        <h3>Harga</h3>
        <div className="rd-pay__row">
          <span>Total</span>
          <strong className="rd-mono">{idr(r.total)}</strong>
        </div>
      </section>
    </>
  );
});
