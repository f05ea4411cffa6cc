import { describe, expect, it } from 'vitest';
import {
  CardModel,
  cardBalanceText,
  cardTypeOf,
  groupedCardNumber,
  isRefusedCard,
  offersTopUp,
  unreadableCard,
} from './card_model';
import { FakeNfcCardChannel } from './nfc_card.fake';
import { ReadCardNfc } from './read_card_nfc';

const card = {
  card_id: 'C1',
  card_name: 'Mandiri',
  card_code: 'emo',
  card_number: '6032984012345678',
  balance: '150000',
  another_info: '',
};

function reading() {
  const channel = new FakeNfcCardChannel();
  const reader = new ReadCardNfc(channel);
  const cards: CardModel[] = [];
  return { channel, reader, cards, start: () => reader.startSession((c) => void cards.push(c)) };
}

describe('card reader client', () => {
  it('starts, hands each card over decoded, and stops', async () => {
    const { channel, reader, cards, start } = reading();
    start();
    expect(reader.isReading).toBe(true);
    await channel.discover(card);
    await channel.discover({ ...card, card_code: 'flz', balance: '5' });
    expect(cards.map((c) => [c.card_code, c.balance])).toEqual([
      ['emo', '150000'],
      ['flz', '5'],
    ]);
    reader.stopSession();
    expect(reader.isReading).toBe(false);
    expect(channel.sent).toEqual([
      { method: 'Nfc#startSession', args: { alertMessage: '' } },
      { method: 'Nfc#stopSession', args: { alertMessage: '', errorMessage: '' } },
    ]);
  });

  it.each([
    ['a missing key', JSON.stringify({ ...card, another_info: undefined })],
    ['a number where text belongs', JSON.stringify({ ...card, balance: 150000 })],
    ['a null', JSON.stringify({ ...card, card_number: null })],
    ['broken JSON', '{"card_id":'],
    ['a list', '[]'],
    ['no text at all', 42],
  ])('turns %s into the unreadable card', async (_, message) => {
    const { channel, cards, start } = reading();
    start();
    await channel.call('onDiscovered', message);
    expect(cards).toHaveLength(1);
    expect(cards[0]!.card_id).toBe('cardId');
    expect(cards[0]!.another_info).toMatch(/^anotherInfo error /);
    expect(isRefusedCard(cards[0]!)).toBe(true);
  });

  it('keeps waiting after a reader error, drops cards while not reading, refuses unknown messages', async () => {
    const { channel, reader, cards, start } = reading();
    await channel.discover(card);
    expect(cards).toEqual([]);
    start();
    await channel.call('onError', 'tag lost');
    expect(reader.isReading).toBe(true);
    await channel.discover(card);
    expect(cards).toHaveLength(1);
    reader.stopSession();
    await channel.discover(card);
    expect(cards).toHaveLength(1);
    await expect(channel.call('onTagRemoved')).rejects.toThrow('Not implemented: onTagRemoved');
  });

  it('says NFC is unavailable when the phone has none', async () => {
    const { channel, reader } = reading();
    channel.available = false;
    expect(await reader.isAvailable()).toBe(false);
  });
});

describe('card data', () => {
  it.each([
    ['emo', 'EMONEY', true],
    ['brz', 'BRIZZI', true],
    ['flz', 'FLAZZ', false],
    ['tcs', 'TAPCASH', false],
    ['EMO', 'UNKNOWN', false],
    ['', 'UNKNOWN', false],
    ['toString', 'UNKNOWN', false],
  ])('card code %j is %s, top-up %s', (code, type, topUp) => {
    expect(cardTypeOf(code)).toBe(type);
    expect(offersTopUp(cardTypeOf(code))).toBe(topUp);
  });

  it('refuses identity cards and unreadable messages only', () => {
    const of = (over: Partial<typeof card>) => CardModel.fromJson({ ...card, ...over });
    expect(isRefusedCard(of({ card_code: 'ktp' }))).toBe(true);
    expect(isRefusedCard(of({ balance: 'balance' }))).toBe(true);
    expect(isRefusedCard(of({ card_code: 'xyz' }))).toBe(false);
    expect(isRefusedCard(unreadableCard('x'))).toBe(true);
  });

  it.each([
    ['6032984012345678', '6032 9840 1234 5678 '],
    ['12345', '1234 5'],
    ['1234', '1234 '],
    ['', ''],
  ])('card number %j shows as %j', (number, shown) => {
    expect(groupedCardNumber(number)).toBe(shown);
  });

  it.each([
    ['150000', 'Rp 150.000'],
    ['0', 'Rp 0'],
    ['12.5', 'Rp 12.5'],
  ])('balance %j shows as %j', (balance, shown) => {
    expect(cardBalanceText(balance)).toBe(shown);
  });

  it('writes the card map without its scheme code', () => {
    expect(Object.keys(CardModel.fromJson(card).toJson())).toEqual([
      'card_id',
      'card_name',
      'card_number',
      'balance',
      'another_info',
    ]);
  });
});
