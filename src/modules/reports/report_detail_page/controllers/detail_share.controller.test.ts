/*
 * Exercises `DetailShare` from the share icon to the file handed to the share sheet, with dialogs,
 * notices and file sharing faked. A test registers a capture function in place of the drawn card,
 * starts a share, and moves the fake clock through the one-second wait before capture. Share
 * choices are back at their defaults once a share ends, so a test that needs the values the card
 * saw records them inside the capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportDetailShown } from '../../../../test_support/report_detail_fixtures';
import {
  closeUnderFakeTimers,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakeFileShare } from '../../../../platform/share/file_share.fake';
import { ReportType } from '../../../../models/report_type';
import { DetailNotices } from './detail_notices';
import { DetailShare, SHARE_TEXTS } from './detail_share.controller';

const shown = reportDetailShown;
/**
 * Four bytes are enough: the saved size of 4 is checked against them, and the image type comes
 * from the controller, not from this content.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function open(type: ReportType, id: string) {
  const ctx = fakeScreenContext();
  // After the context: its timer watch wraps the real timers, and these fakes go over it.
  vi.useFakeTimers();
  const fileShare = new FakeFileShare();
  const notices = new DetailNotices();
  const c = new DetailShare({
    type,
    dialogs: ctx.dialogs,
    session: fakeSession(),
    fileShare,
    notices,
    detail: { report: shown(id, type) },
  });
  return { c, ctx, fileShare, notices };
}

const close = (o: ReturnType<typeof open>) => closeUnderFakeTimers(() => o.c.dispose());

afterEach(() => vi.useRealTimers());

describe('share card', () => {
  it('shares a refund at once, captured a second after the card is drawn, with a wait dialog until then', async () => {
    const o = open(ReportType.REFUND, 'RFD-240527-0002');
    o.c.setCardCapture(async () => png);
    o.c.startShare();
    // A refund skips the options sheet, and `doShare` shows the card and the wait dialog before
    // its first await, so all three checks hold without moving the clock.
    expect(o.c.shareSheet).toBeUndefined();
    expect(o.c.shareCardShown).toBe(true);
    expect(o.ctx.dialogs.openNow('loading')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(o.fileShare.saved).toEqual([]);
    // A second tap meanwhile starts no second card.
    o.c.startShare();
    await vi.advanceTimersByTimeAsync(1);
    expect(o.c.shareCardShown).toBe(false);
    expect(o.fileShare.saved).toEqual([expect.objectContaining({ type: 'image/png', size: 4 })]);
    expect(o.fileShare.shared).toHaveLength(1);
    expect(o.ctx.dialogs.texts('loading')).toEqual([SHARE_TEXTS.preparing]);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    // A second card started by the tap at 999 ms would be captured at 1999 ms; moving the clock to
    // 2000 ms proves there was none.
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.fileShare.saved).toHaveLength(1);
    await close(o);
  });

  it('closes its wait dialog when the page closes during the wait, sharing nothing', async () => {
    const o = open(ReportType.REFUND, 'RFD-240527-0002');
    o.c.setCardCapture(async () => png);
    const sharing = o.c.doShare();
    await vi.advanceTimersByTimeAsync(500);
    // Disposing resolves the pending wait, so `sharing` settles at 500 ms with the clock stopped;
    // without that the next await would hang.
    o.c.dispose();
    await sharing;
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    expect(o.fileShare.saved).toEqual([]);
    await close(o);
  });

  it('greys out profit without the price, keeps its tick, and ends every share with the defaults', async () => {
    const o = open(ReportType.PPOB, 'PPOB-240521-000913');
    // Filled during the capture, because `confirmShare` resets these fields before its promise
    // settles.
    let seen: unknown[] = [];
    o.c.setCardCapture(async () => {
      seen = [o.c.priceOpen, o.c.showCommission, o.c.fixedPrice, o.c.counterFee];
      return png;
    });
    o.c.startShare();
    // The order matters: with the price off, the profit change on the next line is ignored and its
    // tick stays true. Reversed, both would end up false.
    o.c.setShareOption('price', false);
    o.c.setShareOption('profit', false);
    expect(o.c.shareSheet).toEqual({ price: false, profit: true, booker: true });
    const sharing = o.c.confirmShare();
    await vi.advanceTimersByTimeAsync(1000);
    await sharing;
    expect(o.ctx.dialogs.texts('prompt')).toEqual([]);
    // Commission stays true beside a closed price because the kept tick is copied as it is, and
    // the counter fee takes the fixed price, 0 here.
    expect(seen).toEqual([false, true, 0, 0]);
    expect([o.c.priceOpen, o.c.showCommission, o.c.passengerOpen, o.c.fixedPrice, o.c.counterFee]).toEqual([
      true,
      true,
      true,
      0,
      0,
    ]);
    await close(o);
  });

  it('asks a bill payment with its price for the amount, and says so when the card cannot be captured', async () => {
    const o = open(ReportType.PPOB, 'PPOB-240521-000913');
    o.c.setCardCapture(async () => undefined);
    o.c.startShare();
    o.ctx.dialogs.answerPrompt('2.500');
    const sharing = o.c.confirmShare();
    await vi.advanceTimersByTimeAsync(1000);
    await sharing;
    expect(o.ctx.dialogs.texts('prompt')).toHaveLength(1);
    expect(o.notices.notice?.message).toBe(SHARE_TEXTS.shareFailed);
    expect(o.fileShare.shared).toEqual([]);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    expect(o.c.fixedPrice).toBe(0);
    await close(o);
  });

  it('leaves the share state alone when the price prompt is dismissed', async () => {
    const o = open(ReportType.PPOB, 'PPOB-240521-000913');
    o.c.startShare();
    // No prompt answer is prepared, so `confirmShare` returns before drawing a card and the clock
    // need not move. The sheet was already closed before the prompt opened.
    await o.c.confirmShare();
    expect([o.c.shareSheet, o.c.shareCardShown, o.c.priceOpen, o.c.fixedPrice]).toEqual([
      undefined,
      false,
      true,
      0,
    ]);
    expect(o.fileShare.saved).toEqual([]);
    await close(o);
  });

  it.each([
    [ReportType.TRAIN, true],
    [ReportType.PPOB, false],
  ])('offers the booker option for kind %s: %s', async (type, offered) => {
    const o = open(type, type === ReportType.TRAIN ? 'KAI-240523-0011' : 'PPOB-240521-000913');
    expect(o.c.shareOffersBooker).toBe(offered);
    await close(o);
  });
});
