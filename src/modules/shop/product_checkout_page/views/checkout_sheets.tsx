/*
 * Presents the sheets in which the agent answers one checkout question at a time, and turns each
 * into a promise. A tap closes the overlay with the chosen value, and that value goes back to the
 * controller method that asked. The sheets read the controller to know what to list and mark, but
 * leave storing the answer to it. Adding an address differs: the sheet closes without a value and
 * the controller's own flow takes over.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { SrvAddr } from '../../../../models/address.model';
import type { ShippingService } from '../../../../models/shipping.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { provinceLine, regionLine } from '../../shared/address_lines';
import { deliveryDays, idr } from '../../shared/shop_format';
import { shippingCost, shippingText } from '../controllers/checkout_figures';
import {
  COURIER,
  PICKUP,
  type CheckoutSheets,
  type OrderType,
  type ProductCheckoutController,
} from '../controllers/product_checkout.controller';

const SHEET = { kind: 'sheet', dismissable: true, back: 'close' } as const;

/**
 * The icon carries the state for screen readers: on the chosen row it is labelled "Dipilih", on
 * the others it is hidden from them, so those read as title and subtitle only.
 */
function TypeRow({
  title,
  sub,
  chosen,
  onPick,
}: {
  title: string;
  sub: string;
  chosen: boolean;
  onPick(): void;
}) {
  return (
    <li>
      <button type="button" className="checkout-sheet__row checkout-sheet__row--type" onClick={onPick}>
        <span>
          <strong>{title}</strong>
          <small>{sub}</small>
        </span>
        <IonIcon
          icon={chosen ? checkmarkCircle : ellipseOutline}
          className={chosen ? 'checkout-sheet__check' : 'checkout-sheet__uncheck'}
          aria-label={chosen ? 'Dipilih' : undefined}
          aria-hidden={!chosen}
        />
      </button>
    </li>
  );
}

/**
 * Must stay an observer. `addressLoading` turns false after the first load and is not set again,
 * so a later load can still be running when this sheet opens; its new list then appears here.
 */
const AddressSheet = observer(function AddressSheet({
  c,
  onPick,
  onAdd,
}: {
  c: ProductCheckoutController;
  onPick(address: SrvAddr): void;
  onAdd(): void;
}) {
  return (
    <div className="checkout-sheet">
      <header className="checkout-sheet__head">
        <h2>Pilih Alamat</h2>
        <button type="button" className="checkout-link" onClick={onAdd}>
          Tambah
        </button>
      </header>
      <ul className="checkout-sheet__list">
        {c.addresses.map((a) => (
          <li key={a.id}>
            <button
              type="button"
              className="checkout-sheet__row checkout-sheet__row--address"
              onClick={() => onPick(a)}
            >
              <em>{a.title}</em>
              <strong>{a.name}</strong>
              <span>{a.detail}</span>
              <span>{regionLine(a)}</span>
              <span>{provinceLine(a)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

function CourierRow({
  service,
  chosen,
  onPick,
}: {
  service: ShippingService;
  chosen: boolean;
  onPick(): void;
}) {
  // A service without a price is still listed, with "-", and can be picked. The checkout's
  // `shipping` then stays undefined, so `canOrder` is false and nothing is ordered.
  const cost = shippingCost(service);
  return (
    <li>
      <button type="button" className="checkout-sheet__row checkout-sheet__row--courier" onClick={onPick}>
        <strong>{service.courierLabel}</strong>
        <span className="checkout-sheet__desc">
          {service.description}
          {chosen && <span className="checkout-sheet__dot" aria-label="Dipilih" />}
        </span>
        <span className="checkout-sheet__eta">
          <span>Estimasi: {deliveryDays(service.cost[0]?.etd)}</span>
          <span className="checkout-red">{cost === undefined ? '-' : shippingText(cost, idr)}</span>
        </span>
      </button>
    </li>
  );
}

/** The checkout's three sheets: order type, address (following the list while open) and courier. */
export const checkoutSheets: CheckoutSheets = {
  // The pickup row is left out when the cart does not offer pickup; `pickOrderType` checks the
  // same again on the answer and falls back to 0.
  async orderType(c) {
    const overlay = presentReactModal<OrderType>({ ...SHEET, label: 'Pilih Tipe Pesanan' }, (o) => (
      <div className="checkout-sheet">
        <header className="checkout-sheet__head">
          <h2>Pilih Tipe Pesanan</h2>
        </header>
        <ul className="checkout-sheet__list">
          {c.pickupOffered && (
            <TypeRow
              title="Ambil di Kantor Pusat"
              sub="Ambil sendiri di kantor pusat"
              chosen={c.orderType === PICKUP}
              onPick={() => void o.closeWith(PICKUP)}
            />
          )}
          <TypeRow
            title="Dikirim Ekspedisi"
            sub="Dikirim oleh kurir ekspedisi ke alamat Anda"
            chosen={c.orderType === COURIER}
            onPick={() => void o.closeWith(COURIER)}
          />
        </ul>
      </div>
    ));
    // Waits for the dismissal and not for a tap, so closing the sheet without choosing also ends
    // the wait, with undefined.
    return (await overlay.dismissal).data;
  },

  // "Tambah" closes the sheet with no value, so the waiting `pickAddress` gets undefined and stops
  // there. `addAddress` then runs by itself, and its reload of the list chooses the new address.
  async address(c) {
    const overlay = presentReactModal<SrvAddr>({ ...SHEET, label: 'Pilih Alamat' }, (o) => (
      // The editor is a page: it cannot open over a sheet, so the sheet goes first.
      <AddressSheet
        c={c}
        onPick={(a) => void o.closeWith(a)}
        onAdd={() => void o.close().then(() => c.addAddress())}
      />
    ));
    return (await overlay.dismissal).data;
  },

  // `pickCourier` opens this only when there are services to list. The index is part of the key
  // because React needs unique keys even if two entries share label and service.
  async courier(c) {
    const overlay = presentReactModal<ShippingService>({ ...SHEET, label: 'Pilih Kurir' }, (o) => (
      <div className="checkout-sheet">
        <header className="checkout-sheet__head">
          <h2>Pilih Kurir</h2>
        </header>
        <ul className="checkout-sheet__list">
          {c.services.map((s, i) => (
            <CourierRow
              key={`${s.courierLabel}-${s.service}-${i}`}
              service={s}
              chosen={c.isChosen(s)}
              onPick={() => void o.closeWith(s)}
            />
          ))}
        </ul>
      </div>
    ));
    return (await overlay.dismissal).data;
  },
};
