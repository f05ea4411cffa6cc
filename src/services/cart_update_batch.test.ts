/*
 * Drives CartUpdateBatch with a fake cart screen and fake timers. Edits wait until 1200 ms pass
 * without another one, then changed lines go out through the host's `update`, refusals are
 * reported, and the cart is reloaded once. The fake host records these calls, so the tests compare
 * what was sent, the busy flag's changes and the number of reloads. Time moves only when a test
 * advances it, which makes the delay exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { ProductCartItem } from '../models/cart.model';
import { ProductItem } from '../models/product.model';
import type { CartUpdateResult } from '../models/cart.model';
import { CartUpdateBatch, type CartBatchHost } from './cart_update_batch';

const product = (id: number, name: string) =>
  new ProductItem(id, name, undefined, 50, 'N', '55000.00', '55000.00', []);
/**
 * Line ids (501) and product ids (1002) differ on purpose in the tests, so sending the wrong one
 * would show.
 */
const line = (id: number, productId: number, quantity: number, note?: string) =>
  new ProductCartItem(id, productId, quantity, note, product(productId, `Produk ${productId}`));

interface Sent {
  productId: string;
  quantity: number;
  note: string | undefined;
  oldqty: number;
}

/** A cart screen stand-in: records what the batch sends and answers from a table of refusals. */
function host(lines: ProductCartItem[], refuse: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const refused: string[] = [];
  const busy: boolean[] = [];
  let reloads = 0;
  const fake: CartBatchHost & { lines(): ProductCartItem[] } = {
    lines: () => lines,
    update: async (productId, quantity, note, oldqty): Promise<CartUpdateResult> => {
      sent.push({ productId, quantity, note, oldqty });
      // A product missing from the table is accepted. A listed one answers as cart_update does,
      // with one entry from the old quantity to the message.
      const message = refuse[productId];
      return message === undefined
        ? envelope(200, [], { total_product: lines.length })
        : { [String(oldqty)]: message };
    },
    refused: (message) => refused.push(message),
    reload: async () => {
      reloads += 1;
    },
    setBusy: (b) => busy.push(b),
  };
  return {
    fake,
    sent,
    refused,
    busy,
    // A function, because a plain number would be copied here and stay 0; the arrays are shared
    // and need none.
    reloads: () => reloads,
    // Reassigns the parameter that `fake.lines` reads, so the batch sees the new lines at its next
    // look.
    replace: (next: ProductCartItem[]) => (lines = next),
  };
}

// The fake clock must be in place before an edit starts its timer, or advancing it would not fire
// the batch.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartUpdateBatch', () => {
  it('sends edits made within the delay as one batch, each with its old quantity, then reloads once', async () => {
    const paper = line(501, 1002, 2);
    const banner = line(502, 1006, 1);
    const h = host([paper, banner, line(503, 1003, 4)]);
    const batch = new CartUpdateBatch(h.fake);
    batch.edit(paper, 3);
    await vi.advanceTimersByTimeAsync(1000);
    batch.edit(banner, 5);
    batch.edit(paper, 4);
    // The edits at 1000 ms restart the wait, so the batch is due at 2200 ms: nothing at 2199,
    // everything one millisecond later.
    await vi.advanceTimersByTimeAsync(1199);
    expect(h.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The paper line was edited to 3 and then 4 but goes out once, with the last count and the
    // quantity from before both edits. The untouched third line is not sent.
    expect(h.sent).toEqual([
      { productId: '1002', quantity: 4, note: undefined, oldqty: 2 },
      { productId: '1006', quantity: 5, note: undefined, oldqty: 1 },
    ]);
    expect(h.reloads()).toBe(1);
    expect(h.busy).toEqual([true, false]);
    // Once accepted, the new count is the line's quantity, and -1 means no edit is pending.
    expect([paper.quantity, paper.pendingQuantity]).toEqual([4, -1]);
  });

  it.each([
    ['a new note', undefined, 'Bungkus rapat'],
    ['an emptied note', 'Bungkus rapat', ''],
  ])('sends %s once, with the unchanged quantity', async (_, before, after) => {
    const paper = line(501, 1002, 2, before);
    const h = host([paper, line(502, 1006, 1)]);
    const batch = new CartUpdateBatch(h.fake);
    paper.note = after;
    // The quantity is still 2, so only the third argument makes this line worth sending. An
    // emptied note must go out as "", not be taken for no note.
    batch.edit(paper, 2, true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.sent).toEqual([{ productId: '1002', quantity: 2, note: after, oldqty: 2 }]);
    // A later quantity edit back to the same count is no note edit: nothing more is sent.
    batch.edit(paper, 2);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.sent).toHaveLength(1);
  });

  it('puts a refused line back to its old quantity, tells the agent, and still sends the others', async () => {
    // The refused line stands first, so a batch that stopped at a refusal would leave the paper
    // line unsent.
    const powerbank = line(504, 1004, 1);
    const paper = line(501, 1002, 2);
    const h = host([powerbank, paper], { '1004': 'Stok Powerbank 10000 mAh tidak mencukupi, sisa 0' });
    const batch = new CartUpdateBatch(h.fake);
    batch.edit(powerbank, 3);
    batch.edit(paper, 1);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.sent.map((s) => s.productId)).toEqual(['1004', '1002']);
    expect(powerbank.quantity).toBe(1);
    expect(h.refused).toEqual(['Stok Powerbank 10000 mAh tidak mencukupi, sisa 0']);
    expect(h.reloads()).toBe(1);
  });

  it('keeps an edit when a cart reload replaces the lines before the batch runs', async () => {
    const paper = line(501, 1002, 2);
    const h = host([paper]);
    new CartUpdateBatch(h.fake).edit(paper, 6);
    // The new line has the same ids but is another object still holding 2, so an edit kept only on
    // the old object would be lost.
    h.replace([line(501, 1002, 2)]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.sent).toEqual([{ productId: '1002', quantity: 6, note: undefined, oldqty: 2 }]);
  });

  it('sends nothing for an edit back to the same quantity, yet reloads', async () => {
    const paper = line(501, 1002, 2);
    const h = host([paper]);
    new CartUpdateBatch(h.fake).edit(paper, 2);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.sent).toEqual([]);
    expect(h.reloads()).toBe(1);
  });

  it('clears the busy flag without a reload when an update throws', async () => {
    const paper = line(501, 1002, 2);
    const h = host([paper]);
    // The busy flag must fall even when `update` rejects, or the screen would stay busy.
    h.fake.update = () => Promise.reject(new Error('boom'));
    new CartUpdateBatch(h.fake).edit(paper, 3);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.busy).toEqual([true, false]);
    expect(h.reloads()).toBe(0);
  });

  it('flush sends a waiting batch at once, and the timer then sends nothing more', async () => {
    const paper = line(501, 1002, 2);
    const h = host([paper]);
    const batch = new CartUpdateBatch(h.fake);
    batch.edit(paper, 3);
    await batch.flush();
    expect(h.sent).toHaveLength(1);
    // Well past the 1200 ms delay, so a timer left running by flush would have sent the line
    // again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.sent).toHaveLength(1);
    // With nothing waiting, flush does not reload either: the count stays at 1.
    await batch.flush();
    expect(h.reloads()).toBe(1);
  });
});
