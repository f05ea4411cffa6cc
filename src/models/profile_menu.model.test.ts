/*
 * Builds profile menus for different users and compares the row titles as one joined text, so
 * order counts as much as presence. The users differ in role, verification, credit switch and
 * development servers, the inputs that add rows. A last case checks that the server addresses are
 * passed on.
 */
import { describe, expect, it } from 'vitest';
import { buildProfileMenu } from './profile_menu.model';
import { UserModel } from './user.model';

/**
 * Role and verification go under "user", the switches and servers under "config_user". The default
 * id of 15 makes a signed-in agent.
 */
const agent = (user: object, config: object = {}, id = 15) =>
  new UserModel({ id, name: 'Agen', data: { user, config_user: config } });
const titles = (u: UserModel) => buildProfileMenu(u).items.map((i) => i.title);
const DEV = { development: { staging: 'https://staging.lintavoro.id' } };

describe('profile menu', () => {
  // The developer row moves with the menu's length. The first user has ten rows before it, so it
  // lands at index 8, ahead of the privacy row; the verified "sub" has seven, so it comes last,
  // after sign-out.
  it.each([
    [
      'unverified, not "sub", credit switch on, development servers',
      agent({ role: 'agent' }, { menu: { credit_plafon: { show: true } }, ...DEV }),
      'Kredit Plafon, Verifikasi, SubAgent, Data Penumpang, Data Alamat, Pengaturan, Syarat dan Ketentuan, Beri Ulasan, Developer Menu, Kebijakan Privasi, Keluar',
    ],
    [
      'verified, not "sub", no switches',
      agent({ role: 'agent', verified_ktp: 'verified' }),
      'SubAgent, Data Penumpang, Data Alamat, Pengaturan, Syarat dan Ketentuan, Beri Ulasan, Kebijakan Privasi, Keluar',
    ],
    [
      'verified "sub" with development servers',
      agent({ role: 'sub', verified_ktp: 'verified' }, DEV),
      'Data Penumpang, Data Alamat, Pengaturan, Syarat dan Ketentuan, Beri Ulasan, Kebijakan Privasi, Keluar, Developer Menu',
    ],
    [
      'a guest',
      new UserModel({ id: -1, name: 'Guest' }),
      'Syarat dan Ketentuan, Beri Ulasan, Kebijakan Privasi',
    ],
    [
      'a credit switch that is not the value true',
      agent({ role: 'sub', verified_ktp: 'verified' }, { menu: { credit_plafon: { show: 'true' } } }),
      'Data Penumpang, Data Alamat, Pengaturan, Syarat dan Ketentuan, Beri Ulasan, Kebijakan Privasi, Keluar',
    ],
  ])('%s', (_, user, list) => {
    expect(titles(user).join(', ')).toBe(list);
  });

  it('keeps the development servers for the developer page', () => {
    expect(buildProfileMenu(agent({}, DEV)).devServers).toEqual({ staging: 'https://staging.lintavoro.id' });
  });
});
