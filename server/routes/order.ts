/*
 * Gives courier prices for the agent's cart and turns chosen cart lines into a booked order. Both
 * routes read the same courier fixture, so the fare_courier_id a client picks from the cost reply
 * is looked up again when the order is priced. createOrder resolves the lines, checks the delivery
 * choice, has orderQuote price it, books the quote and only then empties those lines from the
 * cart.
 */
import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fail, ok, refused } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf } from '../sim_body';
import { isRefusal, type BookingQuote } from '../bookings';
import { isKnownSubdistrict } from '../address_book';
import type { CartLine, ShopCart } from '../shop_cart';

interface Courier {
  code: string;
  costs: Array<{ service: string; cost: Array<{ value: number | string; fare_courier_id: number }> }>;
}
interface PickupPoint {
  id: number;
  name: string;
  phone: string;
  detail: string;
}

const ORDER_HOLD_MINUTES = 60;

/** The courier service of a "fare_courier_id", with its price in whole rupiah. */
function courierOf(id: unknown): { courier: string; service_name: string; cost: number } | undefined {
  for (const c of fixture<Courier[]>('order/couriers.json')) {
    for (const s of c.costs) {
      // Strict equality: an id sent as text does not match the fixture's number. The first offer
      // with the id wins.
      const offer = s.cost.find((o) => o.fare_courier_id === id);
      if (offer)
        return {
          courier: c.code.toUpperCase(),
          service_name: s.service,
          cost: Math.round(Number(offer.value)),
        };
    }
  }
  return undefined;
}

/**
 * Prices an order from the back-office's own catalogue: each cart line's product "real_price" times its
 * quantity, plus the courier's own price for a delivery (a pickup costs nothing). The catalogue names no
 * commission: the agent's price is the customer's.
 */
function orderQuote(
  cart: ShopCart,
  lines: CartLine[],
  body: Record<string, unknown>,
  pickup: boolean,
): BookingQuote | undefined {
  // Compared as text because the fixture's id is a number while createOrder accepts a pickup id
  // only as a string.
  const point = fixture<{ pickup: PickupPoint[] }>('product/cart.json').pickup.find(
    (p) => String(p.id) === String(body.pickup_address_id),
  );
  const courier = pickup
    ? { courier: 'Ambil Sendiri', service_name: '-', cost: 0 }
    : courierOf(body.fare_courier_id);
  if (!courier || (pickup && !point)) return undefined;
  const rows = lines.map((l) => {
    const product = cart.product(l.product_id)!;
    // Rounded per unit before the quantity applies, so the total agrees with the price shown on
    // the row: 12500.4 for 3 pieces counts as 12500 × 3 = 37500.
    const price = Math.round(Number(product.real_price));
    const images = Array.isArray(product.url_image) ? product.url_image : [product.url_image];
    return {
      price,
      row: {
        price: `${price}.00`,
        quantity: l.quantity,
        ...(l.note && { note_product: l.note }),
        product_detail: {
          id: product.id,
          name: product.name,
          description: product.description,
          url_image: images,
        },
      },
    };
  });
  // Rows keep the order of lines, so the index pairs each price with its quantity: 2 × 50000 + 1 ×
  // 30000 with a courier at 18000 gives 148000.
  const price = rows.reduce((sum, r, i) => sum + r.price * lines[i]!.quantity, 0) + courier.cost;
  const address = pickup
    ? { name: point!.name, phone: point!.phone, detail: point!.detail }
    : { name: String(body.name), phone: String(body.phone_number), detail: String(body.detail_address) };
  // The sells key holds only the cart line ids in their given order, such as "order|7,9"; courier
  // and address do not change it. For a pickup, the buyer's name and phone are the pickup point's.
  return {
    kind: 'order',
    sells: `order|${lines.map((l) => l.id).join(',')}`,
    price,
    agentPrice: price,
    legs: [],
    travellers: [],
    buyer: { name: address.name, email: '', phone: address.phone },
    holdMinutes: ORDER_HOLD_MINUTES,
    extra: { pickup, courier, address, lines: rows.map((r) => r.row) },
  };
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

function courierCost(cart: ShopCart, req: SimRequest) {
  const body = bodyOf(req);
  if (body.destination_type !== 'subdistrict' || !isKnownSubdistrict(String(body.destination_id))) {
    return fail(404, ['Tujuan pengiriman tidak ditemukan']);
  }
  // The cart lines are only checked here; the reply is the full courier list whatever they hold.
  if (!cart.linesOf(body.carts)) return fail(400, ['Keranjang tidak valid']);
  return ok(fixture('order/couriers.json'));
}

function createOrder(cart: ShopCart, req: SimRequest) {
  const body = bodyOf(req);
  const lines = cart.linesOf(body.carts);
  if (!lines) return fail(400, ['Keranjang tidak valid']);
  // Only the number 1 means pickup; "1" or true falls through to the delivery checks. When both
  // choices are complete, pickup wins.
  const pickup = body.is_pickup === 1 && filled(body.pickup_address_id);
  const courier =
    typeof body.fare_courier_id === 'number' &&
    filled(body.name) &&
    filled(body.phone_number) &&
    filled(body.detail_address);
  if (!pickup && !courier) return fail(400, ['Alamat pengiriman atau kurir belum dipilih']);
  const quote = orderQuote(cart, lines, body, pickup);
  if (!quote) return fail(400, ['Alamat pengiriman atau kurir tidak tersedia']);
  const { sim } = req;
  const made = sim.bookings.book(quote, sim.clock.now(), sim.ledger, false);
  if (isRefusal(made)) return refused(made);
  // Removed only once the booking is made, so a refused order leaves the cart as it was.
  cart.remove(lines);
  return ok({ id: made.id }, ['Pesanan berhasil dibuat']);
}

/** Courier prices and orders of the agent's cart, which the books keep. */
export function registerOrder(r: Router): void {
  r.post('/api/v1/courier/cost', (req) => courierCost(req.sim.cart, req));
  r.post('/api/v1/orders/create', (req) => createOrder(req.sim.cart, req));
}
