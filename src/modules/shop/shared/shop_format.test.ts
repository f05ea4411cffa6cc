/*
 * Tables of inputs beside the exact text or number the shop shows for them.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem } from '../../../models/product.model';
import { deliveryDays, idr, stockBadge, struckPrice } from './shop_format';

/**
 * Prices go in as text and are compared as numbers, so these cases cover the product model's
 * parsing too.
 */
const priced = (normal: string, real: string) =>
  new ProductItem(1, 'Rompi', undefined, 5, 'N', normal, real, []);

describe('how the shop writes a product', () => {
  // The rows sit on both edges: 100 against 99, and 1 against 0.
  it.each([
    [100, undefined],
    [250, undefined],
    [99, { text: 'Sisa 99', soldOut: false }],
    [1, { text: 'Sisa 1', soldOut: false }],
    [0, { text: 'HABIS', soldOut: true }],
  ])('stock %i carries the badge %j', (stock, badge) => {
    expect(stockBadge(stock)).toEqual(badge);
  });

  // A list price of "null" reads as none, so nothing is struck although the selling price differs.
  it.each([
    ['150000.00', '150000.00', undefined],
    ['175000.00', '149000.00', 175000],
    ['null', '149000.00', undefined],
  ])('list price %s beside %s is struck through as %j', (normal, real, struck) => {
    expect(struckPrice(priced(normal, real))).toBe(struck);
  });

  it('writes amounts as IDR grouped by thousands', () => {
    expect(idr(1250000)).toBe('IDR 1.250.000');
  });

  it.each([
    ['2-3', '2-3 hari'],
    ['1-1', '1 hari'],
    ['4', '4 hari'],
    ['3-5 HARI', '3-5 hari'],
    ['1 Hari', '1 hari'],
    ['', '- hari'],
    [undefined, '- hari'],
  ])('a courier\'s delivery time %j reads %j', (etd, text) => {
    expect(deliveryDays(etd)).toBe(text);
  });
});
