/*
 * Builds one train section with the web picture code instead of the fake used elsewhere, and reads
 * the resulting bytes back as a listing. Both network functions reject, so the logo cannot come
 * from `fetchBytes`.
 */
import { describe, expect, it } from 'vitest';
import { WebPictures } from '../../platform/picture/pictures.web';
import { printedLines } from '../../test_support/escpos_listing';
import { ReportType } from '../../models/report_type';
import { ReceiptItem } from './receipt_item';
import { PrintReceipt } from './receipt_writer';

describe('a receipt built with the device pictures', () => {
  it('prints the default logo fitted to 250 dots, the drawn title and the drawn booking code', async () => {
    const writer = new PrintReceipt({ pictures: new WebPictures(), fetchBytes: () => Promise.reject(new Error('offline')), shortLink: () => Promise.reject(new Error('offline')), mapsBase: '' });
    const item = new ReceiptItem({ type: ReportType.TRAIN, headerImage: 'default_logo.png', headerTitle: 'TOKO BERKAH', code: 'B8K2MQ', orderId: 'KAI-1' });
    const lines = printedLines(await writer.sectionBytes(item));
    expect(lines[0]).toBe('[picture 250×11]');
    // The width of drawn text is left open, as it depends on the font at hand.
    expect(lines[1]).toMatch(/^\[picture \d+×[12]\]$/);
    // Takes the two entries right after the label: the drawn code, then a picture 240 wide.
    expect(lines.slice(lines.indexOf('KODE BOOKING') + 1, lines.indexOf('KODE BOOKING') + 3)).toEqual([
      expect.stringMatching(/^\[picture \d+×1\]$/),
      '[picture 240×3]',
    ]);
  });
});
