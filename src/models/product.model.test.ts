/*
 * Decodes shop products and categories from a catalogue fixture and checks the fields, the derived
 * prices and the objects written back. Most product cases take the fixture's first product,
 * replace one or two keys and decode the result, so a failure points at those keys. The category
 * cases decode fixture entries as they are, plus one hand-made entry that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { ProductCatItem } from './product_category.model';
import { ProductItem } from './product.model';

const catalogue = () => fixture<{ category: JsonMap[]; products: JsonMap[] }>('product/catalogue.json');
/**
 * The overrides are spread last, so they win over the fixture. A key given as undefined replaces
 * the fixture's value, which is how the cases below imitate a missing key.
 */
const product = (over: JsonMap = {}) => ProductItem.fromJson({ ...catalogue().products[0]!, ...over });

describe('ProductItem', () => {
  it('decodes the catalogue', () => {
    const items = catalogue().products.map(ProductItem.fromJson);
    expect(items[0]).toMatchObject({
      id: 1001,
      name: 'Printer Thermal Bluetooth 58mm',
      stock: 12,
      isKitting: 'N',
    });
    expect(items[0]?.urlImages).toEqual([
      '/img-host/produk/1001-1.jpg',
      '/img-host/produk/1001-2.jpg',
    ]);
    expect(items[0]).toMatchObject({ normalPrice: 450000, realPrice: 399000 });
  });

  // List elements are turned into text, not filtered: the null becomes the picture 'null' and 7
  // becomes '7'.
  it.each([
    [
      'a single text',
      'https://img.lintavoro.id/produk/1003/1.jpg',
      ['https://img.lintavoro.id/produk/1003/1.jpg'],
    ],
    ['a list with a null and a number', ['a.jpg', null, 7], ['a.jpg', 'null', '7']],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads "url_image" given as %s', (_, urlImage, expected) => {
    expect(product({ url_image: urlImage }).urlImages).toEqual(expected);
  });

  // The round trip is not symmetric. No picture decodes to an empty list, which is written as an
  // empty text, and that text decodes to a list holding one empty entry.
  it('has an empty first picture when there is none, and writes it back as an empty text', () => {
    const p = product({ url_image: null });
    expect(p.urlImage).toBe('');
    const written = p.toJson();
    expect(written.url_image).toBe('');
    expect(ProductItem.fromJson(written).urlImages).toEqual(['']);
  });

  it.each([
    ['"125000.00"', '125000.00', 125000],
    ['the number 150000', 150000, 150000],
    ['nothing', undefined, undefined],
  ])('reads the price %s', (_, price, value) => {
    const p = product({ normal_price: price, real_price: price });
    expect([p.normalPrice, p.realPrice]).toEqual([value, value]);
  });

  // The text is held as it came, so no ".00" is added to a price sent as a number.
  it('keeps a numeric price in its text form', () => {
    expect(product({ normal_price: 150000 }).toJson().normal_price).toBe('150000');
  });

  it.each([
    ['stock absent', undefined],
    ['stock as text', '12'],
  ])('reads %s as 0', (_, stock) => {
    expect(product({ stock }).stock).toBe(0);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '1001' }],
    ['no kitting mark', { is_kitting: undefined }],
    ['an image object', { url_image: { src: 'a.jpg' } }],
  ])('fails with %s', (_, over) => {
    // Decoding runs inside the arrow function so that the expectation can catch the throw.
    expect(() => product(over)).toThrow(DecodeError);
  });

  // The key list is compared as an array because toEqual on objects ignores key order.
  it('writes its keys in order', () => {
    expect(Object.keys(product().toJson())).toEqual([
      'id',
      'name',
      'specification',
      'stock',
      'is_kitting',
      'normal_price',
      'real_price',
      'url_image',
    ]);
  });
});

describe('ProductCatItem', () => {
  it('decodes categories with their sub-categories and no parent mark', () => {
    const [electronics, , uniforms] = catalogue().category.map(ProductCatItem.fromJson);
    expect(electronics?.sub.map((s) => s.name)).toEqual(['Aksesoris HP', 'Printer Thermal']);
    expect(uniforms?.sub).toEqual([]);
    expect(electronics?.parentId).toBe(-1);
    // parentId is left out of the written form, so the result equals the fixture entry exactly.
    expect(electronics?.toJson()).toEqual(catalogue().category[0]);
  });

  it('fails a category without "sub"', () => {
    expect(() => ProductCatItem.fromJson({ id: 3, name: 'Seragam' })).toThrow(DecodeError);
  });
});
