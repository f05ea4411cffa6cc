/*
 * Walks one signed-in agent through the address book against the simulated back-office: a new
 * address is refused, corrected and stored, another is made primary, and the new one is deleted.
 * Each step acts on the screen, waits for its message and then compares the request the simulator
 * recorded. The steps form one chain, since the address stored first is the one deleted last.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, onlyPageShown, openFromHome, phonePerTest, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const STORE = '/api/v1/addresses/store';
const UPDATE = '/api/v1/addresses/update';
const DESTROY = '/api/v1/addresses/destroy';
/**
 * Set anew by the callback below; the helpers read it when called, so they follow the current
 * test's page.
 */
let page: Page;

phonePerTest(sim, (phone) => {
  page = phone.page;
});

const on = (route: string) => onlyPageShown(page, route);

/**
 * Scoped by route because several pages can sit in the document at once, where the same text could
 * match twice. The attribute must match whole, so "/address-editor" does not also pick
 * "/address-editor-page".
 */
const shown = (route: string) => page.locator(`[data-route="${route}"]`);
const card = (id: number) => shown('/address-editor-page').locator(`[data-address="${id}"]`);

/** Fills one field of the editor by its label. */
async function fill(label: string, text: string): Promise<void> {
  await shown('/address-editor').getByLabel(label).fill(text);
}

describe('the address book', () => {
  it('adds an address through the region sheet, makes another primary and deletes one', async () => {
    await plantStoredUser(page, appUrl);
    await openFromHome(page, appUrl, '/address-editor-page');
    await on('/address-editor-page');
    await card(311).getByText('ALAMAT UTAMA').waitFor();
    // The primary address offers no options button. `count()` does not wait, so the badge is
    // awaited first; otherwise zero could just mean the card was not drawn yet.
    expect(
      await card(311)
        .getByRole('button', { name: /^Pilihan/ })
        .count(),
    ).toBe(0);
    await checkScreen(page, 'address-book');

    await shown('/address-editor-page').getByRole('button', { name: 'Tambah alamat' }).click();
    await on('/address-editor');
    await shown('/address-editor').getByText('Tambah Baru').waitFor();
    await fill('Label Alamat', 'Toko');
    await fill('Nama Penerima', 'Budi Santoso');
    await fill('Nomor Telepon', '081298765432');
    // Four digits, and no region picked: one press of SIMPAN must show both refusals, and nothing
    // may be posted.
    await fill('Kode Pos', '4013');
    await fill('Detail Alamat', 'Jl. Dago No. 5');
    await shown('/address-editor').getByRole('button', { name: 'SIMPAN' }).click();
    await shown('/address-editor').getByText('Kode pos berjumlah 5 digit nomor').waitFor();
    await shown('/address-editor').getByText('Mohon isi pilih provinsi, kota dan kecamatan').waitFor();
    await checkScreen(page, 'address-editor-refused');
    expect(await recorded(simUrl, STORE)).toHaveLength(0);
    await fill('Kode Pos', '40132');

    await shown('/address-editor').getByText('Pilih Provinsi...').click();
    await page.getByRole('heading', { name: 'Pilih Provinsi' }).waitFor();
    await page.getByRole('button', { name: 'JAWA BARAT' }).click();
    await page.getByRole('heading', { name: 'Pilih Kota/Kabupaten' }).waitFor();
    // Steps back from the cities to the provinces inside the sheet. `last()` takes the back button
    // latest in the document, as the page underneath may have one too.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('heading', { name: 'Pilih Provinsi' }).waitFor();
    await page.getByRole('button', { name: 'JAWA BARAT' }).click();
    await page.getByRole('button', { name: 'Kota Bandung' }).click();
    await page.getByRole('heading', { name: 'Pilih Kecamatan' }).waitFor();
    await checkScreen(page, 'address-region-sheet');
    await page.getByRole('button', { name: 'Coblong' }).click();
    await shown('/address-editor').getByText('Coblong, Kota Bandung, JAWA BARAT').waitFor();
    await shown('/address-editor').getByRole('button', { name: 'SIMPAN' }).click();
    await page.getByText('Alamat berhasil disimpan').waitFor();
    // The refused attempt posted nothing, so the first record is this save. It carries the
    // corrected postcode 40132 and the picked district as an id, not as its name.
    const [stored] = await recorded(simUrl, STORE);
    expectPosted(stored, STORE, {
      name: 'Budi Santoso',
      phone_number: '081298765432',
      detail_address: 'Jl. Dago No. 5',
      postalcode: '40132',
      title_address: 'Toko',
      subdistrict_id: '1579',
    });
    // Closes the success message; the list is expected back only after that.
    await page.keyboard.press('Escape');
    await on('/address-editor-page');
    // The simulator gives the new address id 400, which the deletion below relies on.
    await card(400).getByText('Budi Santoso').waitFor();
    // Saved where it was picked: the address book knows the picker's subdistrict.
    await card(400).getByText('Coblong, Bandung').waitFor();

    await card(312)
      .getByRole('button', { name: /^Pilihan/ })
      .click();
    await page.getByRole('button', { name: 'Set Alamat Utama' }).click();
    await page.getByText('Alamat berhasil diperbarui').waitFor();
    expect((await recorded(simUrl, UPDATE))[0]!.body).toMatchObject({ address_id: 312, flag: 1 });
    await page.keyboard.press('Escape');
    await card(312).getByText('ALAMAT UTAMA').waitFor();

    await card(400)
      .getByRole('button', { name: /^Pilihan/ })
      .click();
    await page.getByRole('button', { name: 'Hapus' }).click();
    await page.getByText('Alamat berhasil dihapus').waitFor();
    expectPosted((await recorded(simUrl, DESTROY))[0], DESTROY, { address_id: 400 });
    await page.keyboard.press('Escape');
    // Polled because `count()` answers at once, while the card may leave the list a moment later.
    await expect.poll(() => card(400).count()).toBe(0);
    await checkScreen(page, 'address-book-after');
  });
});
