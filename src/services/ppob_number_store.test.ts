/*
 * Covers the two records kept of paid customer numbers: a capped recent list per service and a set
 * of saved documents per service and number. The list rules are tested first as plain functions on
 * arrays, then both stores run on boxes of a typed store with fake backends. Sales built by
 * `PpobInquiry` go in through `remember` and `save`, and come back through `read` and `list`. The
 * last case swaps in failing boxes to show that storage errors don't reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { TypedStore } from '../platform/store/typed_store';
import { RecentNumberStore, SavedNumberStore } from './ppob_number_store';
import { InquiryDetails, PpobInquiry } from '../models/ppob_inquiry.model';
import {
  SavedNumber,
  readRecentNumbers,
  recentNumberOf,
  withRecentNumber,
  type RecentNumber,
} from '../models/ppob_numbers.model';

const details = (nama = 'BUDI', noid = '5123') =>
  InquiryDetails.fromJson({ inquiry_id: 'Q1', nama, noid, product: 'Token', price: 20000, commission: 500 });

describe('recent-number list', () => {
  // The name is the same for all entries, so the outcomes below depend on number and product
  // alone.
  const entry = (num: string, prod: number | string = 0): RecentNumber => ({ num, prod, name: 'x' });

  it('moves a number paid again for the same product to the front, once', () => {
    const list = [entry('a'), entry('b'), entry('c')];
    // The old "c" is removed before the new one goes in front: three entries stay three, and "a"
    // and "b" keep their order.
    expect(withRecentNumber(list, entry('c')).map((e) => e.num)).toEqual(['c', 'a', 'b']);
  });

  it('keeps the same number for another product, and does not mix 7 with "7"', () => {
    expect(withRecentNumber([entry('a', 1)], entry('a', 2))).toHaveLength(2);
    // Products are compared with their type, so 7 and "7" count as two products and both entries
    // stay.
    expect(withRecentNumber([entry('a', 7)], entry('a', '7'))).toHaveLength(2);
  });

  it('drops the oldest past 30', () => {
    // Newest first, n0 to n29. Adding one pushes n29 out, which leaves n28 at index 29.
    const full = Array.from({ length: 30 }, (_, i) => entry(`n${i}`));
    const next = withRecentNumber(full, entry('new'));
    expect(next).toHaveLength(30);
    expect([next[0]!.num, next[29]!.num]).toEqual(['new', 'n28']);
  });

  // The second electricity sale has no product id and gets an empty name although its details
  // carry BUDI; the phone sale gets a fixed label.
  it('names electricity entries by customer, the others by product', () => {
    const names = [
      PpobInquiry.forPln(details(), '41'),
      PpobInquiry.forPln(details()),
      PpobInquiry.forPulsa(details(), '0812', true),
    ].map((i) => recentNumberOf(i).name);
    expect(names).toEqual(['BUDI', '', 'Pulsa/Paket Data']);
  });

  // An entry needs a text `num`: the one with the number 2 and the bare string are dropped. A
  // missing name is no reason to drop an entry; it reads as empty.
  it('reads a stored list, leaving out entries of another shape', () => {
    expect(readRecentNumbers(undefined)).toEqual([]);
    expect(
      readRecentNumbers([
        { num: '1', prod: 0, name: 'a' },
        { num: 2, prod: 0 },
        'x',
        { num: '3', prod: '4' },
      ]),
    ).toEqual([
      { num: '1', prod: 0, name: 'a' },
      { num: '3', prod: '4', name: '' },
    ]);
  });
});

describe('number stores', () => {
  // Builds new fakes at each call, so no test sees another's numbers. The recent store takes a
  // synchronous accessor and therefore needs its box opened beforehand, while the saved store
  // awaits its own opening.
  async function stores() {
    const store = new TypedStore(new FakeBoxBackend(), new FakeSecureKeyStore());
    const box = await store.openBox<unknown>('ppobdata');
    return {
      recent: new RecentNumberStore(() => box),
      saved: new SavedNumberStore(() => store.openBox<unknown>('ppob_number_saved')),
      box,
    };
  }

  it('records a paid number under its service, newest first, named as the pages show it', async () => {
    const { recent, box } = await stores();
    await recent.remember(PpobInquiry.forPln(details('BUDI', '111'), '41'));
    await recent.remember(PpobInquiry.forPln(details('SITI', '222'), '41'));
    await recent.remember(PpobInquiry.forPulsa(details(), '0812', true));
    expect(recent.read(7)).toEqual([
      { num: '222', prod: '41', name: 'SITI' },
      { num: '111', prod: '41', name: 'BUDI' },
    ]);
    // Service ids work as number or text, since both end up in the same key: the phone sale is
    // found under "1" and stored as `ppob_1`.
    expect(recent.read('1')).toEqual([{ num: '0812', prod: 0, name: 'Pulsa/Paket Data' }]);
    expect(box.keys().sort()).toEqual(['ppob_1', 'ppob_7']);
  });

  // The first two sales share service 13 and number 5123, so the second overwrites the first even
  // though its product differs. The third has the same number under service 8 and stays a document
  // of its own.
  it('keeps one document per service and number, the later payment winning', async () => {
    const { saved } = await stores();
    await saved.save(PpobInquiry.forBill(details('LAMA', '5123'), '13', 5, 'PDAM'));
    await saved.save(PpobInquiry.forBill(details('BARU', '5123'), '13', 6, 'PDAM Kota'));
    await saved.save(PpobInquiry.forBill(details('LAIN', '5123'), '8', 0, ''));
    const water = await saved.list('13');
    // The product id was passed as the number 6 and is stored as the text "6".
    expect(water.map((s) => s.toJson())).toEqual([
      { name: 'BARU', num: '5123', sid: '13', pid: '6', pn: 'PDAM Kota' },
    ]);
    expect(water[0]!.id).toBe('13:5123');
    expect((await saved.list('8')).map((s) => s.name)).toEqual(['LAIN']);
  });

  it('deletes a saved number only from the strip, not from the recent list', async () => {
    const { saved, recent } = await stores();
    const paid = PpobInquiry.forBill(details('', '9'), '13', 5, 'PDAM');
    // The two writes go to different boxes, so they can run at the same time.
    await Promise.all([saved.save(paid), recent.remember(paid)]);
    const [entry] = await saved.list('13');
    expect([entry!.shownName, entry!.deleteQuestion]).toEqual(['-', 'Hapus  dari history?']);
    expect(await saved.remove(entry!)).toBe(true);
    expect(await saved.list('13')).toEqual([]);
    // The recent list lives in its own box, which `remove` doesn't touch.
    expect(recent.read('13')).toHaveLength(1);
  });

  it('lists nothing when the store fails, reports a failed delete, and never fails a sale', async () => {
    // The collection itself rejects, so each method fails at its first await and has to turn that
    // into its own quiet answer: an empty list, false or nothing.
    const broken = new SavedNumberStore(() => Promise.reject(new Error('disk')));
    expect(await broken.list('13')).toEqual([]);
    expect(await broken.remove(new SavedNumber('', '1', '13', '0', ''))).toBe(false);
    const paid = PpobInquiry.forPln(details(), '41');
    await expect(broken.save(paid)).resolves.toBeUndefined();
    // Reads work and find nothing, but writing fails, which takes `remember` past its read and
    // into the failing `put`.
    const full = {
      get: () => undefined,
      put: () => Promise.reject(new Error('quota')),
      delete: () => Promise.resolve(),
      keys: () => [],
    };
    await expect(new RecentNumberStore(() => full).remember(paid)).resolves.toBeUndefined();
  });
});
