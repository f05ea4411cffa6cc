/*
 * Checks the referral sheet's two ways out, sharing and copying, with a fake text share and a
 * picture-sharing callback that each test may replace. Sharing tries the picture first and turns
 * to plain text only when that callback rejects. Copying closes the sheet, puts the text in the
 * fake's `copied` list and sets a notice that stays until it is cleared.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../test_support/fixtures';
import { FakeTextShare } from '../../../../platform/text_share/text_share.fake';
import { UserModel } from '../../../../models/user.model';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { ReferralSheetController, type ReferralSheetDeps } from './referral_sheet.controller';

/** The agent of the sign-in fixture: referral code "SITI88", share link ".../daftar". */
const agent = () => UserModel.fromSignIn(fixture('account/sign_in.json'), 1_716_000_000_000);

/**
 * The default picture callback resolves without doing anything, which is enough for the copy
 * tests, as they don't reach it.
 */
function openSheet(shareReferralPicture: ReferralSheetDeps['shareReferralPicture'] = async () => undefined) {
  const ctx = fakeScreenContext({
    api: fakeApi({}),
    session: fakeSession({ user: agent(), appName: 'Linta Voro' }),
  });
  const textShare = new FakeTextShare();
  const sheet = new ReferralSheetController({ session: ctx.session, textShare, shareReferralPicture });
  return { sheet, textShare };
}

describe('referral sheet', () => {
  it.each([
    ['with its picture', true, 'picture'],
    ['as text alone where no file can be shared', false, 'text'],
  ])('shares the referral %s', async (_, canShareFiles, how) => {
    const pictures: string[] = [];
    // The callback rejects before recording anything, so with `canShareFiles` false `pictures`
    // stays empty and the text has to turn up in `textShare.shared`.
    const { sheet, textShare } = openSheet(async (text) => {
      if (!canShareFiles) throw new Error('Berbagi berkas tidak didukung di perangkat ini');
      pictures.push(text);
    });
    await sheet.shareReferral();
    const shared = how === 'picture' ? pictures : textShare.shared;
    expect(shared).toHaveLength(1);
    expect(shared[0]).toContain('- Klik link registrasi https://lintavoro.example.id/daftar\n');
    // The other channel stays empty: the invitation goes out once, not as a picture and again as
    // text.
    expect((how === 'picture' ? textShare.shared : pictures).length).toBe(0);
    sheet.onClose();
    await expectNothingRunning();
  });

  it.each([
    [
      'code',
      'copyReferralCode',
      'SITI88',
      { title: 'Kode Refferal', message: 'Kode referral telah dicopy!' },
    ],
    [
      'link',
      'copyReferralLink',
      'https://lintavoro.example.id/daftar',
      { title: 'Link Refferal', message: 'Link referral telah dicopy!' },
    ],
  ] as const)(
    'copies the referral %s, closes the sheet and shows its notice once',
    async (_, action, text, notice) => {
      const { sheet, textShare } = openSheet();
      // The sheet is opened first, so that `isOpen` being false afterwards shows the copy closed
      // it.
      sheet.setOpen(true);
      await sheet[action]();
      expect(sheet.isOpen).toBe(false);
      expect(textShare.copied).toEqual([text]);
      expect(sheet.notice).toEqual(notice);
      sheet.clearNotice();
      expect(sheet.notice).toBeUndefined();
      sheet.onClose();
      await expectNothingRunning();
    },
  );
});
