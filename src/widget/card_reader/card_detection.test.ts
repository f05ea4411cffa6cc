/*
 * Drives CardDetection without a reader or a sheet: cards are handed straight to onCard, then the
 * title, button label, note and result are read back. The cases run from no card, through each
 * accepted kind and the refusals, to a replaced card and the back key.
 */
import { describe, expect, it } from 'vitest';
import { CardModel, unreadableCard } from '../../platform/nfc_card/card_model';
import { CardDetection } from './card_detection';

/**
 * The id must not be "-", because the result treats a card with that id as no card at all.
 */
const card = (code: string, number = '6032984012345678') =>
  new CardModel('C1', 'x', code, number, '150000', '');

describe('card-reading sheet', () => {
  it('returns nothing when closed before any card', () => {
    const sheet = new CardDetection();
    expect([sheet.title, sheet.buttonLabel, sheet.showsTopUpNote]).toEqual([
      'Membaca Kartu',
      'BATALKAN',
      false,
    ]);
    expect(sheet.result).toBeUndefined();
  });

  // The last row pins that codes are matched by case: "EMO" is still accepted, but as UNKNOWN and
  // without a top-up.
  it.each([
    ['emo', 'EMONEY', 'ISI ULANG', false],
    ['brz', 'BRIZZI', 'ISI ULANG', false],
    ['flz', 'FLAZZ', 'TUTUP', true],
    ['EMO', 'UNKNOWN', 'TUTUP', true],
  ])('a %s card is %s with %s', (code, type, button, note) => {
    const sheet = new CardDetection();
    expect(sheet.onCard(card(code))).toBe('accepted');
    expect([sheet.title, sheet.buttonLabel, sheet.showsTopUpNote]).toEqual([
      'Kartu Terdeteksi',
      button,
      note,
    ]);
    expect(sheet.result?.type).toBe(type);
  });

  it('refuses identity cards and unreadable messages, keeping an earlier card', () => {
    const sheet = new CardDetection();
    expect(sheet.onCard(card('ktp'))).toBe('refused');
    expect(sheet.onCard(unreadableCard('bad'))).toBe('refused');
    expect(sheet.result).toBeUndefined();
    sheet.onCard(card('brz', '1111'));
    // A refusal returns before a field is written, so the BRIZZI card with number 1111 remains the
    // result.
    expect(sheet.onCard(card('ktp'))).toBe('refused');
    expect(sheet.result?.card.card_number).toBe('1111');
  });

  it('shows the later of two cards, and the back key leaves no result', () => {
    const sheet = new CardDetection();
    sheet.onCard(card('brz', '1111'));
    sheet.onCard(card('emo', '2222'));
    expect([sheet.card.card_number, sheet.type]).toEqual(['2222', 'EMONEY']);
    // Only the accepted number is cleared here; that alone is enough to empty the result, though
    // the card itself stays in place.
    sheet.onBack();
    expect(sheet.result).toBeUndefined();
  });
});
