import type { ApiPick } from '../../../../screen/screen_context';
import { channelsOfResult, newNumberError, type SettingsChannel } from '../../../../services/account_settings';
import { readSignInReply } from '../../../../services/sign_in';
import type { Disposables } from '../../../../utils/disposables';
import { OFFLINE_TEXT } from '../../../../utils/error_text';
import { chooseChannel } from '../../../../widget/code_countdown/choose_channel';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';

/** A pause the page's bag ends with the page. */
export const wait = (owned: Disposables, ms: number) => new Promise<void>((resolve) => owned.timeout(ms, resolve));

export interface PhoneNumberChangeDeps {
  readonly api: ApiPick<'changePhonenumber'>;
  readonly dialogs: Dialogs;
}

/** The settings' number change: the PIN, the new number, a code channel when asked, then the code. */
export class PhoneNumberChange {
  constructor(
    private readonly deps: PhoneNumberChangeDeps,
    /** The settings page's bag: the flow ends with the page. */
    private readonly owned: Disposables,
  ) {}

  /** "Ganti Nomor HP": the PIN, the new number, a channel when asked, then the code sent to it. */
  start(): void {
    let pin = '';
    this.deps.dialogs.showPinDialog(
      async (entry) => {
        const reply = await this.deps.api.changePhonenumber(entry, undefined);
        if (!readSignInReply(reply).code.toString().endsWith('402')) return PinAnswer.wrong;
        pin = entry;
        return PinAnswer.close;
      },
      { ondone: (completed) => completed && pin !== '' && void this.askNewNumber(pin) },
    );
  }

  private async askNewNumber(pin: string): Promise<void> {
    const phone = await this.deps.dialogs.showPrompt('Nomor Telepon', {
      title: 'Masukan Nomor Baru',
      helprText: 'Pastikan nomor tersebut aktif dan tidak terdaftar di Linta Voro.',
      typeinput: 'phone',
      errorFor: newNumberError,
      positiveBtn: 'GANTI NOMOR TELEPON',
      negativeBtn: 'BATAL',
    }).result;
    if (phone === undefined || this.owned.isDisposed) return;
    const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
    let reply: unknown;
    try {
      reply = await this.deps.api.changePhonenumber(pin, phone);
      const channels = typeof reply === 'string' ? channelsOfResult(reply) : undefined;
      if (channels) {
        // Nothing is loading while the agent chooses: the choice shows its own wait for the repeat.
        void loading.close();
        let repeated: unknown;
        const chosen = await askChannel(this.deps.dialogs, this.owned, channels, async (via) => {
          repeated = await this.deps.api.changePhonenumber(pin, phone, { via });
          return '';
        });
        if (!chosen) return;
        reply = repeated;
      }
    } catch {
      reply = undefined;
    } finally {
      void loading.close();
    }
    if (this.owned.isDisposed) return;
    const outcome = readSignInReply(reply);
    if (outcome.code !== 403) {
      this.deps.dialogs.showMessageDialog(undefined, outcome.messages || OFFLINE_TEXT);
      return;
    }
    let finalMessage = '';
    this.deps.dialogs.showPinDialog(
      async (otp) => {
        const answer = readSignInReply(await this.deps.api.changePhonenumber(pin, phone, { otp }));
        finalMessage = answer.messages;
        return answer.code === 200 ? PinAnswer.close : PinAnswer.wrong;
      },
      {
        isForOtp: true,
        timeoutResend: outcome.codeSeconds,
        ondone: (completed) => {
          if (completed && finalMessage !== '') this.owned.timeout(1000, () => this.deps.dialogs.showMessageDialog('Ganti Nomor', finalMessage));
        },
      },
    );
  }
}

/**
 * "Pilihan OTP": an available channel is asked for again with `via`; answers whether one was chosen
 * (the code then counts as announced, whatever the repeated request said).
 */
export async function askChannel(
  dialogs: Dialogs,
  owned: Disposables,
  channels: SettingsChannel[],
  ask: (via: string) => Promise<string>,
): Promise<boolean> {
  const unavailable = channels.filter((c) => !c.available).map((c) => `${c.name} (tidak tersedia)`);
  const channel = await chooseChannel(dialogs, 'Pilihan OTP', channels.filter((c) => c.available), unavailable.join('\n'));
  if (!channel || owned.isDisposed) return false;
  const loading = dialogs.showLoading('loading...');
  try {
    await ask(channel.id);
  } finally {
    void loading.close();
  }
  await wait(owned, 1000);
  return true;
}
