/*
 * Builds the rows of the profile menu from the session user's role, verification and
 * configuration. A guest gets a short fixed list at once. For a signed-in user a fixed block of
 * rows comes first, then conditional rows are put in front of it, and the developer row is placed
 * last because its position depends on how many rows there are by then.
 */
import { isJsonMap, type JsonMap } from '../utils/json';
import type { UserModel } from './user.model';

/** One row of the profile menu; `id` picks its action, 70 is the sign-out row. */
export interface MenuItem {
  readonly title: string;
  readonly subtitle: string;
  /** Icon name; the view maps it to a glyph. */
  readonly icon: string;
  readonly id: number;
}

export const SIGN_OUT_ID = 70;

const item = (id: number, title: string, subtitle: string, icon: string): MenuItem => ({
  id,
  title,
  subtitle,
  icon,
});

const TERMS = (whose: string) =>
  item(4, 'Syarat dan Ketentuan', `Pahami syarat dan ketentuan dari ${whose}`, 'assignment');
const REVIEW = item(5, 'Beri Ulasan', 'Kasih ulasan kamu terhadap aplikasi', 'star');
const PRIVACY = item(7, 'Kebijakan Privasi', 'Baca kebijakan privasi kami', 'shield');

/** The profile menu for the session user, and the developer servers its configuration names. */
export function buildProfileMenu(user: UserModel | undefined): {
  items: MenuItem[];
  devServers: Record<string, string>;
} {
  // A missing user counts as a guest, and a guest gets no developer servers whatever the data
  // holds.
  if (!user || user.id < 1) return { items: [TERMS('kamu'), REVIEW, PRIVACY], devServers: {} };
  const items = [
    item(1, 'Data Penumpang', 'Manage data penumpang Anda', 'group'),
    item(2, 'Data Alamat', 'Manage data alamat Anda', 'home_work'),
    item(3, 'Pengaturan', 'Pengaturan keamanan', 'settings'),
    TERMS('kami'),
    REVIEW,
    PRIVACY,
    item(SIGN_OUT_ID, 'Keluar', 'Keluar atau ganti akun', 'logout'),
  ];
  // Each level falls back to an empty object, so missing or malformed data never throws. With no
  // data at all the SubAgent row appears, as the role is not "sub", and the credit row does not.
  const data: JsonMap = user.data ?? {};
  const entry = isJsonMap(data.user) ? data.user : {};
  const config = isJsonMap(data.config_user) ? data.config_user : {};
  const menu = isJsonMap(config.menu) ? config.menu : {};
  const plafon = isJsonMap(menu.credit_plafon) ? menu.credit_plafon : {};
  // Each unshift goes to the very front, so the row added last is shown first: credit, then
  // verification, then SubAgent.
  if (entry.role !== 'sub') items.unshift(item(11, 'SubAgent', 'Kelola SubAgent anda', 'group'));
  if (!user.isVerified) items.unshift(item(121, 'Verifikasi', 'Verifikasi akun Anda', 'verified_user'));
  if (plafon.show === true)
    items.unshift(item(124, 'Kredit Plafon', 'Lihat dan ajukan plafon kredit', 'handshake'));
  const devServers: Record<string, string> = {};
  // The row appears for any "development" object, even an empty one; entries whose address is not
  // a text are dropped from the servers.
  if (isJsonMap(config.development)) {
    for (const [name, address] of Object.entries(config.development)) {
      if (typeof address === 'string') devServers[name] = address;
    }
    const dev = item(113, 'Developer Menu', 'Enter developer menu', 'developer_mode');
    // There are seven to ten rows here. With seven or eight the developer row ends the menu; with
    // nine it goes before sign-out, with ten before the privacy row.
    if (items.length >= 8) items.splice(8, 0, dev);
    else items.push(dev);
  }
  return { items, devServers };
}
