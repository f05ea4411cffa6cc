import type { Router, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf } from '../sim_body';
import { isKnownSubdistrict } from './address';
import type { ShopCart } from './shop_cart';

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

function courierCost(cart: ShopCart, req: SimRequest) {
  const body = bodyOf(req);
  if (body.destination_type !== 'subdistrict' || !isKnownSubdistrict(String(body.destination_id))) {
    return fail(404, ['Tujuan pengiriman tidak ditemukan']);
  }
  if (!cart.linesOf(body.carts)) return fail(400, ['Keranjang tidak valid']);
  return ok(fixture('order/couriers.json'));
}

function createOrder(cart: ShopCart, req: SimRequest, nextOrderNo: () => number) {
  const body = bodyOf(req);
  const lines = cart.linesOf(body.carts);
  if (!lines) return fail(400, ['Keranjang tidak valid']);
  const pickup = body.is_pickup === 1 && filled(body.pickup_address_id);
  const courier =
    typeof body.fare_courier_id === 'number' &&
    filled(body.name) &&
    filled(body.phone_number) &&
    filled(body.detail_address);
  if (!pickup && !courier) return fail(400, ['Alamat pengiriman atau kurir belum dipilih']);
  cart.remove(lines);
  return ok({ id: `PRD${String(nextOrderNo()).padStart(7, '0')}` }, ['Pesanan berhasil dibuat']);
}

/** Courier prices and orders of the cart of the product endpoints. */
export function registerOrder(r: Router, cart: ShopCart): void {
  let orders = 0;
  r.post('/api/v1/courier/cost', (req) => courierCost(cart, req));
  r.post('/api/v1/orders/create', (req) => createOrder(cart, req, () => 2_405_100 + ++orders));
}
