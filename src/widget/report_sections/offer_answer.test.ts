/*
 * Checks how an agent's answer to an offer travels from tap to post, reply dialog and reload,
 * against a simulated back-office and fake dialogs. A test builds its OfferAnswer through
 * answerer, scripts the dialog choice or the server reply first, then calls accept or decline and
 * inspects the recorded posts, dialogs and reloads. Each one ends by closing the answerer and
 * checking that nothing is still running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../test_support/screen_context.fake';
import { ReportType } from '../../models/report_type';
import { OfferAnswer, type OfferKind } from './offer_answer';

const apiSim = setupApiSim();

function answerer(kind: OfferKind) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const reloads: string[] = [];
  // The reload records what the result dialog was doing at that moment: it must already be closed.
  const answer = new OfferAnswer(ctx.api, ctx.dialogs, kind, async () => {
    // Saves a word instead of a count, so one array proves both how often the reload ran and that
    // it waited for the dialog to close.
    reloads.push(ctx.dialogs.openNow('message').length === 0 ? 'after dialog' : 'dialog still open');
  });
  return { ctx, answer, reloads };
}

/**
 * Filters by the path's ending, which refund and rebook share, and reads the request log afresh at
 * each call.
 */
const posts = () => apiSim.sim().requests().filter((r) => r.path.endsWith('/confirmed'));

describe('OfferAnswer', () => {
  // The record ids of the report samples' offers: the back-office refuses an offer it never made.
  it.each<[OfferKind, string, string, string, string, string]>([
    [ReportType.REFUND, '/api/v1/airlines/refund/confirmed', 'refund_id', '4101', 'Konfirmasi Refund', 'Refund'],
    [ReportType.REBOOK, '/api/v1/airlines/rebook/confirmed', 'rebook_id', '5101', 'Konfirmasi Rebook', 'Rebook'],
  ])('"SETUJU" then "Ya" posts "1", shows the reply and reloads after it (%s)', async (kind, path, idKey, record, ask, title) => {
    const { ctx, answer, reloads } = answerer(kind);
    // The choice is set before accept, which waits for it before posting.
    ctx.dialogs.answerChoice('Ya');
    await answer.accept(record);
    expect(ctx.dialogs.opened[0]).toMatchObject({ kind: 'choice', text: ask });
    expectPosted(posts()[0], path, { [idKey]: record, confirmed: '1' });
    expect(ctx.dialogs.opened[1]).toMatchObject({ kind: 'message', title });
    // A single entry also rules out a second reload.
    expect(reloads).toEqual(['after dialog']);
    answer.onClose();
    await expectNothingRunning();
  });

  it('"Tidak" sends nothing; "BATALKAN" posts "0" without asking', async () => {
    const { ctx, answer } = answerer(ReportType.REFUND);
    ctx.dialogs.answerChoice('Tidak');
    await answer.accept('77');
    expect(posts()).toEqual([]);
    await answer.decline('77');
    // Only accept's question is listed, so decline opened no choice of its own.
    expect(ctx.dialogs.texts('choice')).toEqual(['Konfirmasi Refund']);
    expectPosted(posts()[0], '/api/v1/airlines/refund/confirmed', { refund_id: '77', confirmed: '0' });
    answer.onClose();
    await expectNothingRunning();
  });

  it('a refused answer shows its messages and keeps the detail', async () => {
    const { ctx, answer, reloads } = answerer(ReportType.REFUND);
    // Code 400 comes with messages, so the text is shown under the "Refund" title, joined by ". ",
    // but the reload is skipped.
    apiSim.sim().script({ path: '/api/v1/airlines/refund/confirmed', body: envelope(400, ['Waktu konfirmasi habis', 'Hubungi CS']) });
    await answer.decline('77');
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Refund', 'Waktu konfirmasi habis. Hubungi CS']]);
    expect(reloads).toEqual([]);
    answer.onClose();
    await expectNothingRunning();
  });

  // Two routes to the same dialog: the failed call is caught, while the second reply has code 200
  // but no message list. Missing text is checked before the code, so even that 200 does not
  // reload.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply without messages', { body: { status: { code: 200 } } }],
  ])('%s ends in "Terjadi kesalahan" without reloading', async (_, rule) => {
    const { ctx, answer, reloads } = answerer(ReportType.REBOOK);
    apiSim.sim().script({ path: '/api/v1/airlines/rebook/confirmed', ...rule });
    await answer.decline('9');
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Alert', 'Terjadi kesalahan']]);
    expect(reloads).toEqual([]);
    answer.onClose();
    await expectNothingRunning();
  });

  it('sends one answer for two quick taps', async () => {
    const { answer } = answerer(ReportType.REFUND);
    // The delay keeps the first post under way while the second call arrives; both calls start
    // before either is awaited.
    apiSim.sim().script({ path: '/api/v1/airlines/refund/confirmed', delayMs: 50 });
    await Promise.all([answer.decline('77'), answer.decline('77')]);
    expect(posts()).toHaveLength(1);
    answer.onClose();
    await expectNothingRunning();
  });
});
