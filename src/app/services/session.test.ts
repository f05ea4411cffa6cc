import { describe, expect, it } from 'vitest';
import { UserModel } from '../data/models/user.model';
import { Session } from './session';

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
    for (let i = 0; i < 200; i++) deep = [deep];
    const s = new Session();
    expect(() => s.applyUserConfig(withConfig({ refresh_token: { day: 2, code: deep } }))).not.toThrow();
    expect([s.tokenRefreshDays, s.refreshCode]).toEqual([2, 'null']);
  });
});
