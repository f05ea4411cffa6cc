import type { CardModel } from '../../platform/nfc_card/card_model';
import type { ReadCardNfc } from '../../platform/nfc_card/read_card_nfc';
import { Disposables } from '../../utils/disposables';
import { CardDetection, type CardReading } from './card_detection';

/** After a card the reader keeps listening this long, so a card held a bit longer still reads. */
const STOP_AFTER_CARD_MS = 2000;

/** What the session needs of its sheet. */
export interface CardSheetPort {
  close(): void;
  /** A short notice at the bottom of the screen. */
  notice(text: string): void;
}

/**
 * One opening of the card-reading sheet: starts the reader, takes its cards, and stops it when the
 * sheet's button or the back key closes the sheet.
 */
export class CardReadingSession {
  readonly detection = new CardDetection();
  private readonly owned = new Disposables();
  private readonly listener = (card: CardModel) => this.onCard(card);

  constructor(
    private readonly reader: Pick<ReadCardNfc, 'startSession' | 'stopSession'>,
    private readonly sheet: CardSheetPort,
  ) {}

  start(): void {
    // A reading left running by an earlier sheet must not hand its cards to this one.
    this.reader.stopSession();
    this.reader.startSession(this.listener);
  }

  onCard(card: CardModel): void {
    if (this.detection.onCard(card) === 'refused') {
      this.sheet.close();
      this.sheet.notice('Kartu tidak didukung');
    }
    this.owned.timeout(STOP_AFTER_CARD_MS, () => this.reader.stopSession(this.listener));
  }

  /** "BATALKAN", "ISI ULANG" or "TUTUP": the sheet closes and the reader stops. */
  pressButton(): void {
    this.sheet.close();
    this.owned.timeout(0, () => this.reader.stopSession(this.listener));
  }

  /** The back key: no result, even after a card. */
  back(): void {
    this.detection.onBack();
    this.reader.stopSession(this.listener);
  }

  get result(): CardReading | undefined {
    return this.detection.result;
  }

  /** Cancels the pending stops once they no longer matter (the reader was stopped meanwhile). */
  dispose(): void {
    this.owned.dispose();
  }
}
