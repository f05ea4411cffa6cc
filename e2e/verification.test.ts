/*
 * Drives the identity check from sign-in to the waiting notice in a browser with a fake camera.
 * The simulator is scripted before each step that depends on its answer, the page is then worked
 * through its visible controls, and the recorded upload is compared with what was entered. The
 * helpers share one page variable, which the phonePerTest callback must fill before they run.
 * Screens are checked only after polling has shown the expected state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, recorded, settled, simControl } from './phone';
import { fixture } from '../server/fixtures';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

/**
 * A function, not a stored locator, because page has no value yet when this line runs.
 */
const alert = () => page.locator('ion-alert');

/** One photo through the camera page: the live picture shows, the shutter takes it and the page closes. */
async function takePhoto(tile: string, title: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: `Ambil foto ${tile}` }).click();
  await expect.poll(() => page.locator('.lv-verify-camera ion-title').textContent()).toBe(title);
  // Chromium's test camera plays a moving pattern: the preview has a picture once it has a size.
  await expect.poll(() => page.locator('.lv-verify-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await checkScreen(page, screen);
  // Without exact, Playwright matches names by substring, so this would also match a tile button
  // such as "Ambil foto KTP".
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expect.poll(() => page.locator('.lv-verify-preview').count()).toBe(0);
  // The tile's label changes from "Ambil foto" to "Ulangi foto" once it holds a picture, which
  // shows that the photo reached the form.
  await expect.poll(() => page.getByRole('button', { name: `Ulangi foto ${tile}` }).count()).toBe(1);
  // The camera sheet keeps the focus until it has gone.
  await settled(page);
}

phonePerTest(
  sim,
  (phone) => {
    page = phone.page;
  },
  { fakeCamera: true },
);

describe('identity verification', () => {
  it('takes the card and the selfie with the camera, uploads them with the NIK and shows the check under way', async () => {
    // An agent whose identity is not checked yet signs in: the profile menu offers the verification.
    const details = fixture<{ user: Record<string, unknown> }>('account/sign_in.json');
    details.user.verified_ktp = 'unverified';
    // Scripted before the page is opened, so the sign-in below is answered with the changed user.
    await sim.script({
      path: '/api/v1/get_access',
      body: { status: { code: 200, confirm: 'success', message: ['Login berhasil'] }, details },
    });
    await page.goto(appUrl);
    await page.locator('.lv-login-phone input').pressSequentially('081234567890');
    await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();
    await page.waitForURL(/\/home/);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByText('Verifikasi', { exact: true }).click();
    await page.waitForURL(/\/user-verification/);
    await expect.poll(() => page.getByText('Selamat Datang di Proses Verifikasi').count()).toBe(1);
    await checkScreen(page, 'verification-form');

    await takePhoto('KTP', 'Foto KTP', 'verification-camera-card');
    await takePhoto('Selfie', 'Selfie dengan KTP', 'verification-camera-selfie');
    await page.locator('.lv-verify-nik input').click();
    await page.locator('.lv-verify-nik input').fill('3273010101900001');
    await expect.poll(() => page.locator('.lv-verify-nik input').inputValue()).toBe('3273010101900001');
    await checkScreen(page, 'verification-filled');

    // Read again after the upload, the back office reports the check as under way.
    await sim.script({ path: '/api/v1/users/verify_ktp', body: { status: { code: 200, confirm: 'success', message: ['OK'] }, details: { status: 'waiting' } } });
    await page.getByRole('button', { name: 'Kirim Data' }).click();
    await expect.poll(() => alert().locator('.alert-title').textContent()).toBe('Verifikasi data');
    expect(await alert().locator('.alert-message').textContent()).toBe('Data KTP berhasil dikirim, menunggu verifikasi');
    // Read once, without polling, so it has to come after the alert has appeared.
    const [upload] = await recorded(simUrl, '/api/v1/users/verify_ktp/submit');
    // An exact list: an extra, missing or reordered key fails, whereas toMatchObject below ignores
    // additional properties such as size.
    expect(upload!.bodyKeys).toEqual(['ktp_image', 'ktp_no', 'ktp_photo']);
    expect(upload!.body).toMatchObject({
      ktp_image: { file: 'file1.jpg', type: 'image/jpeg' },
      ktp_no: '3273010101900001',
      ktp_photo: { file: 'file2.jpg', type: 'image/jpeg' },
    });
    // The byte count depends on the captured frame, so only a lower bound is checked, enough to
    // rule out an empty image.
    expect((upload!.body.ktp_image as { size: number }).size).toBeGreaterThan(1000);
    // Playwright clicks an element's centre by default, where the alert box covers the backdrop; a
    // point near the corner hits the backdrop itself.
    await alert().locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
    await expect.poll(() => page.getByText('Tim kami sedang memeriksa dan memverifikasi data yang Anda berikan. Harap menunggu.').count()).toBe(1);
    await checkScreen(page, 'verification-waiting');
  });
});
