/*
 * Tests the address rules on their own, then the editor against a simulated server. Each editor
 * test opens a controller with a fake navigator, drives it as the page would, and checks the
 * requests posted, the dialogs opened and the result handed back. They end by closing the editor
 * and checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { SrvAddr } from '../../../../models/address.model';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectPosted } from '../../../../test_support/expect_posted';
import {
  expectNothingRunning,
  fakeScreenContext,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { holdReplies } from '../../../../test_support/held_reply';
import { AddressEditorController } from './address_editor.controller';
import { ADDRESS_RULES } from './address_rules';

const apiSim = setupApiSim({ freshServer: true });
const STORE = '/api/v1/addresses/store';
const UPDATE = '/api/v1/addresses/update';

/**
 * The default api is made anew per call; a test that holds replies passes in the very instance it
 * has prepared.
 */
function open(address: SrvAddr, api = apiSim.api()) {
  const nav = new FakeNavigator('/address-editor');
  const ctx = fakeScreenContext({ api, nav });
  const editor = new AddressEditorController({ api: ctx.api, dialogs: ctx.dialogs, nav, address });
  editor.onInit();
  return { editor, nav, dialogs: ctx.dialogs };
}

const posted = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);

describe('the address rules', () => {
  // The pairs sit on the limits: six phone digits fail, seven and fifteen pass; a postcode takes
  // exactly five digits, a name at least two characters, and a detail fails at four and passes at
  // five.
  it.each([
    ['phone', '081234', false],
    ['phone', '0812345', true],
    ['phone', '081234567890123', true],
    ['phone', '0812-3456', false],
    ['phone', '+6281234567', false],
    ['postcode', '1322', false],
    ['postcode', '1322a', false],
    ['postcode', '13220', true],
    ['postcode', '132201', false],
    ['name', 'A', false],
    ['name', 'Al', true],
    ['detail', 'Jl 1', false],
    ['detail', 'Jl. 1', true],
    ['region', '', false],
    ['region', '2104', true],
  ] as const)('%s %j passes: %s', (field, text, passes) => {
    // A rule returns undefined for a good text and a message otherwise; the wording is not
    // compared here.
    expect(ADDRESS_RULES[field](text) === undefined).toBe(passes);
  });
});

describe('the address editor', () => {
  it('stores a new address only once the region sheet is completed, without id or flag, and closes with true', async () => {
    const { editor, nav, dialogs } = open(SrvAddr.blank());
    expect(editor.title).toBe('Tambah Baru');
    expect(editor.region).toBe('Pilih Provinsi...');
    editor.set('title', '');
    editor.set('name', 'Budi Santoso');
    editor.set('phone', '081298765432');
    editor.set('postcode', '40132');
    editor.set('detail', 'Jl. Dago No. 5');
    // The region is still unpicked, so store marks every ruled field as checked and returns before
    // any request.
    await editor.save();
    expect(editor.messageOf('region')).toBe('Mohon isi pilih provinsi, kota dan kecamatan');
    expect(posted(STORE)).toEqual([]);
    await editor.openRegion();
    // Set only once the provinces have loaded, so openRegion has to be awaited first.
    const picker = editor.picker!;
    await picker.pick(picker.shown.find((p) => p.name === 'JAWA BARAT')!);
    // Back a level and on again: the sheet walks the same lists.
    picker.up();
    await picker.pick(picker.shown.find((p) => p.name === 'JAWA BARAT')!);
    await picker.pick(picker.shown.find((p) => p.name === 'Kota Bandung')!);
    // Picking the subdistrict completes the sheet: the editor takes its id and names and drops the
    // picker.
    await picker.pick(picker.shown.find((p) => p.name === 'Coblong')!);
    expect(editor.region).toBe('Coblong, Kota Bandung, JAWA BARAT');
    expect(editor.picker).toBeUndefined();
    await editor.save();
    expectPosted(posted(STORE)[0], STORE, {
      name: 'Budi Santoso',
      phone_number: '081298765432',
      detail_address: 'Jl. Dago No. 5',
      postalcode: '40132',
      title_address: '',
      subdistrict_id: editor.subdistrictId,
    });
    expect(dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Simpan Data', 'Alamat berhasil disimpan'],
    ]);
    // A new address leaves by itself, after the success dialog has closed.
    expect(nav.calls).toEqual([{ kind: 'back', result: true }]);
    const saved = (await apiSim.api().get_address()).at(-1)!;
    expect([saved.title, saved.name]).toEqual(['', 'Budi Santoso']);
    editor.onClose();
    await expectNothingRunning();
  });

  it('updates an existing address with its id and no flag, stays open, and returns true when left', async () => {
    const [stored] = await apiSim.api().get_address();
    const { editor, nav, dialogs } = open(stored!);
    expect(editor.title).toBe('Edit Alamat');
    expect(editor.region).toBe('Pulo Gadung, Jakarta Timur, DKI Jakarta');
    editor.set('detail', 'Jl. Pemuda No. 19');
    await editor.save();
    expectPosted(posted(UPDATE)[0], UPDATE, {
      name: 'Siti Rahmawati',
      phone_number: '081234567890',
      detail_address: 'Jl. Pemuda No. 19',
      postalcode: '13220',
      title_address: 'Rumah',
      subdistrict_id: '2104',
      address_id: 311,
    });
    expect(dialogs.opened.map((d) => [d.kind, d.title])).toContainEqual(['message', 'Simpan Data']);
    // Only a new address closes after saving. Here the save just sets changed, which back then
    // hands over as true.
    expect(nav.calls).toEqual([]);
    editor.back();
    expect(nav.calls).toEqual([{ kind: 'back', result: true }]);
    editor.onClose();
    await expectNothingRunning();
  });

  it('a refused save says "Kesalahan" with the server’s words; leaving then returns false', async () => {
    // The reply does arrive, but as a refusal, so changed stays false and back returns false.
    apiSim.sim().script({ path: UPDATE, body: envelope(400, ['Nomor telepon tidak valid']) });
    const [stored] = await apiSim.api().get_address();
    const { editor, nav, dialogs } = open(stored!);
    await editor.save();
    expect(dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Kesalahan', 'Nomor telepon tidak valid'],
    ]);
    editor.back();
    expect(nav.calls).toEqual([{ kind: 'back', result: false }]);
    editor.onClose();
    await expectNothingRunning();
  });

  it('stores a new address once however often "SIMPAN" is tapped while the first is on its way', async () => {
    const [stored] = await apiSim.api().get_address();
    const api = apiSim.api();
    const held = holdReplies(api, STORE);
    // An id of 0 turns the stored address into a new one whose fields already pass, so save gets
    // through the rules without typing.
    const { editor, nav } = open(new SrvAddr({ ...stored!, id: 0 }), api);
    const first = editor.save();
    // Busy at once, before the request has gone out; that closes the gap in which a second tap
    // could slip in.
    expect(editor.saving.busy).toBe(true);
    await held.arrived();
    // The second save is turned away with false while the first reply is held; the single post
    // below proves it sent nothing.
    expect(await editor.save()).toBe(false);
    held.release();
    expect(await first).toBe(true);
    expect(posted(STORE)).toHaveLength(1);
    expect(nav.calls).toEqual([{ kind: 'back', result: true }]);
    editor.onClose();
    await expectNothingRunning();
  });

  it('tells the agent when the save got no reply, and keeps what was typed', async () => {
    // No reply at all, unlike a refusal: the call throws, and store closes its waiting dialog
    // without catching the error, so the title differs from "Kesalahan".
    apiSim.sim().script({ path: UPDATE, drop: true });
    const [stored] = await apiSim.api().get_address();
    const { editor, nav, dialogs } = open(stored!);
    editor.set('detail', 'Jl. Pemuda No. 19');
    expect(await editor.save()).toBe(false);
    expect(dialogs.opened.filter((d) => d.kind === 'message').map((d) => d.title)).toEqual(['Terjadi Kesalahan']);
    expect([editor.fields.detail, nav.calls]).toEqual(['Jl. Pemuda No. 19', []]);
    editor.onClose();
    await expectNothingRunning();
  });
});
