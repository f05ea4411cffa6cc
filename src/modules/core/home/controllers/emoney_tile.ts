import type { Navigator } from '../../../../screen/navigation';
import { BusyTask } from '../../../../screen/busy_task';
import type { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { CardReading } from '../../../../widget/card_reader/card_detection';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { EMONEY_SERVICE } from './home_menu_editor.controller';

export interface EmoneyTileDeps {
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/home'>, 'push'>;
  /** Whether the phone can read e-money cards now. */
  readonly nfcAvailable: () => Promise<boolean>;
  /** Opens the card-reading sheet; settles when it closes, with the card read or nothing. */
  readonly readCard: () => Promise<CardReading | undefined>;
}

/** The home's e-money tile: the card read on the phone's back leads to its top-up. */
export class EmoneyTile {
  // A second tap on the e-money entry while the reader is up opens no second sheet.
  private readonly cardReading: BusyTask;

  constructor(
    private readonly deps: EmoneyTileDeps,
    private readonly owned: Disposables,
  ) {
    this.cardReading = new BusyTask(owned, deps.dialogs);
  }

  /**
   * The e-money tile: reads the card on the phone's back; the cards that can be topped up go on to the
   * e-money page. Without NFC the agent is told why nothing reads the card.
   */
  async open(): Promise<void> {
    await this.cardReading.run(() => this.readEmoneyCard());
  }

  private async readEmoneyCard(): Promise<void> {
    const available = await this.deps.nfcAvailable().catch(() => false);
    if (this.owned.isDisposed) return;
    if (!available) {
      this.deps.dialogs.showMessageDialog(
        'Tidak tersedia',
        'Pastikan HP kamu mempunyai fitur NFC dan mengaktifkannya.',
      );
      return;
    }
    const reading = await this.deps.readCard().catch((e: unknown) => {
      debugLog(`card reader: ${String(e)}`);
      return undefined;
    });
    if (this.owned.isDisposed || reading === undefined) return;
    if (reading.type === 'BRIZZI' || reading.type === 'EMONEY')
      void this.deps.nav.push('/ppob-other-bill', {
        serviceId: EMONEY_SERVICE.id,
        title: EMONEY_SERVICE.name,
      });
  }
}
