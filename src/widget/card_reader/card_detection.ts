import { makeAutoObservable } from 'mobx';
import {
  NO_CARD_YET,
  cardTypeOf,
  isRefusedCard,
  offersTopUp,
  type CardModel,
  type EmonCardType,
} from '../../platform/nfc_card/card_model';

/** What the reading sheet hands back when a card was accepted and the sheet closed with its button. */
export interface CardReading {
  readonly card: CardModel;
  readonly type: EmonCardType;
}

/**
 * One opening of the card-reading sheet. The sheet's owner starts and stops the reader and closes the
 * sheet; this keeps what was read and decides what the sheet shows and returns.
 */
export class CardDetection {
  detected = false;
  card: CardModel = NO_CARD_YET;
  type: EmonCardType = 'UNKNOWN';
  private acceptedNumber: string | undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * A card from the reader. A refused one (identity card, unreadable message) changes nothing: the
   * owner closes the sheet with the "Kartu tidak didukung" notice. A later card replaces an earlier one.
   */
  onCard(card: CardModel): 'refused' | 'accepted' {
    if (isRefusedCard(card)) return 'refused';
    this.card = card;
    this.acceptedNumber = card.card_number;
    this.type = cardTypeOf(card.card_code);
    this.detected = true;
    return 'accepted';
  }

  /** The back key: the sheet closes without a result, even after a card. */
  onBack(): void {
    this.acceptedNumber = undefined;
  }

  get title(): string {
    return this.detected ? 'Kartu Terdeteksi' : 'Membaca Kartu';
  }

  get buttonLabel(): string {
    if (!this.detected) return 'BATALKAN';
    return offersTopUp(this.type) ? 'ISI ULANG' : 'TUTUP';
  }

  /** "Isi ulang hanya tersedia untuk BRIZZI dan Mandiri E-Money" under a card that cannot be topped up. */
  get showsTopUpNote(): boolean {
    return this.detected && !offersTopUp(this.type);
  }

  /** The result once the sheet has closed. */
  get result(): CardReading | undefined {
    if (this.card.card_id === '-' || this.acceptedNumber === undefined) return undefined;
    return { card: this.card, type: this.type };
  }
}
