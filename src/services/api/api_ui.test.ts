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
    await new Promise((r) => setTimeout(r, 0));
    void apiUi().showMessage('Unauthorize', 'Sesi habis, silahkan login kembali.');
    void apiUi().showMessage('Batas waktu habis', 'Batas waktu telah habis, silahkan ulangi');
    expect(shown).toHaveLength(3);
  });
});
