import { rupiahFrom } from '../../utils/decode';
import { parseIntText } from '../../utils/json';
import { airlineName } from '../../utils/reference/airlines';
import type { Preferences } from '../../platform/preferences';
import type { Printer } from '../../platform/printer';
import type { ReportDetailModel, ReportItem } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { ReceiptItem } from './receipt_item';
import { receiptAmount, type ReceiptOptions, type PrintReceipt } from './receipt_writer';

/** Printing is for finished transactions only. */
const PRINTABLE = new Set(['success', 'issued', 'order-success', 'order-delivered', 'order-received']);

export const isPrintableStatus = (status: string): boolean => PRINTABLE.has(status.toLowerCase());

export type PricePromptKind = 'counterFee' | 'salePrice';

/**
 * What a bill payment asks before printing, from its product group: a sale price for credit, e-money,
 * prepaid power and the like, a counter fee for bills. "Pulsa" is matched in its own case only.
 */
export function pricePromptKind(productGroup: string): PricePromptKind {
  const lower = productGroup.toLowerCase();
  const sale =
    productGroup.includes('Pulsa') || ['sms', 'uang el', 'pln pra', 'tv ber', 'tv pra', 'games'].some((w) => lower.includes(w));
  return sale ? 'salePrice' : 'counterFee';
}

export const PRICE_PROMPTS: Record<PricePromptKind, { label: string; title: string; help: string; confirm: string }> = {
  counterFee: { label: 'Set Biaya Loket', title: 'Biaya Loket', help: 'Tanpa biaya loket biarkan kosong', confirm: 'Print' },
  salePrice: { label: 'Set Harga Jual', title: 'Set Harga', help: 'Harga default biarkan kosong', confirm: 'Print' },
};

/** The amount typed at the price prompt: "2.500" → 2500, "" → 0; anything but digits → undefined (no print). */
export function promptAmount(answer: string): number | undefined {
  const digits = answer.replaceAll('.', '');
  if (digits === '') return 0;
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** Bill-payment groups whose receipt names the product rather than the group. */
const PRODUCT_NAMED_GROUPS = new Set([
  'Uang Elektronik',
  'TV Berlangganan',
  'PDAM',
  'Telepon',
  'Internet',
  'Asuransi',
  'TV Prabayar',
  'TV Prepaid',
]);

export const PRINT_PREFS = {
  headerKind: 'print_header_sel',
  headerText: 'print_header_text',
  headerSubtitle: 'print_header_textsub',
  headerImage: 'print_header_img',
  footer: 'print_footer_text',
} as const;

export interface PrintPrefs {
  /** 0 text header, 1 picture header, anything else none. */
  headerKind: number;
  headerText: string | undefined;
  headerSubtitle: string | undefined;
  headerImage: string;
  footer: string;
}

export async function readPrintPrefs(preferences: Preferences): Promise<PrintPrefs> {
  const [kind, text, subtitle, image, footer] = await Promise.all(
    [PRINT_PREFS.headerKind, PRINT_PREFS.headerText, PRINT_PREFS.headerSubtitle, PRINT_PREFS.headerImage, PRINT_PREFS.footer].map(
      (key) => preferences.get(key),
    ),
  );
  return {
    headerKind: kind === null || kind === undefined ? 1 : (parseIntText(kind) ?? 1),
    headerText: text ?? undefined,
    headerSubtitle: subtitle ?? undefined,
    headerImage: image ?? 'default_logo.png',
    footer: footer ?? '',
  };
}

export interface ReceiptPlan {
  sections: ReceiptItem[];
  options: ReceiptOptions;
}

export interface PrintAmounts {
  counterFee: number;
  salePrice: number;
}

const TRAVEL_INSTRUCTION = 'STRUK INI WAJIB DITUKAR DENGAN TIKET ASLI';

function travelSection(report: ReportDetailModel, type: ReportType, leg: ReportItem, isDeparture: boolean): ReceiptItem {
  const airline = type === ReportType.AIRLINE;
  return new ReceiptItem({
    type,
    name: airline ? airlineName(leg.flight_number.slice(0, 2)) : leg.flight_number,
    address: airline ? leg.flight_number : '',
    startDate: leg.etd,
    endDate: leg.eta,
    origin: airline ? `${leg.std}/${leg.stdName}` : leg.std,
    destination: airline ? `${leg.sta}/${leg.staName}` : leg.sta,
    code: leg.pnr,
    paxCount: report.passengers.length,
    customerName: report.buyer.name,
    fee: report.admin,
    price: report.ticket_price,
    returnPrice: type === ReportType.TRAIN ? report.return_ticket_price : 0,
    roundTrip: type !== ReportType.PELNI && report.return_items.length > 0,
    isDeparture,
    skipHeader: !isDeparture,
  });
}

/**
 * The sections and closing arguments of a transaction's receipt, or undefined for the kinds that have
 * no receipt (refunds, reschedules, deposits, "all"). Throws a DecodeError when a bill's "Nominal" or
 * "Admin" is no whole rupiah.
 */
export function planReceipt(report: ReportDetailModel, type: ReportType, prefs: PrintPrefs, amounts: PrintAmounts): ReceiptPlan | undefined {
  let plan: ReceiptPlan;
  switch (type) {
    case ReportType.PPOB: {
      const item = report.depart_items[0];
      if (!item) throw new Error('a bill payment without its product');
      const d = report.detail;
      const section = new ReceiptItem({
        type,
        productName: PRODUCT_NAMED_GROUPS.has(item.std) ? item.sta : item.std,
        customerNumber: item.flight_number,
        price: Object.hasOwn(d, 'Nominal') ? rupiahFrom(d.Nominal, 'Nominal') : report.total,
        fee: Object.hasOwn(d, 'Admin') ? rupiahFrom(d.Admin, 'Admin') : 0,
        details: d,
      });
      if (prefs.headerKind === 0) section.headerSubtitle = prefs.headerSubtitle;
      const power = item.std !== 'Uang Elektronik' && item.std.startsWith('PLN');
      plan = {
        sections: [section],
        options: {
          instruction: power ? 'PLN menyatakan struk ini sebagai bukti pembayaran yang sah' : '',
          markup: amounts.salePrice,
          biayaloket: amounts.counterFee,
        },
      };
      break;
    }
    case ReportType.TRAIN:
    case ReportType.AIRLINE:
    case ReportType.PELNI: {
      const outbound = report.depart_items[0];
      if (!outbound) throw new Error('a booking without its outbound leg');
      const sections = [travelSection(report, type, outbound, true)];
      const back = report.return_items[0];
      if (back && type !== ReportType.PELNI) sections.push(travelSection(report, type, back, false));
      plan = { sections, options: { includeAdmin: true, instruction: TRAVEL_INSTRUCTION } };
      break;
    }
    case ReportType.HOTEL: {
      const h = report.hotel;
      const section = new ReceiptItem({
        type,
        name: h.name,
        address: h.address,
        startDate: h.checkin,
        endDate: h.checkout,
        origin: h.res,
        destination: String(h.rooms.length),
        code: h.voucher,
        paxCount: h.adt + h.chd + h.inf,
        customerName: report.buyer.name,
        fee: report.admin,
        price: report.ticket_price,
      });
      plan = { sections: [section], options: { includeAdmin: true, markup: amounts.salePrice } };
      break;
    }
    case ReportType.PRODUCT: {
      const lines = report.depart_items;
      const section = new ReceiptItem({
        type,
        productLines: lines.map((e) => [`${e.minutes}x ${e.flight_number}`, receiptAmount(e.price * e.minutes)] as const),
        price: lines.reduce((sum, e) => sum + e.price * e.minutes, 0),
        fee: report.courier.cost,
        customerName: report.buyer.name,
        origin: report.buyer.phone,
      });
      plan = { sections: [section], options: { includeAdmin: false } };
      break;
    }
    default:
      return undefined;
  }
  for (const section of plan.sections) {
    section.orderId = report.id;
    section.date = report.created_at;
    if (prefs.headerKind === 0) section.headerTitle = prefs.headerText;
    if (prefs.headerKind === 1) section.headerImage = prefs.headerImage;
  }
  return plan;
}

/**
 * What became of a print: sent to the printer; the kind has no receipt; another print was still running;
 * or it failed while the receipt was built (a picture that could not be read) or sent (printer off).
 */
export type PrintOutcome = 'sent' | 'noReceipt' | 'busy' | 'failed';

export interface ReceiptPrintDeps {
  printer: Printer;
  preferences: Preferences;
  writer: PrintReceipt;
}

/**
 * Prints the transaction on show. One print at a time: a tap while a receipt is being built or sent
 * answers "busy" instead of starting a second, interleaved stream.
 */
export class ReceiptPrintService {
  private running = false;

  constructor(private readonly deps: ReceiptPrintDeps) {}

  get busy(): boolean {
    return this.running;
  }

  async print(report: ReportDetailModel, type: ReportType, amounts: PrintAmounts): Promise<PrintOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      const prefs = await readPrintPrefs(this.deps.preferences);
      const plan = planReceipt(report, type, prefs, amounts);
      if (!plan) return 'noReceipt';
      const bytes = await this.deps.writer.receiptBytes(plan.sections, { ...plan.options, footer: prefs.footer });
      return (await this.deps.printer.send(bytes)) ? 'sent' : 'failed';
    } catch {
      return 'failed';
    } finally {
      this.running = false;
    }
  }
}
