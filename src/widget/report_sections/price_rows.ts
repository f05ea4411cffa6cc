import { ReportType } from '../../models/report_type';
import { salePriceOf } from '../../utils/sale_price';

/** What the price section reads of the detail and of the detail screen's share options. */
export interface PriceInputs {
  type: ReportType;
  totalPrice: number;
  admin: number;
  ntaMember: number;
  paxpaid: number;
  returnNta: number;
  returnNtaMember: number;
  commission: number;
  hasReturn: boolean;
  showPrice: boolean;
  showProfit: boolean;
  salePrice: number;
  counterFee: number;
}

export interface PriceRow {
  label: string;
  amount: number;
}

export interface PriceCards {
  /** Travel bookings only. */
  ticket: PriceRow[] | undefined;
  priceTitle: string;
  price: PriceRow[];
}

/** The two cards of the price section, or undefined when it shows nothing (hidden, or no agent price). */
export function priceCards(p: PriceInputs): PriceCards | undefined {
  if (!p.showPrice || p.ntaMember < 1) return undefined;
  const trainReturn = p.type === ReportType.TRAIN && p.hasReturn;
  let ticket: PriceRow[] | undefined;
  if (p.type === ReportType.AIRLINE || p.type === ReportType.PELNI || p.type === ReportType.TRAIN) {
    ticket = [{ label: trainReturn ? 'Harga Tiket Berangkat' : 'Harga Tiket', amount: p.paxpaid }];
    if (trainReturn) ticket.push({ label: 'Harga Tiket Pulang', amount: p.returnNta });
    // The train admin is charged per trip, so a return trip pays it twice.
    if (p.admin > 0) ticket.push({ label: 'Admin', amount: trainReturn ? p.admin * 2 : p.admin });
  }
  const price: PriceRow[] = [{ label: 'Harga Jual', amount: salePriceOf(p.totalPrice, p.salePrice, p.counterFee) }];
  if (p.showProfit) {
    price.push({ label: 'Harga Agen', amount: p.ntaMember + (p.hasReturn ? p.returnNtaMember : 0) });
    price.push({ label: 'Profit', amount: p.commission });
  }
  return { ticket, priceTitle: p.showProfit ? 'Harga dan Komisi' : 'Harga ', price };
}
