/*
 * Tests the buy sheet's controller against a hand-made host that records what would go to the
 * cart. An update stays pending until the test settles it with `release` or `fail`, which lets the
 * busy state in between be checked. A test therefore starts `submit` or `checkout` first, settles
 * it, and awaits the result last.
 */
import { describe, expect, it } from 'vitest';
import { ProductCartItem } from '../../../../models/cart.model';
import { ProductItem } from '../../../../models/product.model';
import { BusyTask } from '../../../../screen/busy_task';
import { Disposables } from '../../../../utils/disposables';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { BuySheetController, type BuySheetHost } from './buy_sheet.controller';

const printer = (stock: number) =>
  new ProductItem(1001, 'Printer', undefined, stock, 'N', '450000.00', '399000.00', []);

/**
 * A catalogue stand-in: the cart holds the product at `inCart` (none when undefined); updates wait for
 * `release`, or fail with `fail`.
 */
function sheetOf(stock: number, inCart?: number) {
  const product = printer(stock);
  const sent: Array<{ quantity: number; isnew: boolean; isupdate?: boolean }> = [];
  // Does nothing until `updateCart` has run, so a release that comes too early is lost and the
  // later request stays pending.
  let release: (ok: boolean) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const dialogs = new FakeDialogs();
  const host: BuySheetHost = {
    lineOf: () =>
      inCart === undefined ? undefined : new ProductCartItem(501, 1001, inCart, undefined, product),
    dummycart: (q, p) => new ProductCartItem(0, 0, q, undefined, p),
    updateCart: (_line, quantity, options) => {
      sent.push({ quantity, ...options });
      // A new call replaces both handles, so `release` and `fail` settle the latest request.
      return new Promise<boolean>((resolve, reject) => ((release = resolve), (fail = reject)));
    },
    // A real `BusyTask` over the fake dialogs, so the busy flag and the failure dialog are the
    // genuine ones.
    sendingTask: () => new BusyTask(new Disposables(), dialogs),
  };
  const sheet = new BuySheetController(host, product);
  // The wrappers look up `release` and `fail` when called; returning the variables themselves
  // would hand out the initial no-ops.
  return { sheet, sent, dialogs, release: (ok: boolean) => release(ok), fail: (e: Error) => fail(e) };
}

describe('the buy sheet', () => {
  it('starts a new product at 1 and does not go below it', () => {
    const { sheet } = sheetOf(12);
    expect([sheet.quantity, sheet.mainLabel, sheet.minusTone]).toEqual([1, 'Tambah ke keranjang', 'grey']);
    sheet.minus();
    expect(sheet.quantity).toBe(1);
  });

  it('takes a line of 3 down to "Hapus" and sends 0 to remove it', async () => {
    const { sheet, sent, release } = sheetOf(12, 3);
    expect(sheet.mainLabel).toBe('Update Keranjang');
    sheet.minus();
    sheet.minus();
    expect(sheet.minusTone).toBe('red');
    // The quantity goes 3, 2, 1 with the first two taps, then 0 here; the fourth tap finds 0 and
    // changes nothing.
    sheet.minus();
    sheet.minus();
    expect([sheet.quantity, sheet.quantityText, sheet.mainLabel, sheet.mainTone]).toEqual([
      0,
      'Hapus',
      'Hapus dari Keranjang',
      'red',
    ]);
    // Not awaited yet: the update is sent before `submit` first yields, so `release` on the next
    // line already has a request to settle.
    const done = sheet.submit();
    release(true);
    expect(await done).toBe(true);
    // `isnew` is true even for a line the cart holds, as it selects sending at once; `isupdate`
    // marks the change to an existing line.
    expect(sent).toEqual([{ quantity: 0, isnew: true, isupdate: true }]);
  });

  it('over the stock warns and sends nothing; a second tap while one runs sends nothing', async () => {
    const { sheet, sent, release } = sheetOf(1);
    // 2 against a stock of 1 blocks both buttons; the `minus` further down returns to 1, which the
    // stock covers.
    sheet.plus();
    expect([sheet.overStock, sheet.blocked, sheet.mainTone]).toEqual([true, true, 'grey']);
    expect(await sheet.submit()).toBe(false);
    expect(await sheet.checkout()).toBe('stay');
    sheet.minus();
    const first = sheet.checkout();
    expect(await sheet.submit()).toBe(false);
    release(false);
    // Refused: the sheet closes without opening the checkout.
    expect(await first).toBe('close');
    expect(sent).toEqual([{ quantity: 1, isnew: true }]);
  });

  it.each([
    ['the main button', (sheet: BuySheetController) => sheet.submit(), false],
    ['"Checkout"', (sheet: BuySheetController) => sheet.checkout(), 'stay'],
  ])('after a request that failed, %s says so and the sheet stays with its quantity', async (_, tap, stays) => {
    const { sheet, dialogs, fail } = sheetOf(12);
    sheet.plus();
    const done = tap(sheet);
    expect(sheet.busy).toBe(true);
    fail(new Error('SocketException: Failed host lookup'));
    expect(await done).toBe(stays);
    // The quantity stays at 2, so the agent can try again without entering it anew.
    expect([sheet.busy, sheet.quantity, dialogs.opened.map((d) => d.title)]).toEqual([false, 2, ['Terjadi Kesalahan']]);
  });
});
