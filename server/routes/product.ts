/*
 * Answers the shop's catalogue and cart requests. Product pages and details are read from the
 * shared catalogue, while cart requests work on the cart held by the request's own simulator
 * state. A cart change is checked against the product and its stock before anything is written, so
 * a refused request leaves the cart as it was.
 */
import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fail, ok } from '../envelope';
import { bodyOf, countOf } from '../sim_body';
import { registerOrder } from './order';
import { ShopCart, catalogue, productEntry } from '../shop_cart';

const PAGE_SIZE = 6;
/** Pages past the catalogue answer empty; a page number beyond this is no page at all. */
const MOST_PAGES = 10_000;
/** The most of one product a cart line holds, whatever the stock. */
const MOST_IN_CART = 9_999;

/** A top category lists its sub-categories' products too. */
function productPage(req: SimRequest) {
  // Paging and category come from the query string even though the route is a POST; only a missing
  // page means page 1.
  const page = req.query.has('page') ? countOf(Object.fromEntries(req.query), 'page', MOST_PAGES, 1) : 1;
  if (page === undefined) return fail(400, ['Halaman tidak valid']);
  const { category, products } = catalogue();
  const categoryText = req.query.get('category_id');
  let shown = products;
  if (categoryText !== null) {
    const id = Number(categoryText);
    const top = category.find((c) => c.id === id);
    // The id itself is in the set, so a sub-category, which matches no top entry, still lists its
    // own products.
    const ids = new Set([id, ...(top?.sub.map((s) => s.id) ?? [])]);
    shown = products.filter((p) => ids.has(p.category_id));
  }
  // With 13 products, page 2 takes indexes 6 to 11 and has a next page since 12 < 13; page 3 holds
  // the last one.
  const slice = shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({ products: slice.map(productEntry), category, next: page * PAGE_SIZE < shown.length });
}

function cartUpdate(cart: ShopCart, req: SimRequest) {
  const body = bodyOf(req);
  const productId = Number(body.product_id);
  // 0 takes the product out of the cart.
  const quantity = countOf(body, 'quantity', MOST_IN_CART);
  const product = cart.product(productId);
  if (!product) return fail(404, ['Produk tidak ditemukan']);
  if (quantity === undefined) return fail(400, ['Jumlah tidak valid']);
  if (quantity > product.stock)
    return fail(400, [`Stok ${product.name} tidak mencukupi, sisa ${product.stock}`]);
  cart.set(productId, quantity, typeof body.note === 'string' ? body.note : undefined);
  // Counts cart lines after the change, not pieces.
  return ok({ total_product: cart.lines.length }, ['Keranjang diperbarui']);
}

function productShow(req: SimRequest) {
  const product = catalogue().products.find((p) => p.id === bodyOf(req).product_id);
  if (!product) return fail(404, ['Produk tidak ditemukan']);
  // A single picture is wrapped so that the reply holds a list either way.
  const images = Array.isArray(product.url_image) ? product.url_image : [product.url_image];
  return ok({ id: product.id, name: product.name, url_image: images, description: product.description });
}

export function registerProduct(r: Router): void {
  r.post('/api/v1/products', productPage);
  r.post('/api/v1/products/show', productShow);
  r.post('/api/v1/carts', (req) => ok(req.sim.cart.toDetails()));
  r.post('/api/v1/carts/update', (req) => cartUpdate(req.sim.cart, req));
  registerOrder(r);
}
