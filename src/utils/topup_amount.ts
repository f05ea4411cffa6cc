import { formatMoney } from './money';

export const TOPUP_STEP = 50_000;

/** The digits of a typed amount as whole rupiah: "1.500.000" → 1500000; no digits → undefined. */
export function topupAmount(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** Why a top-up amount cannot be sent, or '' when it can: at least 50.000, in steps of 50.000, no upper limit. */
export function topupAmountError(text: string): string {
  const amount = topupAmount(text);
  if (amount === undefined) return 'Mohon pilih atau tulis nominal';
  if (!Number.isSafeInteger(amount)) return 'Harus berupa nomor';
  if (amount < TOPUP_STEP) return 'Minimal topup adalah 50rb';
  if (amount % TOPUP_STEP !== 0) return 'Topup harus kelipatan 50rb';
  return '';
}

/** The field as the agent sees it while typing: digits grouped, "150000" → "150.000". */
export function groupedAmount(text: string): string {
  const amount = topupAmount(text);
  return amount === undefined || !Number.isSafeInteger(amount)
    ? text.replace(/\D/g, '')
    : formatMoney(amount);
}

/** Remaining time with its total hours: 3725 → "01:02:05", 216000 → "60:00:00"; never below zero. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
