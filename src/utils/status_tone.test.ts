import { describe, expect, it } from 'vitest';
import { reportChipTone, shareCardTone, topupTone } from './status_tone';

describe('status tones', () => {
  // One status, the two chips of a transaction: where they part is where their rules differ.
  it.each([
    ['booking', 'amber', 'amber'],
    ['waiting-confirmation', 'amber', 'amber'],
    ['order-processes', 'amber', 'amber'],
    ['Pending', 'amber', 'amber'],
    ['issued', 'green', 'green'],
    ['order-delivered', 'green', 'green'],
    ['SUCCESS', 'green', 'green'],
    ['refunded', 'green', 'grey'],
    ['rebook', 'green', 'grey'],
    ['canceled', 'red', 'red'],
    ['FAILED', 'red', 'red'],
    ['request-refused', 'red', 'grey'],
    ['rebook-refused', 'red', 'grey'],
    ['request-processed', 'grey', 'grey'],
    ['waiting...', 'grey', 'grey'],
    ['', 'grey', 'grey'],
  ])('%s: detail chip %s, share card %s', (status, detail, card) => {
    expect(reportChipTone(status)).toBe(detail);
    expect(shareCardTone(status)).toBe(card);
  });

  it.each([
    ['waiting-transfer', 'orange'],
    // The transfer rule comes first, whatever else the word says.
    ['cancel-transfer', 'orange'],
    ['cancel', 'red'],
    ['canceled', 'red'],
    ['reject', 'red'],
    ['success', 'blue'],
    ['waiting-confirmation', 'blue'],
  ])('a top-up ticket %s is %s', (status, tone) => {
    expect(topupTone(status)).toBe(tone);
  });
});
