/*
 * Runs the detail page's controller, built by its real binding, against a simulated back-office, a
 * fake navigator and fake dialogs. An apply goes out as a request the sim records, and its reply
 * decides the split line, the message shown and what leaving hands to the navigator. Tests that
 * open a page close it themselves, since leaving only makes a navigation call. The facts shown of
 * a record are checked without a page.
 */
import { describe, expect, it } from 'vitest';
import { SubReslr } from '../../../../models/subres.model';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { subresEditorBinding } from '../bindings/subres_editor.binding';
import { subresFacts } from './subres_editor.controller';

const apiSim = setupApiSim();
const CONFIG = '/api/v1/users/subagent/configuration';

/**
 * The commission is the string '0.29', so the model's parsing is covered too. Fields given by a
 * test override these, and a nested subagent_configuration is replaced whole, not merged.
 */
const record = (fields: Record<string, unknown> = {}) =>
  SubReslr.fromJson({
    id: 20412,
    username: 'toko.makmur',
    name: 'Toko Makmur',
    role: 'subagent',
    deposit: '540000.00',
    point: 75,
    created_at: '2024-06-02 08:30:00',
    updated_at: '2024-06-10 11:00:00',
    type_user_id: 3,
    subagent_configuration: { commission: '0.29', placement: 'A' },
    ...fields,
  });

function openPage(r = record()) {
  const nav = new FakeNavigator('/subres-editor');
  const ctx = fakeScreenContext({ api: apiSim.api(), nav, session: fakeSession({ user: apiSim.agent() }) });
  const page = subresEditorBinding({ record: r }, ctx);
  page.onInit();
  return { page, nav, ctx };
}

/**
 * Filters afresh on each call, so it must be read after the apply it checks; index 0 is the first
 * apply and index 1 the second.
 */
const posted = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === CONFIG);

describe('the sub-reseller detail', () => {
  it('an unchanged apply sends the share it shows, and leaving hands back the applied record', async () => {
    const r = record();
    const { page, nav, ctx } = openPage(r);
    expect(page.percent).toBe(29);
    expect(page.splitPercent).toBe(29);
    expect(await page.apply()).toBe(200);
    expectPosted(posted()[0], CONFIG, { subagent_id: 20412, commission: 29, placement: 'A' });
    expect(ctx.dialogs.texts('loading')).toEqual(['Menerapkan perubahan...']);
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Atur Subagent', 'Berhasil menerapkan perubahan'],
    ]);
    expect(ctx.dialogs.openNow('loading')).toEqual([]);
    // 50 is a whole step and under the limit, so the slider takes it, yet nothing is sent and the
    // split line must stay at 29.
    page.move(50);
    // The split line tells what the back-office holds: not a share the agent has not applied yet.
    expect(page.splitPercent).toBe(29);
    page.move(45);
    await page.apply();
    expectPosted(posted()[1], CONFIG, { subagent_id: 20412, commission: 45, placement: 'A' });
    expect(page.splitPercent).toBe(45);
    page.leave();
    const back = nav.calls.at(-1);
    expect(back?.kind).toBe('back');
    const handed = (back as { result: SubReslr }).result;
    expect(handed.subagentConfiguration.commission).toBe(0.45);
    expect(handed.subagentConfiguration.placement).toBe('A');
    // The list's own record is not touched until the list takes the result.
    expect(r.subagentConfiguration.commission).toBeCloseTo(0.29);
    page.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a refusal', { path: CONFIG, body: envelope(403, ['Tidak diizinkan'], {}) }, 403],
    ['a dropped connection', { path: CONFIG, drop: true }, 500],
  ])('%s says "Gagal." and leaving hands back nothing', async (_, rule, code) => {
    // The refusal resolves with 403, while the dropped connection rejects and leaves the code at
    // its starting 500. Both skip the branch that stores a result, so the split line stays at 29
    // with the slider at 60.
    apiSim.sim().script(rule);
    const { page, nav, ctx } = openPage();
    page.move(60);
    expect(await page.apply()).toBe(code);
    expect(ctx.dialogs.texts('message')).toEqual(['Gagal.']);
    expect(page.splitPercent).toBe(29);
    expect(ctx.dialogs.openNow('loading')).toEqual([]);
    page.leave();
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', result: undefined });
    page.onClose();
    await expectNothingRunning();
  });

  it('a second tap while the first apply runs sends nothing more', async () => {
    apiSim.sim().script({ path: CONFIG, delayMs: 200 });
    const { page } = openPage();
    // Both calls start before the delayed reply arrives, so the second finds the first still
    // running and resolves with 0 instead of a reply code.
    await Promise.all([page.apply(), page.apply()]);
    expect(posted()).toHaveLength(1);
    page.onClose();
  });

  it('the slider refuses a share above 90 %, a stored 95 % still shows until moved', () => {
    const { page } = openPage(record({ subagent_configuration: { commission: 0.95, placement: 'Z' } }));
    expect(page.percent).toBe(95);
    // 45 is taken, 95 is above the limit and leaves 45 in place, and 90 passes because the limit
    // itself is allowed.
    page.move(45);
    page.move(95);
    expect(page.percent).toBe(45);
    page.move(90);
    expect(page.percent).toBe(90);
    page.onClose();
  });

  // The rows cover no contact data at all, the member's phone standing in for a missing phone, and
  // the record's own phone winning when both are there.
  it.each([
    [{}, '-', '-', '-'],
    [{ member_phone: '082134567890', gender: 'P' }, '-', '082134567890', 'Perempuan'],
    [{ email: 'a@b.id', phone: '0811', member_phone: '0822', gender: 'L' }, 'a@b.id', '0811', 'Laki-Laki'],
  ])('shows %j as e-mail %s, phone %s, gender %s', (fields, email, phone, gender) => {
    expect(subresFacts(record(fields))).toMatchObject({
      email,
      phone,
      gender,
      initial: 'T',
      firstWord: 'Toko',
    });
  });
});
