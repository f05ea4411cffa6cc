/*
 * Checks how a session takes over a user's refresh settings and when it accepts a change to the
 * signed-in agent. The first group feeds configurations to fresh sessions and reads the four
 * resulting values back. The second compares the session's answer with what reached the user
 * store, after the user has been renewed, replaced or removed.
 */
import { describe, expect, it } from 'vitest';
import { setupUserStore } from '../test_support/user_store';
import { USER_KEY } from '../models/user_box';
import { UserModel } from '../models/user.model';
import { Session } from './session';

/**
 * The cast lets malformed configurations past the type checker, which the tests below depend on.
 */
const withConfig = (config: unknown) =>
  new UserModel({ id: 7, name: 'Siti', data: { config_user: config } as never });

describe("a stored user's refresh settings", () => {
  it('are copied together', () => {
    const s = new Session();
    s.applyUserConfig(
      withConfig({ refresh_token: { day: 3, code: 'R7' }, airlines: { refund: true, rebook: false } }),
    );
    expect([s.tokenRefreshDays, s.refreshCode, s.refundEnabled, s.rescheduleEnabled]).toEqual([
      3,
      'R7',
      true,
      false,
    ]);
  });

  it('take a code nested too deep to write out as none, without stopping start-up', () => {
    let deep: unknown = 'x';
    // Wraps the text in 200 nested arrays. The day beside it is still taken, and the code falls
    // back to the session's current one, here the empty text.
    for (let i = 0; i < 200; i++) deep = [deep];
    const s = new Session();
    expect(() => s.applyUserConfig(withConfig({ refresh_token: { day: 2, code: deep } }))).not.toThrow();
    expect([s.tokenRefreshDays, s.refreshCode]).toEqual([2, '']);
  });

  it.each([
    ['no switches and no code', { refresh_token: { day: 5 } }],
    ['a null code and switches of another kind', { refresh_token: { day: 5, code: null }, airlines: { refund: 'ya', rebook: 1 } }],
  ])('keep the earlier values for what a configuration leaves out: %s', (_, config) => {
    const s = new Session();
    s.applyUserConfig(withConfig({ refresh_token: { day: 3, code: 'R7' }, airlines: { refund: true, rebook: true } }));
    // The second configuration lands on the first: day 5 replaces 3, while 'ya' and 1 are not
    // booleans, so both switches stay true and the code stays 'R7'.
    s.applyUserConfig(withConfig(config));
    expect([s.tokenRefreshDays, s.refreshCode, s.refundEnabled, s.rescheduleEnabled]).toEqual([5, 'R7', true, true]);
  });
});

describe('the stored agent', () => {
  const { box, stored } = setupUserStore();
  const agent = (id: number, token: string) => new UserModel({ id, username: `agent${id}`, name: 'Siti', refreshToken: token });

  it('takes a change for the agent asked for onto the refreshed user, tokens kept', async () => {
    const s = new Session();
    const before = agent(7, 'spent');
    s.adoptUser(before);
    s.adoptUser(agent(7, 'fresh'));
    // The owner is the user from before the refresh, yet id and username still match, so the
    // change goes to the renewed object and the old one keeps its empty deposit.
    expect(s.updateUser(before, (u) => u.setSaldo(50_000))).toBe(true);
    expect({ ...(await stored()) }).toMatchObject({ refreshToken: 'fresh', deposit: '50000.0' });
    expect(before.deposit).toBe('');
  });

  it.each([
    ['after sign-out', (s: Session) => s.setUser(undefined), undefined],
    ['for another agent', (s: Session) => s.adoptUser(agent(8, 'other')), 8],
    ['for the same id under another username', (s: Session) => s.adoptUser(new UserModel({ id: 7, username: 'x' })), 7],
  ])('refuses a change %s and stores nothing of it', async (_, change, storedId) => {
    const s = new Session();
    const owner = agent(7, 'mine');
    s.adoptUser(owner);
    await box().flush();
    change(s);
    // Setting the user to undefined clears memory alone, so the stored copy has to be deleted by
    // hand to stand for a finished sign-out.
    if (storedId === undefined) await box().delete(USER_KEY);
    expect(s.updateUser(owner, (u) => u.setSaldo(1))).toBe(false);
    const kept = await stored();
    expect(kept?.id).toBe(storedId);
    expect(kept?.deposit ?? '').toBe('');
  });
});
