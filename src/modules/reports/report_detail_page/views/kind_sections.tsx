/*
 * Chooses the widgets that describe a transaction by the controller's report type, and hands them
 * the loaded report with callbacks into the controller's parts. The same sections serve the page,
 * the payment calls and the share card, so they take their open and price flags from the
 * controller and keep no state of their own. A change to a flag therefore shows in each place
 * where a section is mounted.
 */
import { observer } from 'mobx-react-lite';
import { ReportType } from '../../../../models/report_type';
import { PpobReceiptView } from '../../../../widget/ppob_receipt/ppob_receipt_view';
import {
  AirlineItinerary,
  MyHotelRoom,
  PassengerInfoWidget,
  PelniShipDetail,
  PriceAndCommissionWidget,
  ProductDetailWidget,
  RebookItinerary,
  RefundItinerary,
  TrainItinerary,
} from '../../../../widget/report_sections';
import type { ReportDetailPageController } from '../controllers/report_detail_page.controller';

type Props = { controller: ReportDetailPageController };

// The countdown redraws every second: only the offer's answer block reads it, not the whole section.
const OfferSection = observer(function OfferSection({ controller }: Props) {
  const props = {
    detail: controller.loading.report,
    countdown: controller.loading.countdown,
    // The arrow keeps accept() bound to controller.offers; handing over the bare method would lose
    // its receiver.
    onAccept: () => controller.offers.accept(),
    onDecline: () => controller.offers.decline(),
  };
  // REBOOK is the one type tested, because KindSection mounts this component for REFUND and REBOOK
  // alone.
  return controller.type === ReportType.REBOOK ? (
    <RebookItinerary {...props} />
  ) : (
    <RefundItinerary {...props} />
  );
});

/** The kind's own section: the legs, the stay, the ship, the ordered lines, the offer or the bill receipt. */
export const KindSection = observer(function KindSection({ controller }: Props) {
  const r = controller.loading.report;
  switch (controller.type) {
    case ReportType.PPOB: {
      // A bill payment travels in the first departure item, whose flight fields carry other
      // values: pnr is the logo, sta the product name, std the group and flight_number the
      // customer number.
      const product = r.depart_items[0];
      // An empty item list draws nothing, as there is no product to read those fields from.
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
          counterFee={controller.share.counterFee}
          fixedPrice={controller.share.fixedPrice}
        />
      );
    }
    case ReportType.ALL:
    case ReportType.DEPOSIT:
      return <p>coming soon...</p>;
    // Which legs are unfolded is held in controller.loading, so a share card drawn beside the page
    // shows the same legs open.
    case ReportType.AIRLINE:
      return (
        <AirlineItinerary
          detail={r}
          showDepartLegs={controller.loading.departOpen}
          showReturnLegs={controller.loading.returnOpen}
          onToggleLegs={(depart) => controller.loading.toggleLegs(depart)}
        />
      );
    case ReportType.TRAIN:
      return <TrainItinerary detail={r} />;
    case ReportType.HOTEL:
      return <MyHotelRoom hotel={r.hotel} />;
    case ReportType.PELNI:
      return (
        <PelniShipDetail
          detail={r}
          mapsUrl={controller.links.mapsUrl}
          onOpenOutside={(url) => controller.links.openOutside(url)}
        />
      );
    case ReportType.PRODUCT:
      return (
        <ProductDetailWidget
          detail={r}
          hideBuyAgain={controller.links.hideBuyAgain}
          onOpenProduct={(line) => controller.links.openProduct(line)}
          onBuyAgain={(productId) => controller.links.buyAgain(productId)}
        />
      );
    case ReportType.REFUND:
    case ReportType.REBOOK:
      return <OfferSection controller={controller} />;
    // A type without a case gets no section; the rest of the page is still drawn.
    default:
      return null;
  }
});

/** Who travels (or receives) and what it costs; a bill payment's people are on its receipt. */
export const PeopleAndPrice = observer(function PeopleAndPrice({ controller }: Props) {
  // The price widget is drawn for bill payments too; the PPOB test leaves out the passenger part
  // alone. The booker, price and profit flags come from controller.share, which is how the choices
  // made for sharing reach these widgets.
  const r = controller.loading.report;
  return (
    <>
      {controller.type !== ReportType.PPOB && (
        <PassengerInfoWidget
          type={controller.type}
          detail={r}
          showBooker={controller.share.passengerOpen}
          onTrack={(tracking) => controller.links.openTracking(tracking)}
        />
      )}
      <PriceAndCommissionWidget
        type={controller.type}
        detail={r}
        showPrice={controller.share.priceOpen}
        showProfit={controller.share.showCommission}
        salePrice={controller.share.fixedPrice}
        counterFee={controller.share.counterFee}
      />
    </>
  );
});
