/*
 * Mounts the whole payment page on a fake API and checks what it draws. The tests change state
 * through the controller, then poll the DOM until the observers have drawn it. The first follows
 * the amounts of two channels through the price sheet, the second a group name containing markup.
 * No payment is sent here. Each test unmounts the page before checking that nothing is left
 * running.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../test_support/screen_context.fake';
import { ReportType } from '../../../../models/report_type';
import page from '..';
import { envelope } from '../../../../test_support/envelope';

/**
 * The names passed in, "nta" and "paxpaid", are the same two words the controller sends as the
 * price kind when it creates a payment.
 */
const price = (name: string, p: number, admin: number, commission: number, unique: number) => ({
  name,
  price: p,
  admin,
  commission,
  commission_admin: 0,
  unique,
});

/**
 * Covers three kinds of channel: a balance with both prices, a virtual account with only "nta" and
 * a negative unique code, and a closed one (status 0) with a message and no prices.
 */
const LIST = {
  status: 200,
  body: envelope(200, [], {
    service_id: 2,
    payments: [
      {
        id: 'deposit',
        name: 'Saldo',
        services: [
          {
            id: 'saldo',
            payment_method_id: 'deposit',
            name: 'Saldo Deposit',
            status: 1,
            images: ['https://cdn.test/a.png'],
            saldo: '3326510.00',
            price: [price('nta', 152500, 2500, 0, 0), price('paxpaid', 157500, 0, 5000, 0)],
          },
        ],
      },
      {
        id: 'va',
        name: 'Virtual Account',
        services: [
          {
            id: 'bni-va',
            payment_method_id: 'va',
            name: 'BNI',
            status: 1,
            images: [],
            price: [price('nta', 100000, 0, 0, -617)],
          },
          {
            id: 'bri-va',
            payment_method_id: 'va',
            name: 'BRI',
            status: 0,
            images: [],
            message: 'Sedang pemeliharaan',
            price: [],
          },
        ],
      },
    ],
  }),
};

/**
 * Searches the whole document, because an Ionic modal need not stay inside the page's container.
 * Without a sheet it gives an empty string, so a poll can keep waiting.
 */
const sheetText = () => document.querySelector('.lv-pay-sheetbody')?.textContent ?? '';

describe('payment page screen', () => {
  it('shows the channels and the price sheet of the example, with and without the customer price', async () => {
    const ctx = fakeScreenContext({
      api: fakeApi({ get_payment_list: () => Promise.resolve(LIST) }),
    });
    const s = mountScreen(
      page,
      {
        id: 'AIR-1',
        title: 'Transaksi Pesawat',
        subtitle: 'Klik untuk info transaksi',
        type: ReportType.AIRLINE,
        w: <p>Rute CGK - DPS</p>,
      },
      ctx,
    );
    // A function, not a string, so that each poll reads the page again.
    const text = () => s.container.textContent ?? '';
    // The list arrives after mounting, so the first check has to poll; the ones after it read the
    // same drawn list.
    await expect.poll(text).toContain('Saldo Deposit');
    expect(text()).toContain('IDR 3.326.510');
    expect(text()).toContain('Tidak Tersedia');
    expect(text()).toContain('Sedang pemeliharaan');

    s.controller.openChannel(s.controller.groups[0]!, s.controller.groups[0]!.services[0]!);
    // The customer price starts unticked, so "nta" counts: 152500 + 2500 = 155000.
    await expect.poll(sheetText).toContain('Total BayarIDR 155.000');
    expect(sheetText()).toContain('Biaya LayananIDR 2.500');
    expect(sheetText()).toContain('Pembayaran menggunakan Saldo Deposit.');
    expect(sheetText()).toContain('Bayar menggunakan paxpaid');
    s.controller.sheet!.setCustomerPrice(true);
    await expect.poll(sheetText).toContain('Total BayarIDR 157.500');
    expect(sheetText()).not.toContain('Biaya Layanan');
    // The commission of 5000 less the "nta" fee of 2500 leaves 2500.
    expect(sheetText()).toContain('Anda akan mendapatkan komisi 5.000 - 2.500 = IDR 2.500');
    s.controller.closeSheet();

    s.controller.openChannel(s.controller.groups[1]!, s.controller.groups[1]!.services[0]!);
    await expect.poll(sheetText).toContain('Kode UnikIDR -617');
    // The negative code lowers the total: 100000 - 617 = 99383.
    expect(sheetText()).toContain('Total BayarIDR 99.383');
    expect(sheetText()).toContain('Pembayaran menggunakan Virtual Account BNI.');
    expect(sheetText()).not.toContain('paxpaid');
    s.controller.closeSheet();
    await expect.poll(() => document.querySelector('.lv-pay-sheetbody')).toBeNull();

    s.controller.setDetailOpen(true);
    await expect.poll(() => document.body.textContent).toContain('Rute CGK - DPS');
    s.controller.setDetailOpen(false);
    // Closing a modal takes time, so the test waits for it before unmounting.
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
    s.unmount();
    await expectNothingRunning();
  });

  it('draws a group name the back-office sends as text, markup and all', async () => {
    const name =
      'x<b>B</b><img src="/__tracker"><meta http-equiv="refresh" content="3600;url=https://evil.example/pin">';
    // `LIST` is shared by the tests, so the name is changed on a deep copy.
    const hostile = structuredClone(LIST);
    hostile.body.details.payments[0]!.name = name;
    const ctx = fakeScreenContext({ api: fakeApi({ get_payment_list: () => Promise.resolve(hostile) }) });
    const s = mountScreen(
      page,
      { id: 'AIR-1', title: 'Transaksi Pesawat', subtitle: '', type: ReportType.AIRLINE },
      ctx,
    );
    // The tags themselves must be readable in the text, which holds only if they were not parsed
    // as elements.
    await expect.poll(() => s.container.textContent).toContain(name);
    expect(s.container.querySelector('ion-accordion [slot="header"] :is(b, img, meta)')).toBeNull();
    s.unmount();
    await expectNothingRunning();
  });
});
