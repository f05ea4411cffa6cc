import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, recorded, simControl } from './phone';
import { enterPin } from './ppob_steps';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

const sent = (path: string) => recorded(simUrl, path);

/** A picture of the app's own, as the gallery would hand it over. */
const PICTURE = readFileSync('public/assets/ppob_menu_listrik.png');

const alert = () => page.locator('ion-alert');
/** The titles of the dialogs open now, without waiting for one. */
const alertTitles = () => page.locator('ion-alert .alert-title').allTextContents();
const sheetTitle = () => page.locator('.lv-area-head h2');

async function signedInHome(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await expect.poll(() => page.getByTestId('home-balance').textContent()).toContain('IDR 3.326.510');
}

/** The profile tab's menu entry `title`. */
async function openFromProfileMenu(title: string, route: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByText(title, { exact: true }).click();
  await page.waitForURL(route);
}

/**
 * Types `text` on the keyboard the moment the prompt's sheet comes into view, as an agent does who does not
 * wait for it to settle: the keys go wherever the focus is, so they reach the field only if the sheet has
 * put the focus there as it appeared.
 */
async function typeOnceThePromptShows(text: string) {
  const field = page.locator('.lv-prompt-field input');
  const inView = async () => ((await field.boundingBox())?.y ?? Infinity) < page.viewportSize()!.height;
  await expect.poll(inView, { interval: 10 }).toBe(true);
  await page.keyboard.type(text);
  return field;
}

const pinTitle = () => page.locator('.lv-pin-title').last();

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('profile', () => {
  it('edits the name, and chooses the address area province by province with a step back', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Profil', exact: true }).click();
    await page.waitForURL(/\/my-profile/);
    await expect.poll(() => page.locator('.lv-prof-name-field input').inputValue()).toBe('Siti Rahmawati');
    await checkScreen(page, 'profile-page');

    await page.getByRole('button', { name: 'Ubah nama' }).click();
    const name = page.locator('.lv-prof-name-field input');
    await name.fill('Siti Rahma');
    await page.getByRole('button', { name: 'Simpan nama' }).click();
    await expect.poll(async () => (await sent('/api/v1/profiles/update_user')).length).toBe(1);
    await expect.poll(() => page.locator('.lv-prof-name').textContent()).toBe('Siti Rahma');
    expect((await sent('/api/v1/profiles/update_user'))[0]!.body).toMatchObject({ name: 'Siti Rahma' });

    await page.locator('.lv-prof-area').click();
    await expect.poll(() => sheetTitle().textContent()).toBe('Pilih Provinsi');
    await checkScreen(page, 'profile-area-provinces');
    await page.locator('.lv-area-rows').getByRole('button', { name: 'JAWA BARAT' }).click();
    await expect.poll(() => sheetTitle().textContent()).toBe('Pilih Kota/Kabupaten');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => sheetTitle().textContent()).toBe('Pilih Provinsi');
    await page.locator('.lv-area-rows').getByRole('button', { name: 'JAWA BARAT' }).click();
    await page.locator('.lv-area-rows').getByRole('button', { name: 'Kota Bandung' }).click();
    await expect.poll(() => sheetTitle().textContent()).toBe('Pilih Kecamatan');
    await checkScreen(page, 'profile-area-subdistricts');
    await page.locator('.lv-area-rows').getByRole('button', { name: 'Coblong' }).click();
    await expect.poll(() => page.locator('.lv-prof-area .lv-prof-choice-value').textContent()).toBe('Coblong, Kota Bandung');
    await page.getByRole('button', { name: 'Update Alamat' }).click();
    await expect.poll(async () => (await sent('/api/v1/profiles/update_user')).length).toBe(2);
    expect((await sent('/api/v1/profiles/update_user'))[1]!.body).toMatchObject({
      name: 'Siti Rahma',
      subdistrict_id: '1579',
    });
    await checkScreen(page, 'profile-address-saved');
  });

  it('takes a photo from the gallery through the consent and the crop, and uploads the JPEG', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Profil', exact: true }).click();
    await page.waitForURL(/\/my-profile/);
    await page.getByRole('button', { name: 'Ganti foto profil' }).click();
    await expect.poll(() => alert().locator('.alert-title').textContent()).toBe('Membaca Foto Gallery');
    await checkScreen(page, 'profile-photo-consent');
    const chooser = page.waitForEvent('filechooser');
    await alert().getByRole('button', { name: 'LANJUTKAN' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => page.getByText('Crop Foto').count()).toBe(1);
    await checkScreen(page, 'profile-photo-crop');
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect.poll(() => alert().locator('.alert-title').textContent()).toBe('Upload foto');
    expect(await alert().locator('.alert-message').textContent()).toBe('Foto profil berhasil diunggah');
    const [upload] = await sent('/api/v1/profiles/upload_photo');
    expect(upload!.body.photo).toMatchObject({ file: 'profile.jpg', type: 'image/jpeg' });
    await expect.poll(() => page.locator('.lv-prof-photo img').getAttribute('src')).toBe(`${simUrl}/img-host/photos/10234.jpg`);
    await checkScreen(page, 'profile-photo-uploaded');
  });
});

describe('settings', () => {
  it('offers what the probes opened, and changes the PIN through the stacked sheets', async () => {
    await signedInHome();
    await openFromProfileMenu('Pengaturan', /\/settings-page/);
    // The three operations are sent empty, one after another, while the screen waits.
    await expect.poll(async () => (await sent('/api/v1/users/reset_password')).length).toBe(1);
    expect((await sent('/api/v1/users/change_pin'))[0]!.body ?? {}).toEqual({});
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await checkScreen(page, 'settings-page');

    await page.getByText('Ubah PIN', { exact: true }).click();
    await expect.poll(() => pinTitle().textContent()).toBe('PIN Lama');
    await checkScreen(page, 'settings-old-pin');
    await enterPin(page, '123456');
    await expect.poll(() => pinTitle().textContent()).toBe('PIN Baru');
    await enterPin(page, '654321');
    await expect.poll(() => page.locator('.lv-pin-sheet').count()).toBe(0);
    expect((await sent('/api/v1/users/change_pin'))[1]!.body).toEqual({
      old_pin: '123456',
      new_pin: '654321',
      confirm_pin: '654321',
    });
  });

  it('sets a new web password: the password, a channel, then the code', async () => {
    await signedInHome();
    await openFromProfileMenu('Pengaturan', /\/settings-page/);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await page.getByText('Reset Password', { exact: true }).click();
    await expect.poll(() => page.locator('.lv-prompt-title').allTextContents()).toEqual(['Reset Password Web']);
    await typeOnceThePromptShows('Rahasia#2026');
    expect(await page.locator('.lv-prompt-field input').getAttribute('type')).toBe('password');
    await page.locator('.lv-prompt-positive').click();
    await expect.poll(alertTitles, { timeout: 10_000 }).toContain('Pilihan OTP');
    await alert().getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(() => page.locator('.lv-pin-keypad').count()).toBe(1);
    await enterPin(page, '123456');
    await expect.poll(alertTitles, { timeout: 8000 }).toContain('Reset Password');
    expect(await alert().locator('.alert-message').textContent()).toBe('Password berhasil direset');
    await checkScreen(page, 'settings-password-reset');
    expect((await sent('/api/v1/users/reset_password')).map((r) => r.body ?? {})).toEqual([
      {},
      { password: 'Rahasia#2026' },
      { password: 'Rahasia#2026', via: 'whatsapp' },
      { password: 'Rahasia#2026', confirm_password: 'Rahasia#2026', otp: '123456' },
    ]);
  });

  it('moves the account to a new number: PIN, number, channel, code', async () => {
    await signedInHome();
    await openFromProfileMenu('Pengaturan', /\/settings-page/);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await page.getByText('Ganti Nomor HP', { exact: true }).click();
    await enterPin(page, '123456');
    await expect.poll(() => page.locator('.lv-prompt-title').textContent()).toBe('Masukan Nomor Baru');
    const number = await typeOnceThePromptShows('081277770000');
    expect(await number.inputValue()).toBe('081277770000');
    await checkScreen(page, 'settings-new-number');
    await page.locator('.lv-prompt-positive').click();
    await expect.poll(alertTitles).toContain('Pilihan OTP');
    await checkScreen(page, 'settings-channels');
    await alert().getByRole('button', { name: 'SMS' }).click();
    await expect.poll(() => page.locator('.lv-pin-keypad').count()).toBe(1);
    await checkScreen(page, 'settings-phone-code');
    await enterPin(page, '123456');
    await expect.poll(alertTitles).toContain('Ganti Nomor');
    expect(await alert().locator('.alert-message').textContent()).toBe('Nomor HP berhasil diganti');
    expect((await sent('/api/v1/users/change_phone')).map((r) => r.body)).toEqual([
      { pin: '123456' },
      { pin: '123456', member_phone: '081277770000' },
      { pin: '123456', member_phone: '081277770000', via: 'sms' },
      { pin: '123456', member_phone: '081277770000', otp: '123456' },
    ]);
    await checkScreen(page, 'settings-phone-changed');
  });
});
