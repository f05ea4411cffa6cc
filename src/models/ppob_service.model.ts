import { DecodeError, list, map } from '../utils/decode';
import { asInt, asText, isJsonMap, textForm } from '../utils/json';
import { envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';
import { faSolid, type IconGlyph } from '../utils/reference/icon_glyph';

/** One tile of the bill-payment menu. */
export class TileIcon {
  constructor(
    /** The service id. */
    readonly id: number,
    readonly name: string,
    /** Drawn when the tile has no picture. */
    readonly icon: IconGlyph,
    /** A picture among the app's own images (under "assets/"), or undefined. */
    readonly asset: string | undefined,
  ) {}
}

const ICONS: Readonly<Record<string, number>> = {
  PUL: 0xf879,
  PUR: 0xf012,
  MON: 0xf53b,
  PLN: 0xe0b7,
  TLP: 0xf098,
  NET: 0xf1eb,
  TVK: 0xf26c,
  MFN: 0xe1f3,
  PAM: 0xf043,
  INS: 0xf132,
  TFU: 0xf53a,
  GAME: 0xf11b,
};

const PICTURES: Readonly<Record<string, string>> = {
  PUL: 'ppob_menu_pulsapd.png',
  PUR: 'ppob_menu_pulsapd.png',
  MON: 'ppob_menu_emoney.png',
  PLN: 'ppob_menu_listrik.png',
  TLP: 'ppob_menu_tlp.png',
  NET: 'ppob_menu_internet.png',
  TVK: 'ppob_menu_tv.png',
  MFN: 'ppob_menu_mf.png',
  PAM: 'ppob_menu_pam.png',
  INS: 'ppob_menu_asuransi.png',
  GAME: 'ppob_menu_vcrgame.png',
};

/** A tag, for services of a code the menu does not know. */
const TAG_ICON = 0xf02b;

/** Prepaid and postpaid electricity have one tile of their own ("PLN"); their own entries get none. */
const HIDDEN_CODES: readonly string[] = ['PRA', 'PAS'];

const lookup = <T>(table: Readonly<Record<string, T>>, code: string): T | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

/**
 * The menu's tiles from the services reply's "details", in the server's order. Throws DecodeError for a
 * reply the menu cannot show (the grid then keeps its placeholders).
 */
export function serviceTiles(details: unknown): TileIcon[] {
  const tiles: TileIcon[] = [];
  for (const raw of list.required(details, 'services')) {
    const entry = map.required(raw, 'service');
    const code = entry.code === undefined || entry.code === null ? '' : textForm(entry.code);
    if (HIDDEN_CODES.includes(code)) continue;
    const id = asInt(entry.id);
    const name = asText(entry.name);
    if (id === undefined || name === undefined)
      throw new DecodeError('service: expected an integer id and a text name');
    tiles.push(new TileIcon(id, name, faSolid(lookup(ICONS, code) ?? TAG_ICON), lookup(PICTURES, code)));
  }
  return tiles;
}

/** What a tap on a tile opens. */
export type TileAction =
  | { readonly page: 'pulsa'; readonly isIndosatPure: boolean }
  | { readonly page: 'pln' }
  | { readonly page: 'bill'; readonly serviceId: string; readonly title: string }
  | { readonly page: 'verify' }
  | { readonly page: 'login' };

/**
 * The tap table. Money transfer needs a verified agent with an id of at least 2; a signed-in agent who
 * is not is asked to verify, a guest to sign in.
 */
export function tileAction(
  tile: Pick<TileIcon, 'id' | 'name'>,
  user: { id: number; isVerified: boolean },
): TileAction {
  switch (tile.id) {
    case 100:
      return { page: 'pulsa', isIndosatPure: false };
    case 102:
      return { page: 'pulsa', isIndosatPure: true };
    case 103:
      return { page: 'pln' };
    case 1297:
      return transferGate(user) ?? { page: 'bill', serviceId: '1297', title: 'Transfer Uang' };
    default:
      return { page: 'bill', serviceId: String(tile.id), title: tile.name };
  }
}

/** The gate of money transfer, shared with the home menu; undefined when the agent may go on. */
export function transferGate(user: {
  id: number;
  isVerified: boolean;
}): { readonly page: 'verify' | 'login' } | undefined {
  if (user.id >= 2 && user.isVerified) return undefined;
  return { page: user.id >= 1 ? 'verify' : 'login' };
}

/**
 * A services reply read: its tiles, or the refusal's words; `madeByClient` for the reply the client makes
 * itself after its own time-out dialog, which has said it all. DecodeError for a list the menu cannot show.
 */
export type ServicesReply =
  | { readonly ok: true; readonly tiles: TileIcon[] }
  | { readonly ok: false; readonly message: string; readonly madeByClient: boolean };

export function servicesReply(reply: WholeReply): ServicesReply {
  const body = replyBody(reply);
  if (reply.status === null || !envelopeOk(body)) return { ok: false, message: envelopeMessage(body), madeByClient: reply.status === null };
  return { ok: true, tiles: serviceTiles(isJsonMap(body) ? body.details : undefined) };
}
