import { asInt, asText, isJsonMap } from '../utils/json';

/** One tile of the home product menu; `id` picks what a tap opens. */
export interface HomeMenuEntry {
  readonly title: string;
  readonly id: number;
  readonly icon: string;
}

/** Preference key of the agent's own tile order. */
export const HOME_MENU_KEY = 'homemenu1';

const GAME_ID = 4;

const DEFAULT_MENU: readonly HomeMenuEntry[] = [
  { title: 'Pulsa, Telp & SMS', id: 1, icon: 'assets/ppob_menu_sms.png' },
  { title: 'Paket Data', id: 2, icon: 'assets/ppob_menu_pulsapd.png' },
  { title: 'Voucher', id: 5, icon: 'assets/menu_voucher.png' },
  { title: 'Ewalllet & Emoney', id: 3, icon: 'assets/ppob_menu_emoney.png' },
  { title: 'Game', id: GAME_ID, icon: 'assets/ppob_menu_vcrgame.png' },
  { title: 'Listrik PLN', id: 6, icon: 'assets/ppob_menu_listrik.png' },
  { title: 'PPOB', id: 8, icon: 'assets/menu_ppob.png' },
  { title: 'Tiket Pesawat', id: 9, icon: 'assets/travel_menu_flight.png' },
  { title: 'Kereta API', id: 10, icon: 'assets/travel_menu_train.png' },
  { title: 'Hotel', id: 11, icon: 'assets/travel_menu_hotel.png' },
  { title: 'Produk Fisik', id: 12, icon: 'assets/menu_product.png' },
];

/** The tiles a user starts with: guests and the account with id 2 have no "Game" tile. */
export function defaultHomeMenu(userId: number): HomeMenuEntry[] {
  const withGame = userId > 0 && userId !== 2;
  return DEFAULT_MENU.filter((e) => withGame || e.id !== GAME_ID).map((e) => ({ ...e }));
}

function entryOf(value: unknown): HomeMenuEntry {
  if (!isJsonMap(value)) throw new Error('menu entry is not an object');
  const title = asText(value.title);
  const id = asInt(value.id);
  const icon = asText(value.icon);
  if (title === undefined || id === undefined || icon === undefined) throw new Error('menu entry lacks title, id or icon');
  return { title, id, icon };
}

/**
 * The stored order over the current defaults: the stored tiles in their order, then every default tile
 * the stored list lacks (tiles a newer version added), so a saved order never hides a new product.
 * Throws when the text is not a list of {"title", "id", "icon"}; the caller keeps the defaults then.
 */
export function restoreHomeMenu(stored: string, defaults: readonly HomeMenuEntry[]): HomeMenuEntry[] {
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('stored menu is not a list');
  const entries = parsed.map(entryOf);
  const known = new Set(entries.map((e) => e.id));
  return [...entries, ...defaults.filter((e) => !known.has(e.id))];
}

/** The text stored under HOME_MENU_KEY: the tiles in display order. */
export function homeMenuText(menu: readonly HomeMenuEntry[]): string {
  return JSON.stringify(menu.map((e) => ({ title: e.title, id: e.id, icon: e.icon })));
}
