import { formatMoney } from '../../utils/money';
import './order_line_card.css';

export interface OrderLineCardProps {
  name: string;
  /** The product's first picture; empty when it has none. */
  picture: string;
  specification: string;
  quantity: number;
  unitPrice: number;
  note: string;
  /** False when the detail lies right on top of the shop page, where buying again is one step back. */
  showBuyAgain: boolean;
  onBuyAgain(): void;
}

/** One ordered product of a shop order: what, how many, at what price, and "Beli Lagi". */
export function OrderLineCard(p: OrderLineCardProps) {
  return (
    <article className="order-line">
      <div className="order-line__head">
        {p.picture !== '' ? (
          <img className="order-line__picture" src={p.picture} alt="" width={45} height={45} loading="lazy" />
        ) : (
          <span className="order-line__picture order-line__picture--none" aria-hidden="true" />
        )}
        <div className="order-line__what">
          <div className="order-line__name">{p.name}</div>
          <div className="order-line__qty">
            {p.quantity} x IDR {formatMoney(p.unitPrice)}
          </div>
        </div>
      </div>
      {p.specification !== '' && <div className="order-line__spec">{p.specification}</div>}
      <hr className="order-line__divider" />
      {p.note !== '' && <div className="order-line__note">Catatan: {p.note}</div>}
      <div className="order-line__foot">
        <div>
          <div className="order-line__total-label">Total Harga</div>
          <strong>IDR {formatMoney(p.quantity * p.unitPrice)}</strong>
        </div>
        {p.showBuyAgain && (
          <button type="button" className="order-line__again" onClick={p.onBuyAgain}>
            Beli Lagi
          </button>
        )}
      </div>
    </article>
  );
}
