/*
 * Drives the verification controller through its real binding, with a scripted API simulator, a
 * fake camera and fake dialogs around it. A test opens the page, acts on it through the
 * controller's methods, then checks the state, the requests sent and the dialogs opened. Each test
 * ends by closing the page and checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '../../../../platform/camera/camera.fake';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { UserVerificationStatus } from '../../../../models/user_verification.model';
import { session } from '../../../../services/session';
import { userVerificationBinding } from '../bindings/user_verification.binding';

const apiSim = setupApiSim();
const STATUS = '/api/v1/users/verify_ktp';
const SUBMIT = '/api/v1/users/verify_ktp/submit';
const NIK = '3273012345670001';

/**
 * Waits until the first status read has settled, since `onInit` starts it without returning a
 * promise. A reply meant for that first read must be scripted before this call.
 */
async function open(camera = new FakeCamera()) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const page = userVerificationBinding({}, ctx, camera);
  page.onInit();
  await expect.poll(() => page.loading).toBe(false);
  return { page, ctx, camera };
}

/**
 * Each capture must finish before the next camera opens: `openCamera` returns at once while
 * `camera` is set, and a successful `capture` clears it.
 */
async function takeBoth(page: Awaited<ReturnType<typeof open>>['page']) {
  await page.openCamera('idCard');
  await page.capture();
  await page.openCamera('selfieWithIdCard');
  await page.capture();
}

describe('identity verification', () => {
  it.each([
    ['waiting', UserVerificationStatus.Waiting, false],
    ['verified', UserVerificationStatus.Verified, false],
    ['unverified', UserVerificationStatus.Unverified, true],
  ])('a %s status shows the form: %s', async (word, status, form) => {
    // The imported session outlives a single row, so its value is read first and not assumed; a
    // row that isn't verified must leave it unchanged.
    const before = session.user?.isVerified;
    apiSim.sim().script({ path: STATUS, body: envelope(200, [], { status: word, message: null }) });
    const { page } = await open();
    expect([page.status, page.showsForm]).toEqual([status, form]);
    expect(session.user?.isVerified).toBe(word === 'verified' ? true : before);
    page.onClose();
    await expectNothingRunning();
  });

  it('takes the card with the back camera and its torch, the selfie with the front one, and sends them', async () => {
    const { page, ctx, camera } = await open();
    expect(page.message).toBe('Silakan unggah foto KTP dan swafoto');
    await page.openCamera('idCard');
    await page.toggleTorch();
    expect(camera.sessions[0]).toMatchObject({ facing: 'back', torch: true });
    // Two quick taps take one picture.
    await Promise.all([page.capture(), page.capture()]);
    // The first call sets `capturing` before its first await, so the second finds it set and
    // returns without a picture.
    expect(camera.sessions[0]).toMatchObject({ captures: 1, torch: false, closed: true });
    await page.openCamera('selfieWithIdCard');
    await page.capture();
    expect(camera.sessions[1]?.facing).toBe('front');
    // The card alone does not move the counter; the selfie completes the pair and takes it from 0
    // to 1.
    expect(page.nikFocus).toBe(1);

    // Without the dash and spaces this is 17 digits; the cut at sixteen drops the final 9 and
    // leaves `NIK`.
    page.typeNik('3273-0123 4567 00019');
    expect(page.nik).toBe(NIK);
    // The back office now has the data under review.
    apiSim.sim().script({ path: STATUS, body: envelope(200, [], { status: 'waiting' }) });
    // After a 200, `send` reads the status again and waits for it, so the reply scripted above has
    // been applied by the time this returns.
    await page.send();
    const submitted = apiSim.sim().requests().find((r) => r.path === SUBMIT);
    expect(submitted?.bodyKeys).toEqual(['ktp_image', 'ktp_no', 'ktp_photo']);
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Verifikasi data', text: 'Data KTP berhasil dikirim, menunggu verifikasi' });
    expect(page.status).toBe(UserVerificationStatus.Waiting);
    page.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['no photos', false, NIK, ['Harap melengkapi semua data']],
    ['an empty NIK', true, '', ['Harap melengkapi semua data']],
  ])('refuses %s and sends nothing', async (_, photos, nik, texts) => {
    const { page, ctx } = await open();
    // With both photos in place, the empty NIK alone must cause the refusal in the second row.
    if (photos) await takeBoth(page);
    page.typeNik(nik);
    await page.send();
    expect(ctx.dialogs.texts('message')).toEqual(texts);
    expect(apiSim.sim().requests().filter((r) => r.path === SUBMIT)).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a refusal', { body: envelope(400, ['NIK tidak valid', 'lain']) }, 'Terjadi kesalahan', 'NIK tidak valid'],
    ['a dropped connection', { drop: true }, 'Terjadi kesalahan', 'Upload tidak bisa dilakukan. HTTPERR'],
  ])('on %s says so and keeps the photos and the NIK', async (_, rule, title, text) => {
    const { page, ctx } = await open();
    await takeBoth(page);
    page.typeNik(NIK);
    // The 400 reply carries two messages and the first one is shown. A dropped connection gives no
    // reply to read, so the controller's fixed upload text appears.
    apiSim.sim().script({ path: SUBMIT, ...rule });
    await page.send();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title, text });
    // The progress is undefined again because `upload.end()` runs before either failure is
    // reported, which leaves the form ready for another attempt.
    expect([page.cardPhoto !== undefined, page.selfie !== undefined, page.nik, page.upload.progress]).toEqual([true, true, NIK, undefined]);
    page.onClose();
    await expectNothingRunning();
  });

  it('says the phone has no camera facing the right way', async () => {
    // The phone has a back camera only, while the selfie asks for the front one.
    const { page, ctx } = await open(new FakeCamera(['back']));
    await page.openCamera('selfieWithIdCard');
    expect(page.camera).toBeUndefined();
    expect(ctx.dialogs.texts('message')).toEqual([expect.stringContaining('Kamera tidak tersedia')]);
    page.onClose();
    await expectNothingRunning();
  });
});
