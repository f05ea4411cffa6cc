import { toDisposable, type Disposable } from '../../utils/disposables';
import type { SmsReader } from './sms_reader';

/** The WebOTP credential, not yet in TypeScript's DOM types. */
interface OtpCredential extends Credential {
  readonly code: string;
}

function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/**
 * Browsers: the WebOTP API, where the browser has it (Chrome on Android; the SMS must end with
 * "@<origin> #<code>"). It hands over the code itself, which is all the code sheet searches the text for.
 * Elsewhere nothing ever arrives and the agent types the code.
 */
export class WebSmsReader implements SmsReader {
  listenOnce(onMessage: (text: string | undefined) => void): Disposable {
    if (!hasWebOtp()) return toDisposable(() => {});
    const abort = new AbortController();
    navigator.credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
      .then((credential) => {
        if (!abort.signal.aborted && credential) onMessage((credential as OtpCredential).code);
      })
      .catch(() => {
        // aborted, refused by the agent, or timed out: the agent types the code
      });
    return toDisposable(() => abort.abort());
  }

  async appSignature(): Promise<string> {
    return '';
  }
}
