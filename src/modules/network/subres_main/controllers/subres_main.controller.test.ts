/*
 * Drives the sub-reseller list's controller through loading, searching, refreshing and opening a
 * detail, with a simulated back-office and a fake navigator. The page starts its first load in
 * onInit, so tests poll until that load has ended before they act. Replies scripted on the sim
 * stand for refusals and dropped connections, and the navigator is told beforehand what a pushed
 * detail will hand back.
 */
import { describe, expect, it } from 'vitest';
import { SubReslr } from '../../../../models/subres.model';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { subresMainBinding } from '../bindings/subres_main.binding';

const apiSim = setupApiSim();
const LIST = '/api/v1/users/subagent';

function openPage() {
  const nav = new FakeNavigator('/subres-main');
  const ctx = fakeScreenContext({ api: apiSim.api(), nav, session: fakeSession({ user: apiSim.agent() }) });
  const page = subresMainBinding({}, ctx);
  page.onInit();
  return { page, nav };
}

const names = (rows: readonly SubReslr[]) => rows.map((r) => r.name);

describe('the sub-reseller list', () => {
  it('loads the list in the server’s order with the header of the agent’s limit', async () => {
    const { page } = openPage();
    // onInit does not wait for the load it starts, so the page is still busy when openPage
    // returns.
    expect(page.busy).toBe(true);
    await expect.poll(() => page.busy).toBe(false);
    expect(names(page.rows)).toEqual([
      'Agus Setiawan',
      'Dewi Lestari',
      'Rudi Hartono',
      'Toko Makmur',
      'Toko Maju Jaya',
      'Siti Nurhaliza',
    ]);
    expect(page.menu).toEqual({ showCommission: true, setCommission: true, header: 'Max. Subagent: 10' });
    page.onClose();
    await expectNothingRunning();
  });

  it('searches the loaded names and shows them all again when the box is cleared', async () => {
    const { page } = openPage();
    await expect.poll(() => page.rows.length).toBe(6);
    // The search tolerates small slips: a wrong vowel in 'makmor' and a missing space in
    // 'tokomaju' still match, while 'majo' is too far from Toko Maju Jaya.
    page.search('makmor');
    expect(names(page.rows)).toEqual(['Toko Makmur']);
    page.search('tokomaju');
    expect(names(page.rows)).toContain('Toko Maju Jaya');
    page.search('majo');
    expect(names(page.rows)).not.toContain('Toko Maju Jaya');
    page.search('');
    expect(page.rows).toHaveLength(6);
    page.onClose();
  });

  it('an empty or refused list shows the empty state, a dropped one keeps the rows', async () => {
    // Must be scripted before the page opens, since the first load starts there. The refusal ends
    // that load with no rows, and the next load is expected to bring all six.
    apiSim.sim().script({ path: LIST, body: envelope(403, ['Akses ditolak'], {}) });
    const { page } = openPage();
    await expect.poll(() => page.busy).toBe(false);
    expect(page.showEmpty).toBe(true);
    await page.getSubreseller({ fromRefresh: true });
    expect(page.rows).toHaveLength(6);
    apiSim.sim().script({ path: LIST, drop: true });
    await page.getSubreseller({ fromRefresh: true });
    expect(page.rows).toHaveLength(6);
    expect(page.busy).toBe(false);
    page.onClose();
    await expectNothingRunning();
  });

  it('a pull-to-refresh while searching shows every loaded record and keeps the text', async () => {
    const { page } = openPage();
    await expect.poll(() => page.rows.length).toBe(6);
    // One row is left before the refresh. The reply then replaces the rows without filtering them
    // again and does not touch the query, hence six rows beside the text 'dewi'.
    page.search('dewi');
    expect(page.rows).toHaveLength(1);
    await page.getSubreseller({ fromRefresh: true });
    expect(page.rows).toHaveLength(6);
    expect(page.query).toBe('dewi');
    page.onClose();
  });

  it('a change applied in the detail survives a later search', async () => {
    const { page, nav } = openPage();
    await expect.poll(() => page.rows.length).toBe(6);
    const agus = page.rows[0]!;
    const changed = agus.copy();
    changed.subagentConfiguration.commission = 0.45;
    // The answer has to be set before open is called, because open awaits what the push hands back
    // and swaps in the record with the same id.
    nav.answerPush('/subres-editor', changed);
    await page.open(agus);
    expect(nav.calls).toContainEqual({ kind: 'push', route: '/subres-editor', args: { record: agus } });
    expect(page.rows[0]!.subagentConfiguration.commission).toBe(0.45);
    // A search rebuilds the rows from the loaded records, so this proves the change reached those
    // too and not just the rows on screen.
    page.search('agus');
    expect(page.rows[0]!.subagentConfiguration.commission).toBe(0.45);
    page.onClose();
  });
});
