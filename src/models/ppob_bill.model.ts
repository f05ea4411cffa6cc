import { DecodeError, map } from '../utils/decode';
import { intFrom, textForm } from '../utils/json';
import { debugLog } from '../utils/log';
import { formatMoney, rupiah, type Rupiah } from '../utils/money';
import { replyBody, type WholeReply } from './envelope';

/** A product (provider, bank, company) of a payable service, or a nominal of such a product. */
export class BillProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    /** 0: no price is shown. */
    readonly price: Rupiah,
    /** 1 available; 0 cannot be chosen; other values dimmed but choosable. */
    readonly status: number,
    /** Logo address (products only; may be empty). */
    readonly logo: string,
    readonly position: number,
  ) {}

  get canChoose(): boolean {
    return this.status !== 0;
  }

  get isDimmed(): boolean {
    return this.status !== 1;
  }

  /** "Harga: Rp 10.500" under the nominal field; empty for a nominal without a price. */
  get priceInfo(): string {
    return this.price === 0 ? '' : `Harga: Rp ${formatMoney(this.price)}`;
  }

  static fromJson(raw: unknown): BillProduct {
    const m = map.required(raw, 'product');
    const id = intFrom(m.id);
    if (id === undefined) throw new DecodeError('"id": expected a whole number');
    const price = intFrom(m.price ?? 0);
    if (price === undefined || !Number.isSafeInteger(price))
      throw new DecodeError('"price": expected whole rupiah');
    return new BillProduct(
      id,
      m.name === undefined || m.name === null ? '' : textForm(m.name),
      rupiah(price),
      intFrom(m.status) ?? 0,
      typeof m.logo === 'string' ? m.logo : '',
      intFrom(m.position) ?? 0,
    );
  }

  /** The list under a products reply's "details". */
  static listFromReply(reply: WholeReply): BillProduct[] {
    const body = replyBody(reply);
    return BillProduct.listFromJson(typeof body === 'object' && body !== null ? (body as { details?: unknown }).details : undefined);
  }

  /** A products reply's list; an entry that cannot be read is left out, a reply of another shape is empty. */
  static listFromJson(details: unknown): BillProduct[] {
    const entries: BillProduct[] = [];
    for (const raw of Array.isArray(details) ? details : []) {
      try {
        entries.push(BillProduct.fromJson(raw));
      } catch (e) {
        debugLog(`bill product left out: ${String(e)}`);
      }
    }
    return entries;
  }
}

/** Nominals are listed by their position, ascending. */
export function nominalsInOrder(nominals: readonly BillProduct[]): BillProduct[] {
  return [...nominals].sort((a, b) => a.position - b.position);
}

/** The search of the long product sheets: the name contains the typed text, case ignored. */
export function searchProducts(all: readonly BillProduct[], typed: string): BillProduct[] {
  const needle = typed.toLowerCase();
  return all.filter((p) => p.name.toLowerCase().includes(needle));
}

/** The texts and keyboard of a service's page. */
export interface BillForm {
  readonly numLabel: string;
  readonly productLabel: string;
  readonly buttonLabel: string;
  /** Digits keyboard, or free text (water bills). */
  readonly inputType: 'digits' | 'text';
  readonly note: string;
}

const ELECTRICITY_NOTE =
  '1. Mohon cek limit kWh sebelum membeli token listrik.\n2. Info PLN: Pembelian token tidak dapat dilakukan pukul 23.30 - 00.30 WIB.';

const form = (
  numLabel: string,
  productLabel: string,
  buttonLabel: string,
  note = '',
  inputType: BillForm['inputType'] = 'digits',
): BillForm => ({ numLabel, productLabel, buttonLabel, inputType, note });

const FORMS: Readonly<Record<string, BillForm>> = {
  '9': form('Nomor Pelanggan', 'Provider', 'Cek Tagihan', 'Jumlah tagihan sudah termasuk denda, jika ada.'),
  '10': form('Nomor Pelanggan', 'Provider', 'Cek Tagihan'),
  '11': form('Nomor Pelanggan', 'Penyedia', 'Cek Tagihan'),
  '12': form('Nomor Kontrak', 'Perusahaan', 'Cek Tagihan'),
  '13': form('Nomor Pelanggan', 'Penyedia', 'Cek Tagihan', '', 'text'),
  '14': form('Nomor Peserta', 'Penyedia', 'Cek Tagihan'),
  '726': form('Nomor Pelanggan', 'Produk', 'Beli'),
  '15': form('Nomor Pelanggan', 'Produk', 'Beli'),
  '1435': form('Nomor Pelanggan', 'Produk', 'Beli'),
  '1297': form('Nomor Rekening', 'Bank', 'Lanjutkan', 'Nominal minimal 10rb, maksimal 1jt'),
};

const OTHER_FORM = form('Masukan nomor', 'Produk', 'Cek Tagihan', ELECTRICITY_NOTE);

export function billForm(serviceId: string): BillForm {
  return Object.hasOwn(FORMS, serviceId) ? FORMS[serviceId]! : OTHER_FORM;
}

export const MONEY_TRANSFER_SERVICE = '1297';
export const EMONEY_SERVICE = '726';
const NOMINAL_SERVICES: readonly string[] = ['726', '15', '1435'];
const NOMINAL_PRODUCTS: readonly number[] = [963, 964, 965, 966, 3944];

/** Whether choosing this product loads a nominal list (and a chosen nominal becomes the product). */
export function hasNominals(serviceId: string, productId: number): boolean {
  return NOMINAL_SERVICES.includes(serviceId) || NOMINAL_PRODUCTS.includes(productId);
}

/** Water bills and money transfer have long product lists: a full-height sheet with a search field. */
export function hasProductSearch(serviceId: string): boolean {
  return serviceId === '13' || serviceId === MONEY_TRANSFER_SERVICE;
}

/** A transfer's own amount as typed ("150.000"); no digits count as 0. */
export function ownAmount(typed: string): number {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The own-amount field's error: from 10,000 to 1,000,000 rupiah, else a hint. */
export function ownAmountError(typed: string): string {
  const amount = ownAmount(typed);
  if (amount > 1_000_000) return 'Maksimal 1jt';
  if (amount < 10_000) return 'Minimal 10rb';
  return '';
}

/** What the action button reads of the page. */
export interface BillDraft {
  readonly serviceId: string;
  readonly number: string;
  /** The product field's text. */
  readonly productName: string;
  readonly selProduct: number;
  readonly selNominal: number;
  readonly nominalCount: number;
}

/** A "Tidak Lengkap" answer of the action button. */
export interface BillDraftProblem {
  readonly message: string;
  readonly button: string;
}

/** Why the inquiry cannot be sent yet, in the button's order of checks; undefined when it can. */
export function billDraftProblem(draft: BillDraft): BillDraftProblem | undefined {
  const f = billForm(draft.serviceId);
  if (draft.serviceId === '1435' && draft.nominalCount === 0 && draft.productName !== '') {
    return { message: 'Produk tidak tersedia', button: 'OK' };
  }
  if (draft.number.length < 3 || draft.selProduct === 0) {
    return {
      message: `${f.numLabel} atau ${f.productLabel} mohon isi/pilih dengan benar`,
      button: 'BAIKLAH',
    };
  }
  if (draft.nominalCount > 0 && draft.selNominal === 0) {
    return { message: 'Mohon pilih nominal yang dikehendaki', button: 'BAIKLAH' };
  }
  return undefined;
}

/** The inquiry's product id: the chosen nominal when there is one, else the product. */
export function inquiryProductId(draft: Pick<BillDraft, 'selProduct' | 'selNominal'>): string {
  return String(draft.selNominal !== 0 ? draft.selNominal : draft.selProduct);
}

/** Nominal purchases and transfers skip the bill sheet and go straight to the confirmation. */
export function goesStraightToPayment(draft: Pick<BillDraft, 'serviceId' | 'selNominal'>): boolean {
  return draft.selNominal >= 1 || draft.serviceId === MONEY_TRANSFER_SERVICE;
}

/** A recent-number or saved-number product id read as a whole number; anything else is 0 (none). */
export function productIdOf(value: unknown): number {
  const id = typeof value === 'string' || typeof value === 'number' ? intFrom(value) : undefined;
  return id ?? 0;
}
