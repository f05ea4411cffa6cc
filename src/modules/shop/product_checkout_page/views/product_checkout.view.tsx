/*
 * Draws the checkout as sections that appear as the order takes shape, above a bar with the total
 * and "BAYAR". The sections share one controller, passed down as `c`, and redraw when the
 * observable state they read changes. Taps call the controller's async methods without waiting,
 * since results come back as changed state. With order type 0 only the cart lines and the type row
 * show. Pickup adds the counter and the summary; delivery adds the address, the courier once
 * addresses exist, and the summary once an address is chosen.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { bookmark, busOutline, chevronForward, cubeOutline, storefrontOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { deliveryDays, idr, sellingPrice } from '../../shared/shop_format';
import { shippingCost, shippingText } from '../controllers/checkout_figures';
import { COURIER, PICKUP, type ProductCheckoutController } from '../controllers/product_checkout.controller';
import { regionLine } from '../../shared/address_lines';
import './product_checkout.css';

type C = { c: ProductCheckoutController };

/**
 * Indexed directly by the controller's `orderType`, so the keys must match its values: 1 is
 * PICKUP, 2 is COURIER. The texts for 1 and 2 repeat those of the order-type sheet, so change both
 * together.
 */
const ORDER_TYPES = {
  0: { icon: cubeOutline, title: 'Pilih tipe pesanan', sub: 'Pilih tipe pesanan yang dikehendaki' },
  1: { icon: storefrontOutline, title: 'Ambil di Kantor Pusat', sub: 'Ambil sendiri di kantor pusat' },
  2: { icon: busOutline, title: 'Dikirim Ekspedisi', sub: 'Dikirim oleh kurir ekspedisi ke alamat Anda' },
} as const;

/**
 * The price on a row is worked out here as unit price times quantity: 399000 with quantity 2 shows
 * 798000. The summary does not add these rows up; it shows the cart's own `amount`.
 */
const Lines = observer(function Lines({ c }: C) {
  return (
    <section className="checkout-section">
      <h2>• Daftar Belanjaan</h2>
      {c.lines.map((line) => (
        <div className="checkout-line" key={line.id}>
          <div className="checkout-line__name">{line.productDetail.name}</div>
          {line.productDetail.specification && (
            <div className="checkout-line__spec">{line.productDetail.specification}</div>
          )}
          <div className="checkout-line__row">
            <span className="checkout-line__qty">{line.quantity} barang</span>
            <strong className="checkout-red">{idr(sellingPrice(line.productDetail) * line.quantity)}</strong>
          </div>
          {line.note && <small>Catatan: {line.note}</small>}
        </div>
      ))}
    </section>
  );
});

const OrderTypeRow = observer(function OrderTypeRow({ c }: C) {
  const t = ORDER_TYPES[c.orderType];
  return (
    <section className="checkout-section">
      <h2>• Tipe Pesanan</h2>
      <button type="button" className="checkout-frame" onClick={() => void c.pickOrderType()}>
        <IonIcon icon={t.icon} aria-hidden="true" />
        <span className="checkout-frame__text">
          <strong>{t.title}</strong>
          <small>{t.sub}</small>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </section>
  );
});

/**
 * For a delivery the order of the cases matters: loading is tested before an empty list, because
 * the list is also empty until the first load ends and would otherwise show the "tidak tersedia"
 * text too early. A first load that fails ends in that text as well, with the button to add an
 * address.
 */
const AddressPart = observer(function AddressPart({ c }: C) {
  if (c.orderType === 0) return null;
  const pickup = c.orderType === PICKUP;
  const point = c.pickupPoint;
  // Can be undefined with addresses listed: one is chosen by itself only if it is marked primary
  // or was just added. No box is drawn then, and the "Pilih Alamat" link is the way on.
  const a = c.chosenAddress;
  return (
    <section className="checkout-section">
      <div className="checkout-section__head">
        <h2>• Alamat {pickup ? 'Pengambilan' : 'Pengiriman'}</h2>
        {!pickup && !c.addressLoading && c.addresses.length > 0 && (
          <button type="button" className="checkout-link" onClick={() => void c.pickAddress()}>
            Pilih Alamat
          </button>
        )}
      </div>
      {pickup ? (
        point ? (
          <div className="checkout-box">
            <strong>{point.name}</strong>
            <div>{point.detail}</div>
          </div>
        ) : (
          <div className="checkout-box checkout-box--centred">Alamat pengambilan belum tersedia</div>
        )
      ) : c.addressLoading ? (
        <p className="checkout-muted">memuat alamat</p>
      ) : c.addresses.length === 0 ? (
        <div className="checkout-box checkout-box--centred">
          Data Alamat tidak tersedia, silahkan{' '}
          <button type="button" className="checkout-link" onClick={() => void c.addAddress()}>
            Tambahkan Alamat
          </button>{' '}
          terlebih dahulu
        </div>
      ) : (
        a && (
          <div className="checkout-box" data-testid="checkout-address">
            <strong>
              {a.name}
              {a.flag === 1 && (
                <IonIcon icon={bookmark} className="checkout-primary" aria-label="Alamat utama" />
              )}
            </strong>
            <div>{a.detail}</div>
            <div>
              {regionLine(a)}
              <br />
              {a.address.province}
            </div>
          </div>
        )
      )}
    </section>
  );
});

/**
 * Stays away while addresses load or none exist, since the address section already tells the agent
 * what to do. Loading prices comes first among the cases: a newly chosen address clears the chosen
 * courier at once, but `services` holds the former address's list until the reply, and the spinner
 * keeps that list out of reach.
 */
const CourierPart = observer(function CourierPart({ c }: C) {
  if (c.orderType !== COURIER || c.addressLoading || c.addresses.length === 0) return null;
  const s = c.chosenService;
  const cost = s ? shippingCost(s) : undefined;
  let body;
  if (c.courierLoading) {
    body = (
      <div className="checkout-muted checkout-loading">
        <IonSpinner name="crescent" /> Memuat kurir yang tersedia
      </div>
    );
  } else if (!c.chosenAddress) {
    body = <p className="checkout-muted checkout-italic">Silahkan pilih alamat pengiriman</p>;
  } else {
    // With no services the button still takes a tap, which `pickCourier` answers with a snackbar;
    // only the chevron goes, as no sheet would open.
    body = (
      <button type="button" className="checkout-frame" onClick={() => void c.pickCourier()}>
        {s ? (
          <span className="checkout-frame__text">
            <strong>{s.courierLabel}</strong>
            <span className="checkout-red">
              {s.description} - {cost === undefined ? '-' : shippingText(cost, idr)}
            </span>
            <small>Estimasi {deliveryDays(s.cost[0]?.etd)}</small>
          </span>
        ) : (
          <>
            <IonIcon icon={busOutline} aria-hidden="true" />
            <span className="checkout-frame__text">
              {c.services.length > 0 ? 'Pilih Kurir' : 'Tidak ada kurir tersedia, coba pilih alamat lain'}
            </span>
          </>
        )}
        {(s || c.services.length > 0) && <IonIcon icon={chevronForward} aria-hidden="true" />}
      </button>
    );
  }
  return (
    <section className="checkout-section">
      <h2>• Kurir</h2>
      {body}
    </section>
  );
});

const Summary = observer(function Summary({ c }: C) {
  if (c.orderType === 0 || (c.orderType === COURIER && !c.chosenAddress)) return null;
  // Switching to pickup does not clear a courier chosen earlier, so its price is read only for a
  // delivery. Without this test, goods of 500000 with an old courier price of 20000 would list
  // shipping above a total of 500000.
  const shipping = c.orderType === COURIER ? c.shipping : undefined;
  // Shipping is compared with undefined because 0 is a real price: it keeps its row, shown in red.
  return (
    <section className="checkout-section" data-testid="checkout-summary">
      <h2>• Ringkasan Belanja</h2>
      <div className="checkout-sum">
        <span>Total Harga ({c.pieces} barang)</span>
        <span>{idr(c.goodsTotal)}</span>
      </div>
      {shipping !== undefined && (
        <div className="checkout-sum">
          <span>Ongkos Kirim</span>
          <span className={shipping === 0 ? 'checkout-red' : undefined}>{shippingText(shipping, idr)}</span>
        </div>
      )}
    </section>
  );
});

/** The cart turned into an order: its lines, pickup or courier, the address, the courier and "BAYAR". */
export const ProductCheckoutView = observer(function ProductCheckoutView({
  controller: c,
}: {
  controller: ProductCheckoutController;
}) {
  // For a delivery of goods worth 500000 this is undefined, drawn as "-", until a courier is
  // chosen; a price of 20000 then makes it 520000.
  const total = c.totalPay;
  // `aria-disabled` only announces the state and blocks no click by itself. What prevents an order
  // is the check of `canOrder` and `ordering` at the start of `pay`, so that check must stay.
  return (
    <IonPage data-route="/product-checkout-page">
      <AppBar title="Checkout" backTo="/product-main" />
      <IonContent className="checkout">
        <Lines c={c} />
        <OrderTypeRow c={c} />
        <AddressPart c={c} />
        <CourierPart c={c} />
        <Summary c={c} />
      </IonContent>
      <IonFooter className="checkout-bar">
        <div>
          <div>Total Bayar</div>
          <strong className="checkout-red" data-testid="checkout-total">
            {total === undefined ? '-' : idr(total)}
          </strong>
        </div>
        <IonButton
          className="checkout-pay"
          aria-disabled={!c.canOrder || c.ordering}
          onClick={() => void c.pay()}
        >
          BAYAR
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
