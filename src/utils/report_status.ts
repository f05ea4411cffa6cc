/** How a transaction's status word reads on the detail screen (its colour: status_tone.ts). */

const CHIP_WORDS: ReadonlyArray<[string, string]> = [
  ['order-', ''],
  ['request-processed', 'SEDANG DIPROSES'],
  ['request-refused', 'DIBATALKAN'],
  ['refund-refused', 'DIBATALKAN'],
  ['rebook-refused', 'DIBATALKAN'],
  ['rebook-processed', 'SEDANG DIPROSES'],
  ['waiting-confirmation', 'MENUNGGU KONFIRMASI'],
  ['waiting-refund', 'MENUNGGU REFUND'],
];

/** The app-bar chip: "rebook-refused" → "DIBATALKAN", "order-delivered" → "delivered", "rebook" → "DIREBOOK". */
export function statusChipText(status: string): string {
  const start = status === 'rebook' ? 'DIREBOOK' : status;
  return CHIP_WORDS.reduce((text, [from, to]) => text.replaceAll(from, to), start);
}

/** The header title of every kind but shop orders (those show the server's own status text). */
export function statusTitle(status: string, paymentStatus: string): string {
  const lower = status.toLowerCase();
  if (paymentStatus === 'waiting-payment' || status === 'booking') return 'Menunggu Pembayaran';
  if (status === 'refunded') return 'Direfund';
  if (status === 'issued') return 'Terkonfirmasi';
  if (status === 'canceled' || status.includes('refused')) return 'Dibatalkan';
  if (status === 'process') return 'Memproses Transaksi.';
  if (lower === 'pending') return 'Transaksi Pending';
  if (lower === 'failed') return 'Transaksi Gagal';
  if (lower === 'success') return 'Transaksi Berhasil';
  return '';
}

/** The banking app that updates an e-money card's balance after a top-up, or undefined for other products. */
export interface EmoneyUpdate {
  appName: string;
  pkg: string;
  component: string;
  /** Mandiri cards link to the issuer's page on checking a balance. */
  showMore: boolean;
}

export function emoneyUpdateOf(productGroup: string, productName: string): EmoneyUpdate | undefined {
  if (productGroup !== 'Uang Elektronik') return undefined;
  if (productName.includes('MANDIRI'))
    return {
      appName: 'Livin Mandiri',
      pkg: 'id.bmri.livin',
      component: 'com.bankmandiri.md.presentation.ui.MainActivity',
      showMore: true,
    };
  if (productName.includes('BRIZZI'))
    return {
      appName: 'BRImo',
      pkg: 'id.co.bri.brimo',
      component: 'id.co.bri.brimo.ui.activities.CekBrizziDariLuarActivity',
      showMore: false,
    };
  return undefined;
}
