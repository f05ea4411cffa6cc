import { wireTime } from './jakarta_time';

/** What an inquiry priced, kept until it is sold: the sale books and receipts exactly this. */
export interface SaleQuote {
  inquiryId: string;
  /** The group over the product, as the receipt heads it: "Pulsa Telkomsel", "PLN Prabayar". */
  parentProduct: string;
  product: string;
  number: string;
  /** What the customer pays. */
  price: number;
  /** What the agent's deposit pays: the price less the agent's commission. */
  amount: number;
  commission: number;
  /** The receipt's own lines: customer name, tariff, nominal, admin… */
  detail: Record<string, string>;
  logo: string;
}

/** A sale's status as the back-office writes a bill payment's, in capitals (a booking's "issued" is not). */
const SOLD = 'SUCCESS';

/** A sale made: its quote, when, and the serial number or token the provider gave back. */
export interface Sale {
  id: string;
  quote: SaleQuote;
  at: Date;
  serial: string;
  /** A prepaid electricity sale's token; such a sale prints it instead of a serial number. */
  token?: string;
}

/** "PPOB-261226-000001": the day of the sale and its number since the books opened. */
export function saleId(at: Date, n: number): string {
  const day = wireTime(at).slice(2, 10).replaceAll('-', '');
  return `PPOB-${day}-${String(n).padStart(6, '0')}`;
}

/** The sale's reply to the transaction request. */
export function saleReceipt(sale: Sale): Record<string, unknown> {
  return { transaction: { id: sale.id, status: SOLD, sn: sale.token ?? sale.serial, created_at: wireTime(sale.at) } };
}

/** The sale's report detail, as the detail of a paid bill reads. */
export function saleDetail(sale: Sale): Record<string, unknown> {
  const q = sale.quote;
  return {
    transactions: {
      id: sale.id,
      status: SOLD,
      created_at: wireTime(sale.at),
      number: q.number,
      parent_product_name: q.parentProduct,
      product_name: q.product,
      logo: q.logo,
      paxpaid: q.price,
      nta: q.amount,
      nta_member: q.amount,
      commission: { member: q.commission },
      detail: { ...q.detail, serial_number: sale.serial, ...(sale.token ? { token: sale.token } : {}) },
    },
  };
}

/** The sale's row in the reports list. */
export function saleReportRow(sale: Sale): Record<string, unknown> & { status: string; created_at: string; service: string } {
  const q = sale.quote;
  return {
    id: sale.id,
    service: 'ppob',
    title: q.product,
    description: q.detail.customer_name ? `${q.number} - ${q.detail.customer_name}` : q.number,
    status: SOLD,
    total: q.price,
    created_at: wireTime(sale.at),
    transaction_id: sale.id,
    paxpaid: q.price,
    note: `${q.parentProduct}|${q.product}|${q.number}`,
    logo: q.logo,
  };
}
