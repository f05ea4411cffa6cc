/*
 * Covers when the home's early requests are sent and who may take their replies. Each table case
 * sets the user and the renewal period on the shared session, sends, then takes at once, so the
 * taken value and the number of recorded requests must agree.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../models/user.model';
import { setupApiSim } from '../test_support/api_sim';
import { sendHomeHeadStart, takeHomeHeadStart } from './home_head_start';
import { session } from './session';

const apiSim = setupApiSim();
const DAY = 24 * 60 * 60 * 1000;

describe('the home head start', () => {
  it.each([
    ['a signed-in agent a day after the last renewal', 1, 1, 7, 3],
    ['a signed-in agent whose token is due', 1, 7, 7, 0],
    ['a guest', -1, 1, 7, 0],
    ['no one', 0, 1, 7, 0],
  ])('for %s: the requests it sends', async (_, id, days, period, sent) => {
    const user = id === 0 ? undefined : id === 1 ? apiSim.agent() : new UserModel({ id, name: 'Guest' });
    session.setUser(user);
    session.tokenRefreshDays = period;
    // One day gives 1, below the period of 7, so three requests go; seven days gives 7, which is
    // not below 7, so none go. With no one signed in, the login time counts as 0.
    sendHomeHeadStart(apiSim.api(), session, (user?.loginTime ?? 0) + days * DAY);
    const taken = takeHomeHeadStart(user);
    expect(taken !== undefined).toBe(sent > 0);
    // Counted once every reply is in, however long the back-office took: a head start not sent asks
    // nothing at all, so there is nothing to wait for.
    if (taken) await Promise.allSettled([taken.balance, taken.banner, taken.config]);
    expect(apiSim.sim().requests().length).toBe(sent);
    if (taken) {
      expect((await taken.balance).saldo).toBe(3_326_510);
      // The first take emptied the slot, so even the same owner gets nothing the second time.
      expect(takeHomeHeadStart(user)).toBeUndefined();
    }
  });

  it('lets a dropped reply wait for the home without an unhandled rejection', async () => {
    apiSim.sim().script({ path: '/api/v1/deposits/balance', drop: true });
    sendHomeHeadStart(apiSim.api(), session, session.user!.loginTime + DAY);
    // The sender's own `Promise.allSettled` already handles the rejection, so it stays quiet until
    // this await sees it.
    await expect(takeHomeHeadStart(session.user)!.balance).rejects.toThrow();
  });
});
