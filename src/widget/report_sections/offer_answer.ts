import { envelopeCode, type WholeReply } from '../../models/envelope';
import { ReportType } from '../../models/report_type';
import { InFlight } from '../../utils/in_flight';
import { isJsonMap } from '../../utils/json';
import { Disposables } from '../../utils/disposables';
import type { Dialogs } from '../overlays/dialogs';

/** The two answer posts; the detail screen's APIService (or ApiPick of them) fits. */
export interface OfferApi {
  refund_confirm(recordId: string, accepted: boolean): Promise<WholeReply>;
  rebook_confirm(recordId: string, accepted: boolean): Promise<WholeReply>;
}

export type OfferKind = ReportType.REFUND | ReportType.REBOOK;

/** The reply's "status"."message" list joined with ". ", or undefined when the reply has no such list. */
function messagesOf(reply: WholeReply): string | undefined {
  const body = reply.body;
  if (!isJsonMap(body) || !isJsonMap(body.status) || !Array.isArray(body.status.message)) return undefined;
  return body.status.message.map((m) => (typeof m === 'string' ? m : JSON.stringify(m))).join('. ');
}

/**
 * The agent's answer to a refund or reschedule offer: "SETUJU" asks first, "BATALKAN" declines at once.
 * The reply's messages are shown and, on success, the detail is reloaded once that dialog is closed.
 * One answer at a time: a second tap while one is on its way sends nothing.
 */
export class OfferAnswer {
  private readonly sending = new InFlight();
  private readonly owned = new Disposables();

  constructor(
    private readonly api: OfferApi,
    private readonly dialogs: Dialogs,
    private readonly kind: OfferKind,
    /** Loads the detail again (the detail screen's loader). */
    private readonly reload: () => Promise<void>,
  ) {}

  private get word(): string {
    return this.kind === ReportType.REBOOK ? 'Rebook' : 'Refund';
  }

  async accept(recordId: string): Promise<void> {
    const word = this.word;
    const choice = await this.dialogs.showChoice({
      title: `Konfirmasi ${word}`,
      message: `Yakin ingin melanjutkan ${word.toLowerCase()}?`,
      actions: ['Tidak', 'Ya'],
      defaultAction: 'Ya',
      iosStyle: true,
      dismissable: true,
    }).result;
    if (choice !== 'Ya' || this.owned.isDisposed) return;
    await this.answer(recordId, true);
  }

  decline(recordId: string): Promise<void> {
    return this.answer(recordId, false);
  }

  /** Sends the answer ("confirmed" "1" or "0"), shows the reply's messages, reloads on success. */
  async answer(recordId: string, accepted: boolean): Promise<void> {
    await this.sending.run(async () => {
      let reply: WholeReply;
      let text: string | undefined;
      try {
        reply =
          this.kind === ReportType.REBOOK
            ? await this.api.rebook_confirm(recordId, accepted)
            : await this.api.refund_confirm(recordId, accepted);
        text = messagesOf(reply);
      } catch {
        text = undefined;
        reply = { status: null, body: undefined };
      }
      if (this.owned.isDisposed) return;
      if (text === undefined) {
        this.dialogs.showMessageDialog(undefined, 'Terjadi kesalahan');
        return;
      }
      await this.dialogs.showMessageDialog(this.word, text).closed;
      if (this.owned.isDisposed) return;
      if (envelopeCode(reply.body) === 200) await this.reload();
    });
  }

  get busy(): boolean {
    return this.sending.busy;
  }

  onClose(): void {
    this.owned.dispose();
  }
}
