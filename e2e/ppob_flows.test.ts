/*
 * Drives the bill-payment pages in a real browser page against a simulated back-office, then
 * compares what the agent sees with the requests the simulator recorded. The tests share one
 * `page` variable, which the `phonePerTest` callback fills and the helpers read at the moment they
 * are called. A sale runs from the menu to the confirmation, through `payAndOpenDetail` to the
 * transaction detail, and from there back to home. The card and transfer tests stop earlier, at
 * the top-up page and at the recorded inquiry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { E2E_NFC_KEY } from '../src/platform/nfc_card';
import { checkScreen, phonePerTest, recorded, simControl } from './phone';
import { enterPin, menuByAddress } from './ppob_steps';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
/**
 * Assigned in the `phonePerTest` callback below, so nothing may use it while the file is still
 * loading. `button` and the other helpers read it on each call and so follow a reassignment.
 */
let page: Page;

/**
 * A string must match the whole name, case included: 'BAYAR' does not hit "BAYAR SEKARANG", and
 * 'Login' is told apart from 'LOGIN' in the guest test. Playwright ignores `exact` for a regular
 * expression, which suits rows whose name holds more than the part looked for.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The user is planted before the app is first loaded, so the start goes to home. The guest test
 * leaves that step out and arrives at `/login-main` instead.
 */
async function signedInMenu(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await menuByAddress(page);
}

/** "BAYAR", the PIN, and the success dialog; then on to the detail, which leaves home below it. */
async function payAndOpenDetail(): Promise<void> {
  // The confirmation page must already be showing. For a guest this button leads to the sign-in
  // dialog instead of the PIN, so the guest test calls this helper only once it has signed in.
  await button('BAYAR').click();
  await enterPin(page, '123456');
  await page.getByRole('heading', { name: 'Transaksi Berhasil' }).waitFor();
  await button('Lihat Detail').click();
  await page.waitForURL(/\/report-detail-page/);
}

/** Back from the transaction detail to the home, then the menu again. */
async function backToMenu(): Promise<void> {
  // One step back is enough because the detail lies directly over home. Waiting for the address
  // keeps the menu from being opened while the detail is still current.
  await page.goBack();
  await page.waitForURL(/\/home/);
  await menuByAddress(page);
}

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('bill-payment sales', () => {
  it('sells a data package from the type row, and offers the number again next time', async () => {
    await signedInMenu();
    await button('Pulsa & Paket Data').click();
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081234567890');
    await button('LANJUTKAN').click();
    await page.getByRole('tab', { name: 'Paket Data' }).click();
    await button(/Telkomsel Data 3 GB 30 Hari/).waitFor();
    await checkScreen(page, 'ppob-pulsa-data');
    await button(/Telkomsel Data 3 GB 30 Hari/).click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    // A package row sends the bare number; the product is the package's name.
    await expect.poll(() => page.getByText('Telkomsel Data 3 GB 30 Hari').count()).toBe(1);
    await payAndOpenDetail();
    // Comparing the whole list checks two things at once: exactly one transaction was sent, and
    // its body holds these two fields and no others.
    expect((await recorded(simUrl, '/api/v1/pulsa/transaction')).map((r) => r.body)).toEqual([
      { inquiry_id: 'INQ-PUL-3131-081234567890-1', pin: '123456' },
    ]);
    await backToMenu();
    await button('Pulsa & Paket Data').click();
    await button('Pilih Nomor Tersimpan').click();
    await page.getByRole('heading', { name: 'Nomor Tersimpan' }).waitFor();
    // In the sheet: the confirmation the sale was made on may still be in the page, hidden, with the number.
    const sheet = page.locator('ion-modal');
    await expect.poll(() => sheet.getByText('081234567890', { exact: true }).count()).toBe(1);
    await checkScreen(page, 'ppob-pulsa-saved');
  });

  it('pays a postpaid electricity bill: the inquiry, its sheet, then the payment', async () => {
    await signedInMenu();
    await button('Listrik PLN').click();
    await page.getByRole('tab', { name: 'Pascabayar' }).click();
    await page.getByRole('textbox', { name: 'Nomor pelanggan pascabayar' }).fill('543210987654');
    await button('CEK TAGIHAN').click();
    await button('BAYAR SEKARANG').waitFor();
    await checkScreen(page, 'ppob-pln-bill');
    // The inquiry carries its ids as strings, '8' and '8', whereas the payment checked further
    // down carries numbers, with `product_id` 0. Both matchers are strict about type, so the two
    // expectations can't be made alike.
    expect((await recorded(simUrl, '/api/v1/ppob/inquiry')).map((r) => r.body)).toEqual([
      { service_id: '8', product_id: '8', number: '543210987654' },
    ]);
    await button('BAYAR SEKARANG').click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    await page.getByText('Harga Agen').waitFor();
    await checkScreen(page, 'ppob-pln-bill-confirm');
    await payAndOpenDetail();
    const [trx] = await recorded(simUrl, '/api/v1/ppob/transaction');
    // `toMatchObject` lets the body hold further fields. Here just the service, product, customer
    // number and PIN are pinned down.
    expect(trx!.body).toMatchObject({ service_id: 8, product_id: 0, number: '543210987654', pin: '123456' });
    // The paid customer is in the postpaid History strip of the next visit.
    await backToMenu();
    await button('Listrik PLN').click();
    await page.getByRole('tab', { name: 'Pascabayar' }).click();
    await button(/SRI WAHYUNI/).waitFor();
  });

  it('has a guest sign in at "BAYAR", then prices the sale again for the agent', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await button('LEWATI >').click();
    await page.waitForURL(/\/home/);
    await menuByAddress(page);
    await button('Pulsa & Paket Data').click();
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081234567890');
    await button('LANJUTKAN').click();
    // The anchor ties the match to the start of the name; without it a name such as "110K" would
    // match too.
    await button(/^10K/).click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    // Kept before signing in because both confirmations have the same path. The full address is
    // what later tells the new one from this one.
    const firstConfirmation = page.url();
    await button('BAYAR').click();
    await page.getByRole('heading', { name: 'Login Diperlukan' }).waitFor();
    await checkScreen(page, 'ppob-guest-login');
    await button('Login').click();
    await page.waitForURL(/\/register-page/);
    // Typed key by key, so the field gets keyboard events for each digit, where `fill` would set
    // the value in one go.
    await page.locator('.lv-reg-phone input').pressSequentially('081311110000');
    await button('LOGIN').click();
    await page.locator('ion-alert').getByRole('button', { name: 'WhatsApp' }).click();
    await page.locator('.lv-reg-otp input').pressSequentially('123456');
    await button('LOGIN').click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    // The app waits 7 s after the sign-in, then closes the confirmation and prices the sale anew.
    await expect
      .poll(() => recorded(simUrl, '/api/v1/pulsa/inquiry').then((r) => r.length), { timeout: 15_000 })
      .toBe(2);
    // The first confirmation has gone and the new one, priced for the agent, stands alone.
    await page.waitForURL((url) => url.pathname === '/ppob-pay-confirm' && url.href !== firstConfirmation);
    // The count includes hidden elements, so a first confirmation left in the page beneath the new
    // one would make it 2 and fail here.
    await expect.poll(() => page.locator('[data-route="/ppob-pay-confirm"]').count()).toBe(1);
    await page.getByText('Harga Agen').waitFor();
    await checkScreen(page, 'ppob-guest-signed-in');
    await payAndOpenDetail();
    // "BAYAR" was pressed twice, once as a guest and once signed in, yet a single transaction may
    // reach the back-office.
    expect(await recorded(simUrl, '/api/v1/pulsa/transaction')).toHaveLength(1);
  });
});

describe('the detail a sale opens over a fresh home', () => {
  /** The text of the page the agent sees (Ionic hides the pages below it), and the address. */
  const shown = () =>
    page.evaluate(() => {
      // More than one page can be unhidden while a transition runs, so the last in document order
      // is taken. With none, the text is empty and a polling caller tries again instead of failing
      // on a null.
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      return { text: pages.at(-1)?.textContent ?? '', path: location.pathname };
    });

  // A slow phone, or an agent quick on the back button: the back arrives while the pages still move.
  it.each([
    ['after the detail has come in', 1],
    ['at once, on a slow phone', 6],
  ])('goes back to that home and its menu, %s', async (_, slowdown) => {
    await signedInMenu();
    await button('Pulsa & Paket Data').click();
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('081234567890');
    await button('LANJUTKAN').click();
    await page.getByRole('tab', { name: 'Paket Data' }).click();
    await button(/Telkomsel Data 3 GB 30 Hari/).click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    await payAndOpenDetail();
    const cdp = await page.context().newCDPSession(page);
    // The two rows differ here. With 1 the test waits until the detail's text is in; with 6 it
    // slows the processor sixfold and goes back without waiting, so the back lands amid the page
    // change.
    if (slowdown === 1) await expect.poll(async () => (await shown()).text).toContain('PPOB-');
    else await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goBack();
    await page.waitForURL(/\/home/);
    // Not the confirmation the sale was made on, at the home's address.
    await expect.poll(async () => (await shown()).text, { timeout: 15_000 }).toContain('Siti Rahmawati');
    // Full speed returns before the remaining checks, which use the default poll timeout rather
    // than the 15 seconds allowed above. For the unslowed row this changes nothing.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect((await shown()).path).toBe('/home');
    await menuByAddress(page);
    await expect.poll(async () => (await shown()).text).toContain('Topup dan Pembayaran');
  });
});

describe('e-money card reading', () => {
  // The reader's message is handed over without waiting for the app's handling of it.
  const present = (card: Record<string, string>) =>
    page.evaluate(
      ([key, c]) =>
        void (globalThis as unknown as Record<string, { discover(c: unknown): Promise<void> }>)[
          key as string
        ]!.discover(c),
      [E2E_NFC_KEY, card] as const,
    );
  // The cards differ in `card_code` alone, so acceptance of 'brz' and refusal of 'ktp' can't come
  // from another field. The balance is a bare digit string, '150000', which the page must show as
  // "Rp 150.000".
  const card = (code: string) => ({
    card_id: '6013500112345678',
    card_name: 'kartu',
    card_code: code,
    card_number: '6013500112345678',
    balance: '150000',
    another_info: '',
  });

  it('shows an accepted card and opens its top-up; refuses an identity card', async () => {
    // The card button is on home itself, so this test does not go on to the menu as `signedInMenu`
    // does.
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await button(/Cek Saldo & Isi Ulang E-Money/).click();
    await page.getByRole('heading', { name: 'Membaca Kartu' }).waitFor();
    await checkScreen(page, 'ppob-card-reading');
    await present(card('brz'));
    await page.getByRole('heading', { name: 'Kartu Terdeteksi' }).waitFor();
    await expect.poll(() => page.getByText('Rp 150.000').count()).toBe(1);
    await checkScreen(page, 'ppob-card-detected');
    await button('ISI ULANG').click();
    await page.waitForURL(/\/ppob-other-bill/);
    await page.getByText('Uang Elektronik').first().waitFor();
    await page.goBack();
    await page.waitForURL(/\/home/);
    await button(/Cek Saldo & Isi Ulang E-Money/).click();
    // The card is presented once the reading sheet is up. Since `present` does not wait for the
    // app, the checks after it poll for the outcome.
    await page.getByRole('heading', { name: 'Membaca Kartu' }).waitFor();
    await present(card('ktp'));
    await expect.poll(() => page.getByText('Kartu tidak didukung').count()).toBe(1);
    // Polled down to zero because the sheet may take a moment to close after the refusal appears.
    await expect.poll(() => page.getByRole('heading', { name: 'Membaca Kartu' }).count()).toBe(0);
  });
});

describe('money transfer', () => {
  it('keeps what the agent typed through the bank sheet and sends it with the inquiry', async () => {
    await signedInMenu();
    await button('Transfer Uang').click();
    await page.waitForURL(/\/ppob-other-bill/);
    const account = page.getByRole('textbox', { name: 'Nomor Rekening' });
    // Filled before the bank is chosen, so the inquiry at the end proves the number outlived the
    // opening and closing of the sheet.
    await account.fill('1234567890');
    await checkScreen(page, 'ppob-transfer');
    await button(/^Bank/).click();
    await page.getByRole('searchbox').fill('bni');
    await checkScreen(page, 'ppob-transfer-banks');
    await page.getByText('Bank Negara Indonesia (BNI)').click();
    // Typed at once, while the sheet is still closing, as an agent in a hurry does.
    await page.getByRole('textbox', { name: 'Nominal' }).fill('250000');
    // The field groups the digits for display, so '250000' reads back as '250.000', while the
    // inquiry below must carry the plain '250000'.
    await expect.poll(() => page.getByRole('textbox', { name: 'Nominal' }).inputValue()).toBe('250.000');
    await checkScreen(page, 'ppob-transfer-filled');
    await button('LANJUTKAN').click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    expect((await recorded(simUrl, '/api/v1/ppob/inquiry')).map((r) => r.body)).toEqual([
      { service_id: '1297', product_id: '767', number: '1234567890', nominal: '250000' },
    ]);
  });
});
