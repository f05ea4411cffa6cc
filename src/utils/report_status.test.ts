import { describe, expect, it } from 'vitest';
import { countdownText } from './format/countdown';
import { emoneyUpdateOf, statusChipText, statusTitle } from './report_status';
import { reportChipTone } from './status_tone';

describe('status chip', () => {
  it.each([
    ['rebook-refused', 'DIBATALKAN', 'red'],
    ['request-processed', 'SEDANG DIPROSES', 'grey'],
    ['order-delivered', 'delivered', 'green'],
    ['rebook', 'DIREBOOK', 'green'],
    ['waiting-confirmation', 'MENUNGGU KONFIRMASI', 'amber'],
    ['SUCCESS', 'SUCCESS', 'green'],
    ['Pending', 'Pending', 'amber'],
    ['canceled', 'canceled', 'red'],
    ['waiting...', 'waiting...', 'grey'],
  ])('%s reads %s on %s', (status, text, tone) => {
    expect(statusChipText(status)).toBe(text);
    expect(reportChipTone(status)).toBe(tone);
  });
});

describe('status title', () => {
  it.each([
    ['issued', 'waiting-payment', 'Menunggu Pembayaran'],
    ['booking', '', 'Menunggu Pembayaran'],
    ['issued', 'paid', 'Terkonfirmasi'],
    ['request-refused', '', 'Dibatalkan'],
    ['FAILED', '', 'Transaksi Gagal'],
    ['waiting-issued', 'paid', ''],
  ])('%s / payment %s → %s', (status, payment, title) => {
    expect(statusTitle(status, payment)).toBe(title);
  });
});

describe('e-money balance update', () => {
  it('names BRImo without the Mandiri link, only under "Uang Elektronik"', () => {
    expect(emoneyUpdateOf('Uang Elektronik', 'BRIZZI 50K')).toMatchObject({
      appName: 'BRImo',
      showMore: false,
    });
    expect(emoneyUpdateOf('Uang Elektronik', 'MANDIRI E-MONEY 100K')).toMatchObject({
      appName: 'Livin Mandiri',
      showMore: true,
    });
    expect(emoneyUpdateOf('Pulsa', 'BRIZZI 50K')).toBeUndefined();
  });
});

describe('countdown text', () => {
  it.each([
    [599, '00:09:59'],
    [61 * 3600 + 5, '61:00:05'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-30, '00:00:00'],
  ])('%i s → %s', (s, text) => expect(countdownText(s)).toBe(text));
});
