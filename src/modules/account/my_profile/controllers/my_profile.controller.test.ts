/*
 * Exercises the profile controller, its photo upload and the area picker, mostly against a
 * simulated API server that records requests and can be scripted to refuse, delay or drop them.
 * Most tests open the profile through its binding, wait for the first reload to be applied, act on
 * the controller, and then compare the posted body, the session user, the dialogs and the
 * navigation result. The crossing-reply tests use a hand-held API instead, so that they can choose
 * the order of answers. The session is shared with the services, so values are compared with those
 * read at the start of a test.
 */
import { describe, expect, it } from 'vitest';
import { FakeGallery } from '../../../../platform/gallery/gallery.fake';
import { fixture } from '../../../../test_support/fixtures';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { session } from '../../../../services/session';
import { myProfileBinding } from '../bindings/my_profile.binding';
import type { LocationEntry } from '../../../../models/location.model';
import { AreaPickerController, type PickedArea } from '../../../../widget/area_picker/area_picker.controller';

const apiSim = setupApiSim();
const UPDATE = '/api/v1/profiles/update_user';
/**
 * Reads the recorded requests afresh at each call. Indexes into the result follow sending order,
 * so a refused save still takes up a place.
 */
const updates = () => apiSim.sim().requests().filter((r) => r.path === UPDATE);

/**
 * Opens the profile and waits until the reloaded user is in place, not just requested. Applying
 * the reload refills the name, e-mail and address fields, so an edit made before that would be
 * overwritten.
 */
async function open(gallery = new FakeGallery()) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const profile = myProfileBinding({}, ctx, gallery);
  profile.onInit();
  await expect.poll(() => apiSim.sim().requests().length).toBe(1);
  await expect.poll(() => profile.user?.data?.user).toMatchObject({ user_type: 'agen' });
  return { profile, ctx };
}

describe('profile', () => {
  it('shows the reloaded profile and saves a changed name, keeping the tokens and the account type', async () => {
    // Taken before opening, because the reload and the later save both replace the session user;
    // neither may lose the sign-in data.
    const tokens = [session.user?.accessToken, session.user?.refreshToken];
    const accountType = session.user?.type;
    const { profile, ctx } = await open();
    expect([profile.name, profile.genderLabel, profile.area]).toEqual(['Siti Rahmawati', 'Perempuan', 'Coblong, Kota Bandung']);

    // Opened and closed with the same name: nothing is sent.
    profile.toggleNameEditor();
    profile.typeName('Siti Rahmawati');
    profile.toggleNameEditor();
    expect(updates()).toEqual([]);

    profile.toggleNameEditor();
    profile.typeName('Siti R.');
    profile.toggleNameEditor();
    // Closing the editor starts the save without returning its promise, so the test has to poll
    // for its effect.
    await expect.poll(() => profile.profileChanged).toBe(true);
    // A save posts all the personal fields, not just the changed one. The untouched ones come from
    // the last profile the server returned.
    expectPosted(updates()[0], UPDATE, {
      name: 'Siti R.',
      email: 'siti.rahmawati@example.co.id',
      gender: 'P',
      subdistrict_id: '2104',
      detail: 'Jl. Melati No. 12, RT 03/RW 05',
    });
    expect(session.user?.name).toBe('Siti R.');
    expect([session.user?.accessToken, session.user?.refreshToken]).toEqual(tokens);
    expect(session.user?.data?.token).toBeDefined();
    expect(session.user?.type).toBe(accountType);
    profile.back();
    // The name and e-mail are read from the session user, and pp is empty because no photo was
    // uploaded during this visit.
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: { name: 'Siti R.', email: 'siti.rahmawati@example.co.id', pp: '' } }]);
    profile.onClose();
    await expectNothingRunning();
  });

  it('restores a refused name and does not send it again with the next save', async () => {
    const { profile, ctx } = await open();
    profile.toggleNameEditor();
    // An empty name differs from the one the editor opened with, so it is sent, and the refusal
    // comes from the simulated server.
    profile.typeName('');
    profile.toggleNameEditor();
    await expect.poll(() => ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Error Edit', 'Nama wajib diisi']]);
    expect([profile.name, profile.savingName]).toEqual(['Siti Rahmawati', false]);

    // The answer is prepared first because chooseGender waits for the dialog's result before it
    // saves anything.
    ctx.dialogs.answerChoice('Laki-Laki');
    await profile.chooseGender();
    // Index 1, as the refused name was request 0. The typed name is still empty at this point, so
    // the full name here shows that the gender save falls back on the last accepted one.
    expectPosted(updates()[1], UPDATE, {
      name: 'Siti Rahmawati',
      email: 'siti.rahmawati@example.co.id',
      gender: 'L',
      subdistrict_id: '2104',
      detail: 'Jl. Melati No. 12, RT 03/RW 05',
    });
    profile.back();
    expect(ctx.nav.calls.at(-1)).toMatchObject({ kind: 'back', result: { name: 'Siti Rahmawati' } });
    profile.onClose();
    await expectNothingRunning();
  });

  it('does not send a refused e-mail again with the next gender save', async () => {
    const { profile, ctx } = await open();
    apiSim.sim().script({ path: UPDATE, body: envelope(400, ['Email tidak valid']) });
    profile.toggleEmailEditor();
    profile.typeEmail('bukan-email');
    profile.toggleEmailEditor();
    await expect.poll(() => ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Error Edit', 'Email tidak valid']]);
    ctx.dialogs.answerChoice('Laki-Laki');
    await profile.chooseGender();
    // The refused address appears in its own save only; the gender save goes back to the accepted
    // one.
    expect(updates().map((r) => (r.body as { email?: string }).email)).toEqual(['bukan-email', 'siti.rahmawati@example.co.id']);
    profile.back();
    expect(ctx.nav.calls.at(-1)).toMatchObject({ result: { email: 'siti.rahmawati@example.co.id' } });
    profile.onClose();
    await expectNothingRunning();
  });

  it('changes nothing for an agent who signed out while the profile was on its way', async () => {
    apiSim.sim().script({ path: '/api/v1/profiles', delayMs: 200 });
    const ctx = fakeScreenContext({ api: apiSim.api() });
    const profile = myProfileBinding({}, ctx, new FakeGallery());
    profile.onInit();
    await expect.poll(() => apiSim.sim().requests().length).toBe(1);
    // Signs out while the reply is still held back, so the owner noted when the request began no
    // longer matches the session.
    session.setUser(undefined);
    // Nothing visible should happen, so there is no state to poll for. The 300 ms wait outlasts
    // the 200 ms delay of the reply.
    await new Promise((r) => setTimeout(r, 300));
    expect(session.user).toBeUndefined();
    // The name is the one filled in from the session at the start; the late reply neither clears
    // nor replaces it.
    expect(profile.name).toBe('Siti Rahmawati');
    profile.onClose();
    await expectNothingRunning();
  });

  // Both cases reach the controller as a failed outcome and not as a thrown error, so the text
  // appears without the "Tidak dapat mengedit profile." prefix. Of the two messages in the
  // refusal, the first is shown.
  it.each([
    ['a gateway time-out', { status: 504 }, '504 - Gateway Timeout'],
    ['a refusal', { body: envelope(400, ['Profil tidak dapat diubah', 'lain']) }, 'Profil tidak dapat diubah'],
  ])('on %s says "Error Edit" and shows the stored values', async (_, rule, message) => {
    const { profile, ctx } = await open();
    apiSim.sim().script({ path: UPDATE, ...rule });
    ctx.dialogs.answerChoice('Laki-Laki');
    await profile.chooseGender();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Error Edit', text: message });
    // The chosen gender is set before the request goes out, so "Perempuan" here means that the
    // failed save put the stored "P" back in place of "L".
    expect([profile.genderLabel, profile.savingGender, profile.profileChanged]).toEqual(['Perempuan', false, false]);
    profile.onClose();
    await expectNothingRunning();
  });

  it('never sends the "-" of an absent e-mail, and a save whose reply lacks the address still succeeds', async () => {
    const reloaded = fixture<{ user: Record<string, unknown> }>('account/profile.json');
    apiSim.sim().script({ path: '/api/v1/profiles', body: envelope(200, [], { user: { ...reloaded.user, email: null } }) });
    const { profile } = await open();
    expect(profile.email).toBe('-');
    // The editor opens on "-" and closes on "-", which counts as unchanged. That is why the
    // address save further down is request 0.
    profile.toggleEmailEditor();
    profile.toggleEmailEditor();
    // Takes the address out of the user in the save's reply, to check that the area already shown
    // survives an incomplete answer.
    const { address: _dropped, ...withoutAddress } = reloaded.user;
    apiSim.sim().script({ path: UPDATE, body: { ...envelope(200, ['ok']), user: { ...withoutAddress, gender: 'L' } } });
    profile.typeDetail('Jl. Dago 1');
    await profile.updateAddress();
    // The gender is still "P", since the "L" exists only in the reply to this request. No e-mail
    // is expected in the body.
    expectPosted(updates()[0], UPDATE, {
      name: 'Siti Rahmawati',
      gender: 'P',
      subdistrict_id: '2104',
      detail: 'Jl. Dago 1',
    });
    expect(profile.profileChanged).toBe(true);
    expect(profile.area).toBe('Coblong, Kota Bandung');
    profile.onClose();
    await expectNothingRunning();
  });
});

describe('address area picker', () => {
  it('goes province → city → subdistrict with back, and the chosen area enables "Update Alamat"', async () => {
    const { profile } = await open();
    // While this flag is false, updateAddress returns without sending.
    expect(profile.addressChanged).toBe(false);
    await profile.openAreaPicker();
    // The picker is set only after the provinces have loaded, so it can be read once the call
    // above has finished.
    const picker = profile.picker!;
    expect(picker.title).toBe('Pilih Provinsi');
    // Going up from the provinces has nowhere to go and must leave the level at 0.
    picker.up();
    expect(picker.level).toBe(0);
    await picker.pick({ id: 9, name: 'JAWA BARAT' });
    expect(picker.title).toBe('Pilih Kota/Kabupaten');
    await picker.pick({ id: 23, name: 'Kota Bandung' });
    expect(picker.shown[0]).toEqual({ id: 2101, name: 'Andir' });
    picker.up();
    expect(picker.shown.map((c) => c.name)).toContain('Kota Bandung');
    await picker.pick({ id: 23, name: 'Kota Bandung' });
    await picker.pick({ id: 2101, name: 'Andir' });
    // Picking a subdistrict ends the choice: the numeric id 2101 becomes the text "2101", the area
    // joins subdistrict and city, the address counts as changed and the picker is dropped.
    expect([profile.area, profile.subdistrictId, profile.addressChanged, profile.picker]).toEqual([
      'Andir, Kota Bandung',
      '2101',
      true,
      undefined,
    ]);
    await profile.updateAddress();
    expectPosted(updates()[0], UPDATE, {
      name: 'Siti Rahmawati',
      email: 'siti.rahmawati@example.co.id',
      gender: 'P',
      subdistrict_id: '2101',
      detail: 'Jl. Melati No. 12, RT 03/RW 05',
    });
    // The flag is cleared as the save starts, and the successful reply does not set it again.
    expect(profile.addressChanged).toBe(false);
    profile.onClose();
    await expectNothingRunning();
  });
});

describe('area picker replies that cross', () => {
  // Makes an API whose provinces answer at once, while city and subdistrict requests stay open
  // until the test calls their answer function. Requests queue in the order they were made.
  const held = () => {
    const waiting: Array<{ id: string; answer: (rows: LocationEntry[]) => void }> = [];
    const api = {
      get_addr_prov: async () => [{ id: 9, name: 'JAWA BARAT' }],
      get_addr_city: (id: string) => new Promise<LocationEntry[]>((answer) => waiting.push({ id, answer })),
      get_addr_subdistrict: (id: string) => new Promise<LocationEntry[]>((answer) => waiting.push({ id, answer })),
    };
    return { api, waiting };
  };

  it('shows the last-tapped city with its own subdistricts', async () => {
    const { api, waiting } = held();
    const picked: PickedArea[] = [];
    const picker = new AreaPickerController(api, (p) => picked.push(p));
    await picker.load();
    // Not awaited yet: the promise cannot settle until the held city request is answered on the
    // next line.
    const province = picker.pick({ id: 9, name: 'JAWA BARAT' });
    waiting.shift()!.answer([{ id: 23, name: 'Kota Bandung' }, { id: 24, name: 'Kota Bogor' }]);
    await province;
    const bandung = picker.pick({ id: 23, name: 'Kota Bandung' });
    const bogor = picker.pick({ id: 24, name: 'Kota Bogor' });
    // Takes both open subdistrict requests out in tap order, Bandung first and Bogor second.
    const [forBandung, forBogor] = waiting.splice(0);
    // The answers come back in the opposite order to the taps. Bandung's list arrives last and
    // must not replace the one for Bogor.
    forBogor!.answer([{ id: 2401, name: 'Bogor Tengah' }]);
    await bogor;
    forBandung!.answer([{ id: 2101, name: 'Andir' }]);
    await bandung;
    expect(picker.shown).toEqual([{ id: 2401, name: 'Bogor Tengah' }]);
    await picker.pick({ id: 2401, name: 'Bogor Tengah' });
    // The city name is checked along with the subdistrict: a mix-up could otherwise pair "Bogor
    // Tengah" with "Kota Bandung".
    expect(picked).toEqual([
      {
        subdistrictId: '2401',
        area: 'Bogor Tengah, Kota Bogor',
        subdistrict: 'Bogor Tengah',
        city: 'Kota Bogor',
        province: 'JAWA BARAT',
      },
    ]);
  });

  it('drops a list that arrives after the agent went a level up', async () => {
    const { api, waiting } = held();
    const picker = new AreaPickerController(api, () => undefined);
    await picker.load();
    const province = picker.pick({ id: 9, name: 'JAWA BARAT' });
    // Leaves the level while the city request is still open, so its answer belongs to a choice
    // that was given up.
    picker.up();
    waiting.shift()!.answer([{ id: 23, name: 'Kota Bandung' }]);
    await province;
    expect([picker.level, picker.shown]).toEqual([0, [{ id: 9, name: 'JAWA BARAT' }]]);
  });
});

describe('profile photo', () => {
  const UPLOAD = '/api/v1/profiles/upload_photo';
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

  it('asks consent before the gallery, and a refusal or a cancelled pick sends nothing', async () => {
    const gallery = new FakeGallery();
    const { profile, ctx } = await open(gallery);
    // No answer is prepared for the consent dialog, so this attempt ends before the gallery is
    // opened.
    await profile.photo.change();
    expect(gallery.picks).toBe(0);
    ctx.dialogs.answerChoice('LANJUTKAN');
    // Consent is given this time and the gallery opens once, but the fake has no picture to hand
    // over, so cropping does not begin.
    await profile.photo.change();
    expect([gallery.picks, profile.photo.cropping]).toEqual([1, undefined]);
    expect(ctx.dialogs.opened[0]).toMatchObject({ text: 'Membaca Foto Gallery', options: { actions: ['LANJUTKAN'] } });
    expect(apiSim.sim().requests().filter((r) => r.path === UPLOAD)).toEqual([]);
    profile.onClose();
    await expectNothingRunning();
  });

  it('uploads the cropped photo with its progress and shows and stores the new address', async () => {
    // The content need not be a real image, because no cropping takes place here: the test passes
    // its own blob to cropDone.
    const gallery = new FakeGallery().choose({ data: new Blob(['raw']), name: 'IMG_1.png' });
    const { profile, ctx } = await open(gallery);
    ctx.dialogs.answerChoice('LANJUTKAN');
    await profile.photo.change();
    expect(profile.photo.cropping).toBeDefined();
    const seen: (number | undefined)[] = [];
    // Kept as a promise so that the progress can be read while the upload is running. It starts at
    // 0 and is undefined again once the upload has ended.
    const upload = profile.photo.cropDone(jpeg);
    seen.push(profile.photo.upload.progress);
    await upload;
    expect(seen).toEqual([0]);
    expect(profile.photo.upload.progress).toBeUndefined();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Upload foto', text: 'Foto profil berhasil diunggah' });
    const photo = `${apiSim.sim().url}/img-host/photos/10234.jpg`;
    expect(profile.photoUrl).toBe(photo);
    expect(session.user?.urlPhoto).toBe(photo);
    expect(apiSim.sim().requests().find((r) => r.path === UPLOAD)).toBeDefined();
    // Only a photo: the page hands back nothing.
    profile.back();
    // profileChanged is set by a successful save of personal data, which a photo upload is not, so
    // back gives undefined even though the session already has the new photo.
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]);
    profile.onClose();
    await expectNothingRunning();
  });

  // Each row gives the scripted reply and the exact dialogs expected, in order. A 200 without the
  // address produces two: the server's own message, then the error about the missing address.
  it.each([
    ['a refusal', { body: envelope(400, ['Ukuran foto terlalu besar']) }, [['Upload foto', 'Ukuran foto terlalu besar']]],
    [
      'a 200 without the address',
      { body: envelope(200, ['Foto diterima']) },
      [
        ['Upload foto', 'Foto diterima'],
        ['Terjadi Kesalahan', 'Terjadi kesalahan tak terduga. Alamat foto tidak ada di jawaban server.'],
      ],
    ],
    [
      'a dropped connection',
      { drop: true },
      [['Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.']],
    ],
  ])('on %s stores nothing', async (_, rule, dialogs) => {
    const { profile, ctx } = await open();
    const before = session.user?.urlPhoto;
    apiSim.sim().script({ path: UPLOAD, ...rule });
    // Calls the upload step directly, so neither the consent dialog nor the cropping adds to the
    // list of dialogs.
    await profile.photo.send(jpeg);
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual(dialogs);
    expect(session.user?.urlPhoto).toBe(before);
    expect([profile.uploadedPhotoUrl, profile.photo.upload.running]).toEqual(['', false]);
    profile.onClose();
    await expectNothingRunning();
  });
});
