/*
 * Checks setApiUi and the client it installs by passing in fake screens whose dialogs stay open
 * until the test resolves their promise. That promise marks a message as up: repeats are dropped
 * while it is pending, and the clean-up runs in callbacks after it resolves. Each test therefore
 * closes a dialog, lets the event loop turn, and only then looks at what happened.
 */
import { describe, expect, it } from 'vitest';
import { apiUi, setApiUi } from './api_ui';

describe('the messages of the back-office client', () => {
  it('are shown once while the same one is up, and again once it closed', async () => {
    const shown: string[] = [];
    let close = () => undefined as void;
    setApiUi({
      openSignIn: () => undefined,
      showMessage: (title, text) => {
        shown.push(`${title}: ${text}`);
        return new Promise<void>((done) => (close = done));
      },
    });
    for (let i = 0; i < 4; i++) void apiUi().showMessage('Batas waktu habis', 'Batas waktu telah habis, silahkan ulangi');
    void apiUi().showMessage('Unauthorize', 'Sesi habis, silahkan login kembali.');
    expect(shown).toEqual([
      'Batas waktu habis: Batas waktu telah habis, silahkan ulangi',
      'Unauthorize: Sesi habis, silahkan login kembali.',
    ]);
    // The sign-out message closes; the time-out one is still up.
    close();
    // The text is freed for showing again in a finally callback, so without this turn the next
    // sign-out message would still count as open and shown would stay at 2.
    await new Promise((r) => setTimeout(r, 0));
    void apiUi().showMessage('Unauthorize', 'Sesi habis, silahkan login kembali.');
    void apiUi().showMessage('Batas waktu habis', 'Batas waktu telah habis, silahkan ulangi');
    expect(shown).toHaveLength(3);
  });

  it('go one page back when a time-out dialog that a reply awaited in vain asked for closes, once', async () => {
    const closes: (() => void)[] = [];
    let backs = 0;
    setApiUi({
      openSignIn: () => undefined,
      showMessage: () => new Promise<void>((closed) => closes.push(closed)),
      goBack: () => void backs++,
    });
    const settled = () => new Promise((r) => setTimeout(r, 0));
    // A request that never left, then two replies awaited in vain, while the one dialog is up.
    apiUi().timedOut(false);
    apiUi().timedOut(true);
    apiUi().timedOut(true);
    // The first call opened the dialog with back false; the next two only switch it to true, so
    // one close gives one back.
    expect(closes).toHaveLength(1);
    closes[0]!();
    await settled();
    expect(backs).toBe(1);
    // Alone, a request that never left goes nowhere.
    apiUi().timedOut(false);
    closes[1]!();
    await settled();
    expect([closes.length, backs]).toEqual([2, 1]);
  });
});
