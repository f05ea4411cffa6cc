/*
 * Runs the check-in guides controller against the simulated back-office, with arrays recording the
 * pages it opens and the routes it pushes. One table checks the reply's parser by itself, without
 * a controller.
 */
import { describe, expect, it } from 'vitest';
import { checkinGuidesFromJson } from '../../../../../models/checkin_guide.model';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { FakeDialogs } from '../../../../../widget/overlays/dialogs.fake';
import { CheckinGuidesController } from './checkin_guides.controller';

const apiSim = setupApiSim();

/**
 * Leaves onInit uncalled, so a test that needs the list awaits load itself and knows when it has
 * ended.
 */
function open() {
  const opened: string[] = [];
  const pushed: unknown[] = [];
  const c = new CheckinGuidesController({
    api: apiSim.api(),
    nav: { push: async (...call: unknown[]) => void pushed.push(call) } as never,
    browser: { openExternal: async (url) => void opened.push(url) },
    dialogs: new FakeDialogs(),
  });
  return { c, opened, pushed };
}

describe('the check-in guides', () => {
  it.each([
    ['a trimmed note and no airlines', { desc: ['  Buka 24 jam  '], contents: [] }, { note: '* Buka 24 jam', rows: [] }],
    ['airlines without a note', { contents: [{ name: 'Citilink', logo: 'l', guide: 'g', url: 'u' }, { name: 'Lion Air' }] }, {
      note: undefined,
      rows: [{ name: 'Citilink', logo: 'l', guide: 'g', url: 'u' }, { name: 'Lion Air', logo: '', guide: '', url: '' }],
    }],
  ])('reads %s', (_, raw, read) => {
    expect(checkinGuidesFromJson(raw)).toEqual(read);
  });

  it('lists the airlines in order under the note, and opens only secure pages', async () => {
    const { c, opened } = open();
    await c.load();
    expect(c.rows.map((r) => r.name).slice(0, 2)).toEqual(['Garuda Indonesia', 'Citilink']);
    expect(c.note.split('\n')[0]).toBe('* Check-in online dibuka 24 jam sampai 4 jam sebelum keberangkatan.');
    c.open(c.rows[0]!.guide);
    // The first three parse as URLs with another protocol, and "not a link" makes the URL
    // constructor throw; both ways end in false, so nothing opens.
    for (const bad of ['http://www.citilink.co.id', 'javascript:alert(1)', 'intent://x', 'not a link']) c.open(bad);
    await Promise.resolve();
    expect(opened).toEqual([c.rows[0]!.guide]);
    c.onClose();
  });

  it('opens the sign-in page on a long press', () => {
    const { c, pushed } = open();
    c.signIn();
    expect(pushed).toEqual([['/register-page', { mode: 'login' }]]);
  });

  it('says when the list did not arrive, unlike an empty one, and loads again', async () => {
    // Only one reply fails, so the second load below gets the normal list.
    apiSim.sim().script({ path: '/rest/checkin_airlines_v2', status: 500, times: 1 });
    const { c } = open();
    await c.load();
    // The note keeps its starting text because a failed load never reaches show, which sets both
    // rows and note.
    expect([c.loading, c.failed, c.rows, c.note]).toEqual([false, true, [], 'loading...']);
    await c.load();
    expect([c.failed, c.rows.length > 0]).toEqual([false, true]);
  });
});
