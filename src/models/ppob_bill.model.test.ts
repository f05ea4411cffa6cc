/*
 * Pins the rules behind the bill-payment pages: the texts of a service, which choices load
 * nominals, the limits of a transfer amount, when the action button refuses, and how product lists
 * are read, ordered and searched. Service ids are texts and product ids numbers throughout, with 0
 * meaning that nothing is chosen.
 */
import { describe, expect, it } from 'vitest';
import {
  BillProduct,
  billDraftProblem,
  billForm,
  goesStraightToPayment,
  hasNominals,
  inquiryProductId,
  nominalsInOrder,
  ownAmountError,
  productIdOf,
  searchProducts,
  type BillDraft,
} from './ppob_bill.model';

describe('service forms', () => {
  it.each([
    [
      '9',
      'Nomor Pelanggan',
      'Provider',
      'Cek Tagihan',
      'digits',
      'Jumlah tagihan sudah termasuk denda, jika ada.',
    ],
    ['13', 'Nomor Pelanggan', 'Penyedia', 'Cek Tagihan', 'text', ''],
    ['1297', 'Nomor Rekening', 'Bank', 'Lanjutkan', 'digits', 'Nominal minimal 10rb, maksimal 1jt'],
    ['1435', 'Nomor Pelanggan', 'Produk', 'Beli', 'digits', ''],
  ])('service %s', (sid, numLabel, productLabel, buttonLabel, inputType, note) => {
    // Compares the whole form, so the defaults of a service without its own note or input type are
    // checked as well.
    expect(billForm(sid)).toEqual({ numLabel, productLabel, buttonLabel, inputType, note });
  });

  it('gives any other service the general texts and the electricity note', () => {
    const f = billForm('999');
    expect([f.numLabel, f.productLabel, f.buttonLabel]).toEqual(['Masukan nomor', 'Produk', 'Cek Tagihan']);
    expect(f.note.split('\n')).toHaveLength(2);
    // Every plain object inherits a `constructor` member, so a bare key lookup would return a
    // function here; the form must come from the table's own keys.
    expect(billForm('constructor')).toEqual(f);
  });

  // Services 726, 15 and 1435 load nominals whatever the product; for service 9 the product
  // decides, and 967 lies just past the listed 963 to 966.
  it.each([
    ['726', 1, true],
    ['15', 1, true],
    ['1435', 1, true],
    ['9', 963, true],
    ['9', 3944, true],
    ['9', 967, false],
    ['13', 1, false],
  ])('service %s product %s loads nominals: %s', (sid, pid, loads) => {
    expect(hasNominals(sid, pid)).toBe(loads);
  });
});

describe('own amount of a transfer', () => {
  // Dots are stripped before comparing, so '9.999' is 9999 and falls short. Both limits are
  // themselves allowed, and a text without digits counts as 0.
  it.each([
    ['9.999', 'Minimal 10rb'],
    ['10.000', ''],
    ['1.000.000', ''],
    ['1.000.001', 'Maksimal 1jt'],
    ['', 'Minimal 10rb'],
  ])('%j → %j', (typed, error) => {
    expect(ownAmountError(typed)).toBe(error);
  });
});

describe('the action button', () => {
  // The defaults form a draft that passes, so a refusal below comes from the overridden fields.
  const draft = (over: Partial<BillDraft> = {}): BillDraft => ({
    serviceId: '9',
    number: '021555',
    productName: 'Telkom',
    selProduct: 5,
    selNominal: 0,
    nominalCount: 0,
    ...over,
  });

  // The order of checks shows in the last two rows: with a product named and no nominals, service
  // 1435 reports the missing product even though the number is too short; without a name the
  // general message comes first.
  it.each([
    [{ number: '02' }, 'Nomor Pelanggan atau Provider mohon isi/pilih dengan benar'],
    [{ selProduct: 0 }, 'Nomor Pelanggan atau Provider mohon isi/pilih dengan benar'],
    [{ nominalCount: 3 }, 'Mohon pilih nominal yang dikehendaki'],
    [{ serviceId: '1435', number: '1' }, 'Produk tidak tersedia'],
    [
      { serviceId: '1435', productName: '', number: '1' },
      'Nomor Pelanggan atau Produk mohon isi/pilih dengan benar',
    ],
  ])('%j is refused with %j', (over, message) => {
    expect(billDraftProblem(draft(over))?.message).toBe(message);
  });

  it('lets three characters and a chosen nominal pass, sending the nominal as product', () => {
    // Three characters are the shortest number accepted. The chosen nominal 77 then replaces
    // product 5 in the inquiry.
    const ready = draft({ number: '021', nominalCount: 3, selNominal: 77 });
    expect(billDraftProblem(ready)).toBeUndefined();
    expect(inquiryProductId(ready)).toBe('77');
    expect(inquiryProductId(draft())).toBe('5');
  });

  // Either condition is enough: a chosen nominal in any service, or the transfer service without
  // one.
  it.each([
    ['9', 0, false],
    ['9', 1, true],
    ['1297', 0, true],
  ])('service %s nominal %s goes straight to payment: %s', (serviceId, selNominal, straight) => {
    expect(goesStraightToPayment({ serviceId, selNominal })).toBe(straight);
  });
});

describe('product lists', () => {
  // The last two entries are left out, one for an id that is no number, the other for a price that
  // is not whole rupiah.
  const list = BillProduct.listFromJson([
    { id: 3, name: 'BNI', price: 0, status: 1, logo: 'l', position: 2 },
    { id: 4, name: 'Bank BRI', price: 10500, status: 2, position: 1 },
    { id: 'x', name: 'broken' },
    { id: 5, name: 'Mandiri', price: 0.5 },
  ]);

  it('reads entries, leaving out unreadable ones', () => {
    expect(list.map((p) => p.id)).toEqual([3, 4]);
    expect(list.map((p) => p.priceInfo)).toEqual(['', 'Harga: Rp 10.500']);
    expect(BillProduct.listFromJson({ not: 'a list' })).toEqual([]);
  });

  it('orders nominals by position and searches names anywhere, case ignored', () => {
    // The sort works on a copy, so the `list` shared by these cases keeps its order.
    expect(nominalsInOrder(list).map((p) => p.id)).toEqual([4, 3]);
    expect(searchProducts(list, 'bN').map((p) => p.id)).toEqual([3]);
    expect(searchProducts(list, 'BR').map((p) => p.id)).toEqual([4]);
    expect(searchProducts(list, '')).toHaveLength(2);
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['x', 0],
    [null, 0],
  ])('a stored product id %j reads as %s', (stored, id) => {
    // An unreadable stored id becomes 0, which `billDraftProblem` treats as no product chosen.
    expect(productIdOf(stored)).toBe(id);
  });
});
