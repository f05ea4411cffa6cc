/*
 * Checks how phone-credit products are read, grouped by type and tag, and shown under the page
 * modes. The cases build raw products from one template, decode them singly or as a whole reply,
 * and compare the derived values. Replies that are partly unreadable or empty are covered too,
 * since they must still give a usable list.
 */
import { describe, expect, it } from 'vitest';
import {
  PulsaNominals,
  PulsaProduct,
  firstPackages,
  offersPostpaidLink,
  packageTags,
  packagesOfTag,
  pulsaPageTitle,
  usesPackageList,
} from './pulsa_product.model';

const product = (over: Record<string, unknown> = {}) => ({
  id: 11,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 10500,
  status: 1,
  type: 'PULI',
  position: 1,
  ...over,
});

describe('phone-credit products', () => {
  // All digits of a name run together: "Paket 1GB 30 hari 25.000" gives 13025000, hence 13025. The
  // twenty nines exceed the safe integer range and give 0.
  it.each([
    ['Telkomsel 10.000', 10],
    ['Pulsa 5.000', 5],
    ['Pulsa 2.500', 2.5],
    ['Paket 1GB 30 hari 25.000', 13025],
    ['Tanpa angka', 0],
    ['99999999999999999999', 0],
  ])('nameshort of %j is %s', (name, short) => {
    expect(PulsaProduct.fromJson(product({ name })).nameshort).toBe(short);
  });

  // Status 2 shows that the two flags are independent: the product is dimmed but can still be
  // chosen.
  it.each([
    [1, true, false],
    [2, true, true],
    [0, false, true],
  ])('status %s: choosable %s, dimmed %s', (status, choose, dim) => {
    const p = PulsaProduct.fromJson(product({ status }));
    expect([p.canChoose, p.isDimmed]).toEqual([choose, dim]);
  });

  // A fractional price and a non-numeric status each make their product throw, and the loop
  // catches that per product. The surviving id is compared as text, although it was sent as a
  // number.
  it('leaves out a product it cannot read and keeps the rest', () => {
    const reply = PulsaNominals.fromJson({
      nominal: [product(), product({ price: 10.5 }), product({ status: 'x' })],
    });
    expect(reply.products.map((p) => p.id)).toEqual(['11']);
  });
});

// The reply is uneven on purpose: "PULT" has a label but no product, and "XX" has a product but no
// label. Neither may reach the type row.
describe('product types', () => {
  const reply = PulsaNominals.fromJson({
    nominal: [
      product({ type: 'PULI' }),
      product({ type: 'PDT' }),
      product({ type: 'TELP' }),
      product({ type: 'XX' }),
    ],
    tags: { PULT: 'Pulsa Transfer', PULI: 'Pulsa', PDT: 'Paket Data', TELP: 'Telp & SMS' },
  });

  it('labels only types with products, keeps earlier labels and the chosen type', () => {
    // "PULT" comes first among the labels but is skipped for want of products, so the choice falls
    // on "PULI".
    expect(reply.typeRow(new Map(), '')).toEqual({
      labels: new Map([
        ['PULI', 'Pulsa'],
        ['PDT', 'Paket Data'],
        ['TELP', 'Telp & SMS'],
      ]),
      selected: 'PULI',
    });
    // "VCP" stays chosen although this reply has no such product, so its list is empty.
    const later = reply.typeRow(new Map([['VCP', 'Voucher']]), 'VCP');
    expect([...later.labels.keys()]).toEqual(['VCP', 'PULI', 'PDT', 'TELP']);
    expect(later.selected).toBe('VCP');
    expect(reply.ofType('VCP')).toEqual([]);
  });

  it('lists packages of the package types only', () => {
    expect(reply.packages.map((p) => p.type)).toEqual(['PDT', 'TELP']);
  });

  it('a reply without a product list or tags is empty', () => {
    expect(PulsaNominals.fromJson(undefined).typeRow(new Map(), '').selected).toBe('');
  });
});

describe('package chips', () => {
  // The ids are the array positions, so the expected ids below show which entries were picked: 0
  // and 2 carry tag A, 3 has no tag.
  const items = ['A', 'B', 'A', undefined].map((tag, i) => PulsaProduct.fromJson(product({ id: i, tag })));

  it('gives distinct tags, then "Lainnya", and starts with the first tag', () => {
    expect(packageTags(items)).toEqual(['A', 'B', 'Lainnya']);
    expect(firstPackages(items).map((p) => p.id)).toEqual(['0', '2']);
    expect(packagesOfTag(items, 'Lainnya').map((p) => p.id)).toEqual(['3']);
  });

  // With no tag to start from, the first view falls back to the whole list.
  it('lists everything when no package is tagged', () => {
    const untagged = items.filter((p) => p.tag === undefined);
    expect(packageTags(untagged)).toEqual(['Lainnya']);
    expect(firstPackages(untagged)).toHaveLength(1);
  });
});

// The last case sets two flags, and the voucher title must win.
describe('page modes', () => {
  it.each([
    [{}, 'Pulsa & Paket Telp SMS', false, true],
    [{ isVoucher: true }, 'Voucher', true, false],
    [{ pketDataOnly: true }, 'Paket Data', true, false],
    [{ isIndosatPure: true }, 'Indosat Pure Data', true, true],
    [{ isVoucher: true, pketDataOnly: true }, 'Voucher', true, false],
  ])('%j: %s', (mode, title, packages, postpaid) => {
    expect([pulsaPageTitle(mode), usesPackageList(mode), offersPostpaidLink(mode)]).toEqual([
      title,
      packages,
      postpaid,
    ]);
  });
});
