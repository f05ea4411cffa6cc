import type { Settlement } from '../../models/sale_outcome.model';
import type { Dialogs } from './dialogs';
import type { OverlayHandle } from './overlay_handle';

/** The one wording of how a transaction's payment ended, on every page that could pay it. */
export const SETTLEMENT_TEXTS = {
  title: 'Status Pembayaran',
  paid: 'Pembayaran transaksi ini sudah dibuat. Tidak perlu bayar lagi: lihat statusnya di Laporan Transaksi.',
  unknown:
    'Status pembayaran belum diketahui. Jangan bayar ulang dulu: cek status transaksi ini di Laporan Transaksi.',
} as const;

/** Tells the agent how the transaction's payment ended, where a page would otherwise pay it again. */
export function showSettlement(
  dialogs: Pick<Dialogs, 'showMessageDialog'>,
  settlement: Settlement,
): OverlayHandle {
  return dialogs.showMessageDialog(SETTLEMENT_TEXTS.title, SETTLEMENT_TEXTS[settlement.kind]);
}
