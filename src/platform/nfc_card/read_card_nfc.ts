import { debugLog } from '../../utils/log';
import { CardModel, unreadableCard } from './card_model';
import type { NfcCardChannel } from './nfc_card';

export type CardDiscovered = (card: CardModel) => void | Promise<void>;

/**
 * The app's side of the card reader: one reading at a time, with one callback. A card that arrives
 * while no reading runs is dropped.
 */
export class ReadCardNfc {
  private discovered: CardDiscovered | undefined;

  constructor(private readonly channel: NfcCardChannel) {
    channel.listen((method, args) => this.receive(method, args));
  }

  get isReading(): boolean {
    return this.discovered !== undefined;
  }

  isAvailable(): Promise<boolean> {
    return this.channel.isAvailable().catch(() => false);
  }

  /** Starts waiting for cards; every card, readable or not, goes to `onDiscovered`. */
  startSession(onDiscovered: CardDiscovered): void {
    this.discovered = onDiscovered;
    this.channel.send('Nfc#startSession', { alertMessage: '' }).catch((e: unknown) => {
      debugLog(`nfc start failed: ${String(e)}`);
    });
  }

  /**
   * Stops the reading. Given the callback a reading was started with, only that reading: a sheet's
   * late stop (its wait after a card) must not end the reading a newer sheet has started since.
   */
  stopSession(of?: CardDiscovered): void {
    if (of !== undefined && of !== this.discovered) return;
    this.discovered = undefined;
    this.channel.send('Nfc#stopSession', { alertMessage: '', errorMessage: '' }).catch((e: unknown) => {
      debugLog(`nfc stop failed: ${String(e)}`);
    });
  }

  /** A message of the reader; an unknown method is refused as the channel's protocol asks. */
  async receive(method: string, args: unknown): Promise<void> {
    switch (method) {
      case 'onDiscovered':
        return this.onDiscovered(args);
      case 'onError':
        debugLog(`nfc reader error: ${String(args)}`);
        return;
      default:
        throw new Error(`Not implemented: ${method}`);
    }
  }

  private async onDiscovered(args: unknown): Promise<void> {
    let card: CardModel;
    try {
      if (typeof args !== 'string') throw new Error('card: expected a JSON text');
      card = CardModel.fromJson(JSON.parse(args));
    } catch (e) {
      card = unreadableCard(e instanceof Error ? e.message : String(e));
    }
    await this.discovered?.(card);
  }
}
