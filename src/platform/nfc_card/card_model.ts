import { isJsonMap } from '../../utils/json';
import { formatMoney } from '../../utils/money';

/** One card as the reader reports it: six texts. */
export class CardModel {
  constructor(
    readonly card_id: string,
    readonly card_name: string,
    readonly card_code: string,
    readonly card_number: string,
    readonly balance: string,
    readonly another_info: string,
  ) {}

  /** Every key must hold a text; anything else is a failure the reader client turns into an unreadable card. */
  static fromJson(raw: unknown): CardModel {
    if (!isJsonMap(raw)) throw new Error('card: expected an object');
    const keys = ['card_id', 'card_name', 'card_code', 'card_number', 'balance', 'another_info'] as const;
    const [id, name, code, number, balance, info] = keys.map((key) => {
      const value = raw[key];
      if (typeof value !== 'string') throw new Error(`card: "${key}" expected text`);
      return value;
    });
    return new CardModel(id!, name!, code!, number!, balance!, info!);
  }

  /** The card's map without its scheme code. */
  toJson(): Record<string, string> {
    return {
      card_id: this.card_id,
      card_name: this.card_name,
      card_number: this.card_number,
      balance: this.balance,
      another_info: this.another_info,
    };
  }
}

/** What the reading sheet shows before any card. */
export const NO_CARD_YET = new CardModel('-', '', '', '', '', '');

/** Stands for a message from the reader that could not be read. */
export function unreadableCard(error: string): CardModel {
  return new CardModel('cardId', 'cardName', '', 'cardNumber', 'balance', `anotherInfo error ${error}`);
}

/**
 * Cards the sheet refuses: unreadable messages and identity cards ("ktp"), which hold no balance.
 */
export function isRefusedCard(card: CardModel): boolean {
  return card.card_id === 'cardId' || card.balance === 'balance' || card.card_code === 'ktp';
}

export type EmonCardType = 'UNKNOWN' | 'BRIZZI' | 'EMONEY' | 'FLAZZ' | 'TAPCASH';

const TYPE_BY_CODE: Readonly<Record<string, EmonCardType>> = {
  emo: 'EMONEY',
  brz: 'BRIZZI',
  flz: 'FLAZZ',
  tcs: 'TAPCASH',
};

/** The scheme of a card code, exact and case-sensitive: "emo" → EMONEY, "EMO" → UNKNOWN. */
export function cardTypeOf(code: string): EmonCardType {
  return Object.hasOwn(TYPE_BY_CODE, code) ? TYPE_BY_CODE[code]! : 'UNKNOWN';
}

/** Only these two schemes can be topped up here. */
export function offersTopUp(type: EmonCardType): boolean {
  return type === 'BRIZZI' || type === 'EMONEY';
}

/** The card face colour of each scheme, ARGB. */
export const CARD_COLOURS: Readonly<Record<EmonCardType, number>> = {
  EMONEY: 0xffffecb3,
  BRIZZI: 0xffbbdefb,
  FLAZZ: 0xffc5cae9,
  TAPCASH: 0xffffe0b2,
  UNKNOWN: 0xffcfd8dc,
};

/**
 * The card number as printed on the face: every complete group of four followed by a blank.
 * "1234567812345678" → "1234 5678 1234 5678 "; "12345" → "1234 5".
 */
export function groupedCardNumber(number: string): string {
  return number.replace(/.{4}/g, '$& ');
}

/** "150000" → "Rp 150.000"; a balance that is not whole digits is shown as the reader wrote it. */
export function cardBalanceText(balance: string): string {
  return /^\d+$/.test(balance) && Number.isSafeInteger(Number(balance))
    ? `Rp ${formatMoney(Number(balance))}`
    : `Rp ${balance}`;
}
