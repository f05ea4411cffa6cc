/*
 * Mounts the whole profile page on a fake context and walks the address change as a user would.
 * The session and `get_profile` answer with the same user, whose saved area is Coblong; the area
 * lists then lead through province and city to Andir, so the final choice differs from the saved
 * one and the update button wakes up.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../../models/user.model';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import myProfile from '..';

const address = { detail: 'Jl. Melati 12', subdistrict_id: 2104, subdistrict: 'Coblong', city_id: 23, city: 'Kota Bandung', province_id: 9, province: 'Jawa Barat' };
const user = new UserModel({
  id: 10234,
  name: 'Siti Rahmawati',
  email: 'null',
  phone: '081234567890',
  data: { user: { gender: 'P', verified_ktp: 'verified', address } },
});

describe('profile page', () => {
  it('shows the profile, and the area sheet walks to a subdistrict that enables "Update Alamat"', async () => {
    const ctx = fakeScreenContext({
      api: fakeApi({
        get_profile: async () => user,
        get_addr_prov: async () => [{ id: 9, name: 'JAWA BARAT' }],
        get_addr_city: async () => [{ id: 23, name: 'Kota Bandung' }],
        get_addr_subdistrict: async () => [{ id: 2101, name: 'Andir' }],
      }),
      session: fakeSession({ user }),
    });
    const screen = mountScreen(myProfile, {}, ctx);
    const el = screen.container;
    const text = () => el.textContent ?? '';
    // Looks through the whole document, not just the mounted container, and needs the row's exact
    // text; it yields undefined until the list has arrived.
    const row = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.lv-area-rows button')].find((b) => b.textContent === name);
    const update = () => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Update Alamat'));

    await expect.poll(text).toContain('Coblong, Kota Bandung');
    expect(text()).toContain('Perempuan');
    expect(el.querySelector('[aria-label="Terverifikasi"]')).not.toBeNull();
    // Nothing differs from the saved address yet, so there is nothing to send.
    expect(update()?.hasAttribute('disabled')).toBe(true);

    el.querySelector<HTMLButtonElement>('.lv-prof-area')!.click();
    await expect.poll(() => document.querySelector('.lv-area-head h2')?.textContent).toBe('Pilih Provinsi');
    row('JAWA BARAT')!.click();
    // Each level is fetched after the tap before it, so the next row must be awaited before it is
    // clicked.
    await expect.poll(() => row('Kota Bandung')).toBeTruthy();
    row('Kota Bandung')!.click();
    await expect.poll(() => row('Andir')).toBeTruthy();
    row('Andir')!.click();
    await expect.poll(text).toContain('Andir, Kota Bandung');
    await expect.poll(() => update()?.hasAttribute('disabled')).toBe(false);
    // Unmounting comes first, so that the closing check sees what the page leaves behind.
    screen.unmount();
    await expectNothingRunning();
  });
});
