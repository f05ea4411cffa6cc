/*
 * Checks that a cart decodes from the back-office's JSON and is written back in a fixed key order,
 * and that a cart update result can be told apart as accepted or refused. cartDetails builds a new
 * reply from the fixtures on each call. Tests of odd input spread that reply and replace single
 * keys, so the rest stays valid and the outcome comes from the changed part.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { cartUpdateRefusal, cartUpdateRefused, ProductCart } from './cart.model';

/** The cart as the simulated back-office sends its two fixture lines. */
function cartDetails(): JsonMap {
  const { products } = fixture<{ products: JsonMap[] }>('product/catalogue.json');
  // Each line gets its product by id. A product_id that the catalogue lacks would leave
  // product_detail undefined, and decoding would fail.
  const { lines, pickup } = fixture<{ lines: JsonMap[]; pickup: JsonMap[] }>('product/cart.json');
  return {
    carts: lines.map((l) => ({ ...l, product_detail: products.find((p) => p.id === l.product_id) })),
    amount: 209000,
    pickupable: { status: 1, address: pickup },
  };
}

describe('ProductCart', () => {
  it('decodes the lines with their products, the total and the pickup point', () => {
    const cart = ProductCart.fromJson(cartDetails());
    expect(cart.carts.map((l) => [l.id, l.productId, l.quantity, l.note])).toEqual([
      [501, 1002, 2, 'Kirim sebelum Jumat'],
      [502, 1006, 1, undefined],
    ]);
    expect(cart.carts[0]?.productDetail.name).toBe('Kertas Thermal 58x48 (isi 10 rol)');
    // The class field sets -1; fromJson reads no such key.
    expect(cart.carts.every((l) => l.pendingQuantity === -1)).toBe(true);
    expect(cart.amount).toBe(209000);
    expect(cart.pickupable.address[0]).toMatchObject({
      id: 3,
      name: 'Kantor Pusat Linta Voro',
      subdistrictId: 2104,
      cost: 0,
    });
  });

  // Comparing Object.keys arrays checks the order as well as the names, so moving a key in toJson
  // fails here.
  it('writes its keys in order, lines without the pending quantity', () => {
    const json = ProductCart.fromJson(cartDetails()).toJson();
    expect(Object.keys(json)).toEqual(['carts', 'amount', 'pickupable']);
    expect(Object.keys((json.carts as JsonMap[])[0]!)).toEqual([
      'id',
      'product_id',
      'quantity',
      'note',
      'product_detail',
    ]);
    expect(Object.keys((json.pickupable as { address: JsonMap[] }).address[0]!)).toEqual([
      'phone',
      'id',
      'subdistrict_id',
      'detail',
      'name',
      'cost',
    ]);
  });

  // The amount is read leniently, so a wrong type gives undefined instead of an error, and a null
  // entry in the list is dropped.
  it('reads an amount written as text as absent, and skips null lines', () => {
    const cart = ProductCart.fromJson({ ...cartDetails(), amount: '209000', carts: [null] });
    expect(cart.amount).toBeUndefined();
    expect(cart.carts).toEqual([]);
  });

  // Each row breaks one part that is required. The nameless pickup point also lacks
  // subdistrict_id, but that one falls back to 0, so the name is what fails.
  it.each([
    ['no pickup option', { pickupable: undefined }],
    ['lines that are not a list', { carts: {} }],
    [
      'a pickup point without a name',
      { pickupable: { status: 1, address: [{ phone: '021', id: 3, detail: 'x', cost: 0 }] } },
    ],
    ['a line without its product', { carts: [{ id: 1, product_id: 2, quantity: 1 }] }],
  ])('fails with %s', (_, over) => {
    expect(() => ProductCart.fromJson({ ...cartDetails(), ...over })).toThrow(DecodeError);
  });

  it('gives an empty failure cart carrying the message, with no pickup', () => {
    const cart = ProductCart.failure('Keranjang sedang tidak tersedia');
    expect(cart).toMatchObject({ carts: [], amount: 0, failureMessage: 'Keranjang sedang tidak tersedia' });
    expect(cart.pickupable).toMatchObject({ status: 0, address: [] });
  });
});

describe('cart update results', () => {
  it('tells an accepted update from a refusal', () => {
    expect(cartUpdateRefusal(envelope(200, [], { total_product: 2 }))).toBeUndefined();
    // The refusal travels as { "2": message }: the old quantity becomes a text key and is turned
    // back into the number 2. Having no "status" key is what marks it as a refusal.
    expect(cartUpdateRefusal(cartUpdateRefused(2, 'Stok tidak mencukupi'))).toEqual({
      oldQuantity: 2,
      message: 'Stok tidak mencukupi',
    });
  });
});
