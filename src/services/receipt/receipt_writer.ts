import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { columnCapacity, EscPosBuilder, PAPER_DOTS, STYLES, type PrintStyle } from '../../utils/escpos/escpos_builder';
import { proportionalScale, resizeNearest, toMono, type MonoImage } from '../../utils/escpos/mono_image';
import { formatMoney } from '../../utils/money';
import { textForm } from '../../utils/json';
import type { Pictures, TextFont } from '../../platform/picture';
import { ReportType } from '../../models/report_type';
import { pdf417, qrCode } from './barcodes';
import type { ReceiptItem } from './receipt_item';

/** What a receipt needs from outside: pictures, downloads and the short-link service. */
export interface ReceiptSources {
  pictures: Pictures;
  /** A GET of an https address, its body as bytes; fails on any other reply. */
  fetchBytes(url: string): Promise<Uint8Array>;
  /** The app's short link of a long link. */
  shortLink(url: string): Promise<string>;
  /** Base address of the map service whose directions link the hotel QR code holds. */
  mapsBase: string;
}

export interface ReceiptOptions {
  /** Counter fee. */
  biayaloket?: number;
  /** The fee row reads "Admin" and, except for trains, the fee is not added to the total. */
  includeAdmin?: boolean;
  /** A line printed after the sections. */
  instruction?: string;
  /** A sale price that replaces each section's "Harga" when above 1. */
  markup?: number;
  /** The footer message of the print settings; empty: none. */
  footer?: string;
}

/** "Rp 150.000": receipts show whole rupiah grouped with dots. */
export const receiptAmount = (amount: number): string => `Rp ${formatMoney(amount)}`;

const TITLE_FONT: TextFont = { family: "'Chewy', cursive", size: 19, weight: 400 };
const CODE_FONT: TextFont = { family: "'Roboto Mono', monospace", size: 13, weight: 700 };
const HEADER_BOX: [number, number] = [250, 250];

const KIND_TITLES: Partial<Record<ReportType, string>> = {
  [ReportType.TRAIN]: 'PEMESANAN TIKET KAI',
  [ReportType.AIRLINE]: 'PEMESANAN TIKET PESAWAT',
  [ReportType.PELNI]: 'PEMESANAN TIKET PELNI',
  [ReportType.HOTEL]: 'PEMESANAN HOTEL',
  [ReportType.PRODUCT]: 'PEMBELIAN PRODUK',
};

function kindTitle(item: ReceiptItem): string {
  if (item.type === ReportType.PPOB) {
    return item.productName
      .replaceAll('PDAM', 'Tagihan PDAM')
      .replaceAll('Telepon', 'Tagihan Telepon')
      .replaceAll('Internet', 'Tagihan Internet');
  }
  return KIND_TITLES[item.type] ?? 'STRUK TRANSAKSI';
}

const travelTime = (d: Date) => format(d, 'dd/MM/yyyy HH:mm');
const hotelDay = (d: Date) => format(d, 'dd/MM/yyyy');

/** What the value column of a label row holds. */
const VALUE_CHARS = columnCapacity(5, 12);

/**
 * A label and its value. A value with a word too long for its column (a serial number or a token of 20
 * characters) prints on the full lines under its label instead: broken inside the column, its first
 * 18 characters would read as the whole number.
 */
function labelRow(b: EscPosBuilder, label: string, value: string) {
  const whole = value.split(/\s+/).some((word) => word.length > VALUE_CHARS);
  b.row([
    { text: label, width: 4, style: STYLES.plain },
    { text: ' : ', width: 1, style: STYLES.plain },
    { text: whole ? '' : value, width: 7, style: STYLES.plain },
  ]);
  if (whole) b.text(value);
}

/**
 * A label and an amount. An amount too long for the 5-unit column (Rp 10.000.000 and more) takes a
 * wider one, so no digit is lost.
 */
function amountRow(b: EscPosBuilder, label: string, amount: string, labelStyle: PrintStyle, amountStyle: PrintStyle, gap: string) {
  const wide = amount.length > columnCapacity(7, 12);
  b.row([
    { text: label, width: wide ? 5 : 6, style: labelStyle },
    { text: gap, width: 1, style: STYLES.plain },
    { text: amount, width: wide ? 6 : 5, style: amountStyle },
  ]);
}

const priceRow = (b: EscPosBuilder, label: string, amount: number) =>
  amountRow(b, label, receiptAmount(amount), STYLES.plain, STYLES.heading, ' : ');

const TRAVEL_ROWS: Record<number, Array<[string, (item: ReceiptItem) => string]>> = {
  [ReportType.TRAIN]: [['NamaKereta', (i) => i.name], ['Berangkat', (i) => travelTime(i.startDate)], ['Tiba', (i) => travelTime(i.endDate)], ['St. Asal', (i) => i.origin], ['St. Tujuan', (i) => i.destination]],
  [ReportType.PELNI]: [['Kapal', (i) => i.name], ['Berangkat', (i) => travelTime(i.startDate)], ['Tiba', (i) => travelTime(i.endDate)], ['Asal', (i) => i.origin], ['Tujuan', (i) => i.destination]],
  [ReportType.AIRLINE]: [['Maskapai', (i) => i.name], ['Flight No', (i) => i.address], ['Berangkat', (i) => travelTime(i.startDate)], ['Tiba', (i) => travelTime(i.endDate)], ['Asal', (i) => i.origin], ['Tujuan', (i) => i.destination]],
};

/** Bill lines that the closing rows or the token block print instead. */
const CLOSING_KEYS = new Set(['Admin', 'Nominal', 'Token']);

/** The printed label rows of a bill's detail lines, in the bill's order. */
export function billRows(details: Readonly<Record<string, unknown>>): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(details)) {
    if (CLOSING_KEYS.has(key) || value === undefined || value === null) continue;
    const text = textForm(value);
    if (text === '' || key === 'Periode' || key.endsWith('Penalties')) continue;
    if (key.startsWith('Tag Mon')) {
      // The months of the bill; a value that is no list has no month count to print.
      if (Array.isArray(value)) rows.push(['Periode', `${value.length} Bulan`]);
      continue;
    }
    rows.push([key.replaceAll('Stand ', 'Std. ').replaceAll('Nama Pelanggan', 'Nama Pel.'), text]);
  }
  return rows;
}

/** Turns receipt sections into the ESC/POS stream of one print. */
export class PrintReceipt {
  constructor(private readonly sources: ReceiptSources) {}

  /** The bytes of one section. Fails when a picture it needs cannot be read or decoded. */
  async sectionBytes(item: ReceiptItem): Promise<Uint8Array> {
    const b = new EscPosBuilder();
    if (!item.skipHeader) await this.header(b, item);
    switch (item.type) {
      case ReportType.TRAIN:
      case ReportType.AIRLINE:
      case ReportType.PELNI:
        await this.travel(b, item);
        break;
      case ReportType.HOTEL:
        await this.hotel(b, item);
        break;
      case ReportType.PRODUCT:
        b.text('RINCIAN PRODUK', STYLES.underlinedHeading);
        for (const [label, amount] of item.productLines) {
          amountRow(b, label, amount, STYLES.plain, STYLES.rightBold, ' ');
        }
        b.emptyLines(1).text('INFO PENGIRIMAN', STYLES.underlinedHeading);
        b.text(item.customerName, STYLES.bold).text(item.origin, STYLES.plain);
        break;
      case ReportType.PPOB:
        this.bill(b, item);
        break;
      default:
    }
    return b.bytes();
  }

  /**
   * The whole stream: every section in order, then the instruction, the hotel's location code, the price
   * rows, the footer and two empty lines. The first section decides the closing rows.
   */
  async receiptBytes(sections: readonly ReceiptItem[], options: ReceiptOptions = {}): Promise<Uint8Array> {
    const first = sections[0];
    if (!first) throw new Error('a receipt needs a section');
    const { biayaloket = 0, includeAdmin = false, instruction = '', markup = 0, footer = '' } = options;
    const parts: Uint8Array[] = [];
    let total = 0;
    let feeSum = 0;
    for (const section of sections) {
      parts.push(await this.sectionBytes(section));
      if (section.type === ReportType.PRODUCT) total += section.price;
      if (section.type === ReportType.TRAIN) total += section.isDeparture ? section.price : section.returnPrice;
      feeSum += section.fee;
    }
    const b = new EscPosBuilder();
    if (instruction !== '') b.rule('-').text(instruction);
    if (first.type === ReportType.HOTEL) await this.hotelLocation(b, first);
    b.rule('-');
    const prepaidPower = first.productName === 'PLN Prabayar';
    for (const section of sections) {
      if (first.type === ReportType.TRAIN && sections.length >= 2) {
        if (section.isDeparture) priceRow(b, 'Tiket Berangkat', section.price);
        else priceRow(b, 'Tiket Pulang', section.returnPrice);
      } else if (first.type !== ReportType.AIRLINE) {
        priceRow(b, 'Harga', markup > 1 ? markup : section.price + (prepaidPower ? feeSum : 0));
        if (biayaloket > 1) priceRow(b, 'Biaya Loket', biayaloket);
      }
    }
    if (first.type === ReportType.AIRLINE) priceRow(b, 'Harga', first.price);
    if (feeSum > 0 && !prepaidPower) {
      const label = includeAdmin ? 'Admin' : first.type === ReportType.PRODUCT ? 'Ongkir' : 'Biaya Admin';
      priceRow(b, label, feeSum);
      if (first.type === ReportType.PPOB) total = first.price;
    }
    if (total > 0 && (total !== first.price || feeSum > 0 || biayaloket > 1)) {
      const fees = includeAdmin && first.type !== ReportType.TRAIN ? 0 : feeSum;
      priceRow(b, 'Total Harga', total + biayaloket + fees);
    }
    if (footer !== '') b.emptyLines(1).text('***', STYLES.centred).text(footer, STYLES.centred);
    b.emptyLines(2);
    parts.push(b.bytes());
    return concat(parts);
  }

  private async header(b: EscPosBuilder, item: ReceiptItem): Promise<void> {
    if (item.headerImage) {
      const picture = await this.headerPicture(item.headerImage);
      const [w, h] = proportionalScale([picture.width, picture.height], HEADER_BOX);
      b.image(resizeNearest(picture, Math.trunc(w), Math.trunc(h)));
    }
    if (item.headerTitle) {
      b.image(await this.textPicture(item.headerTitle, TITLE_FONT));
      if (item.headerSubtitle && item.headerSubtitle.length > 2) b.text(item.headerSubtitle, STYLES.centred);
    }
    b.rule('=');
    b.text(format(item.date, 'dd MMMM yyyy HH:mm:ss', { locale: indonesian }));
    b.text(`Order ID #${item.orderId}`);
    b.rule('=');
    b.text('TRANSAKSI', STYLES.heading);
    b.text(kindTitle(item));
    b.rule('-');
  }

  private async travel(b: EscPosBuilder, item: ReceiptItem): Promise<void> {
    const leg = item.isDeparture ? 'BERANGKAT' : 'PULANG';
    b.text(item.roundTrip ? `KODE BOOKING ${leg}` : 'KODE BOOKING', STYLES.heading);
    b.image(await this.textPicture(item.code, CODE_FONT));
    b.image(item.type === ReportType.PELNI ? await qrCode(item.code, 110) : await pdf417(item.code, 240, 70));
    b.emptyLines(1);
    b.text(item.roundTrip ? `RINCIAN ${leg}` : 'RINCIAN', STYLES.underlinedHeading);
    for (const [label, value] of TRAVEL_ROWS[item.type] ?? []) labelRow(b, label, value(item));
    labelRow(b, 'Jml. Pen', `${item.paxCount} Orang`);
    labelRow(b, 'Pemesan', item.customerName);
    if (item.type !== ReportType.PELNI && item.roundTrip && item.isDeparture) b.rule('*');
  }

  private async hotel(b: EscPosBuilder, item: ReceiptItem): Promise<void> {
    if (item.code !== '') {
      b.text('VOUCHER HOTEL', STYLES.heading);
      b.image(await this.textPicture(item.code, CODE_FONT));
      b.image(await qrCode(item.code, 110));
      b.text(item.origin, STYLES.centredTall);
      b.emptyLines(1);
    }
    b.text('RINCIAN', STYLES.underlinedHeading);
    labelRow(b, 'Hotel', item.name);
    labelRow(b, 'Alamat', item.address);
    labelRow(b, 'Checkin', hotelDay(item.startDate));
    labelRow(b, 'Checkout', hotelDay(item.endDate));
    labelRow(b, 'Jml. Tamu', `${item.paxCount} Orang`);
    labelRow(b, 'Jml. Kamar', `${item.destination} Kamar`);
    labelRow(b, 'Pemesan', item.customerName);
  }

  private bill(b: EscPosBuilder, item: ReceiptItem): void {
    labelRow(b, 'No. Pel', item.customerNumber);
    if (item.customerName !== '') labelRow(b, 'Nama Pel.', item.customerName);
    if (item.code !== '') labelRow(b, 'SN', item.code);
    for (const [label, value] of billRows(item.details)) labelRow(b, label, value);
    if (Object.hasOwn(item.details, 'Token')) {
      b.emptyLines(1).text('TOKEN / STROOM', STYLES.centred).text(textForm(item.details.Token), STYLES.centredBold);
    }
  }

  /**
   * The QR code of a short link to directions to the hotel. The picture only helps the guest find the
   * hotel: when the link cannot be made the receipt prints without it.
   */
  private async hotelLocation(b: EscPosBuilder, first: ReceiptItem): Promise<void> {
    const destination = encodeURIComponent(`hotel ${first.name} ${first.address}`);
    const long = `${this.sources.mapsBase}/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=${destination}`;
    let code: MonoImage;
    try {
      code = await qrCode(await this.sources.shortLink(long), 120);
    } catch {
      return;
    }
    b.rule('-').image(code).text('Scan untuk lokasi hotel', STYLES.centred);
  }

  private async headerPicture(source: string): Promise<MonoImage> {
    const { pictures, fetchBytes } = this.sources;
    let bytes: Uint8Array;
    if (source.endsWith('default_logo.png')) bytes = await pictures.asset('assets/ppob_menu_listrik.png');
    else if (source.startsWith('assets/')) bytes = await pictures.asset(source);
    else if (source.startsWith('/')) bytes = await pictures.file(source);
    else if (source.startsWith('https://')) bytes = await fetchBytes(source);
    else throw new Error(`header picture not over https: ${source}`);
    return toMono(await pictures.decode(bytes));
  }

  /**
   * A drawn text at its natural size, but never wider than the paper: a long shop name drawn at a
   * phone's pixel ratio would otherwise overrun the line and garble the rest of the receipt.
   */
  private async textPicture(text: string, font: TextFont): Promise<MonoImage> {
    const picture = toMono(await this.sources.pictures.renderText(text, font));
    if (picture.width <= PAPER_DOTS) return picture;
    const [w, h] = proportionalScale([picture.width, picture.height], [PAPER_DOTS, picture.height]);
    return resizeNearest(picture, Math.trunc(w), Math.max(1, Math.trunc(h)));
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
