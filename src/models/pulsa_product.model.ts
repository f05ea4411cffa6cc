import { DecodeError, map, rupiahFrom } from '../utils/decode';
import { intFrom, isJsonMap, textForm } from '../utils/json';
import { debugLog } from '../utils/log';
import { envelopeDetails, envelopeOk, replyBody, type WholeReply } from './envelope';
import type { Rupiah } from '../utils/money';

/** A phone-credit, package or voucher product of an operator. */
export class PulsaProduct {
  constructor(
    /** The id's text form, sent as the inquiry's nominal id. */
    readonly id: string,
    readonly code: string,
    readonly name: string,
    /** 0: the list shows no price ("Lihat Harga"). */
    readonly price: Rupiah,
    /** 1 normal; any other value dimmed; 0 cannot be chosen. */
    readonly status: number,
    /** "PULI", "PULT", "PDT", "TELP", "VCP", … */
    readonly type: string,
    /** The package group; undefined for an untagged package. */
    readonly tag: string | undefined,
  ) {}

  get canChoose(): boolean {
    return this.status !== 0;
  }

  get isDimmed(): boolean {
    return this.status !== 1;
  }

  /**
   * The tile's amount in thousands: every digit of the name read as one number, / 1000.
   * "Telkomsel 5.000" → 5; "Pulsa 2.500" → 2.5 (the tile rounds it); a name without digits → 0.
   */
  get nameshort(): number {
    const digits = this.name.replace(/\D/g, '');
    const value = digits === '' ? 0 : Number(digits);
    return Number.isSafeInteger(value) ? value / 1000 : 0;
  }

  /** Whether a name holds "pure" in any mix of capitals (Indosat's pure packages). */
  get isPure(): boolean {
    return this.name.toLowerCase().includes('pure');
  }

  static fromJson(raw: unknown): PulsaProduct {
    const m = map.required(raw, 'product');
    const price = rupiahFrom(m.price ?? 0, 'price');
    const status = intFrom(m.status);
    if (status === undefined) throw new DecodeError('"status": expected an integer');
    const tag = m.tag === undefined || m.tag === null ? undefined : textForm(m.tag);
    return new PulsaProduct(
      textForm(m.id),
      m.code === undefined || m.code === null ? '' : textForm(m.code),
      typeof m.name === 'string' ? m.name : textForm(m.name),
      price,
      status,
      textForm(m.type),
      tag,
    );
  }
}

/** A products reply: the products in the reply's order and the labels of the product types. */
export class PulsaNominals {
  constructor(
    readonly products: readonly PulsaProduct[],
    /** [type, label] in the reply's order. */
    readonly tags: ReadonlyArray<readonly [string, string]>,
  ) {}

  /** A product that cannot be read is left out (and logged) rather than losing the whole list. */
  static fromJson(details: unknown): PulsaNominals {
    const d = isJsonMap(details) ? details : {};
    const products: PulsaProduct[] = [];
    for (const raw of Array.isArray(d.nominal) ? d.nominal : []) {
      try {
        products.push(PulsaProduct.fromJson(raw));
      } catch (e) {
        debugLog(`product left out: ${String(e)}`);
      }
    }
    const tags = isJsonMap(d.tags)
      ? Object.entries(d.tags).map(([type, label]) => [type, textForm(label)] as const)
      : [];
    return new PulsaNominals(products, tags);
  }

  /** The products of a reply; undefined when the server did not answer with its success code. */
  static fromReply(reply: WholeReply): PulsaNominals | undefined {
    const body = replyBody(reply);
    return envelopeOk(body) ? PulsaNominals.fromJson(envelopeDetails(body)) : undefined;
  }

  /** The package list's products. */
  get packages(): PulsaProduct[] {
    return this.products.filter((p) => PACKAGE_TYPES.includes(p.type));
  }

  ofType(type: string): PulsaProduct[] {
    return this.products.filter((p) => p.type === type);
  }

  /**
   * The type row after this load: labels of types with products are added (earlier ones stay, in the
   * order first added) and the first such type is chosen while none is.
   */
  typeRow(
    labels: ReadonlyMap<string, string>,
    selected: string,
  ): { labels: Map<string, string>; selected: string } {
    const next = new Map(labels);
    let chosen = selected;
    for (const [type, label] of this.tags) {
      if (!this.products.some((p) => p.type === type)) continue;
      next.set(type, label);
      if (chosen === '') chosen = type;
    }
    return { labels: next, selected: chosen };
  }
}

export const PACKAGE_TYPES: readonly string[] = ['PDT', 'TELP', 'VCP'];

/** The chip of packages without a tag. */
export const UNTAGGED = 'Lainnya';

/** The package chips: distinct tags in first-seen order, then "Lainnya" when a package has none. */
export function packageTags(items: readonly PulsaProduct[]): string[] {
  const tags = [...new Set(items.flatMap((p) => (p.tag === undefined ? [] : [p.tag])))];
  if (items.some((p) => p.tag === undefined)) tags.push(UNTAGGED);
  return tags;
}

/** The packages under a chip; "Lainnya" holds the untagged ones. */
export function packagesOfTag(items: readonly PulsaProduct[], tag: string): PulsaProduct[] {
  return items.filter((p) => (tag === UNTAGGED ? p.tag === undefined : p.tag === tag));
}

/** What the package list shows first: the first tag's packages, or all when none is tagged. */
export function firstPackages(items: readonly PulsaProduct[]): PulsaProduct[] {
  const first = items.find((p) => p.tag !== undefined)?.tag;
  return first === undefined ? [...items] : packagesOfTag(items, first);
}

export interface PulsaPageMode {
  readonly isVoucher?: boolean;
  readonly pketDataOnly?: boolean;
  readonly isIndosatPure?: boolean;
}

/** The page title; with several flags the voucher wins, then data packages. */
export function pulsaPageTitle(mode: PulsaPageMode): string {
  if (mode.isVoucher) return 'Voucher';
  if (mode.pketDataOnly) return 'Paket Data';
  if (mode.isIndosatPure) return 'Indosat Pure Data';
  return 'Pulsa & Paket Telp SMS';
}

/** Every page but the plain phone-credit page lists packages. */
export function usesPackageList(mode: PulsaPageMode): boolean {
  return mode.isVoucher === true || mode.pketDataOnly === true || mode.isIndosatPure === true;
}

/** "Nomor pascabayar?" belongs to the phone-credit and Indosat pure pages. */
export function offersPostpaidLink(mode: PulsaPageMode): boolean {
  return !mode.isVoucher && !mode.pketDataOnly;
}
