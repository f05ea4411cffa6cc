import { describe, expect, it, vi } from 'vitest';
import { FakeDialogs } from '../overlays/dialogs.fake';
import { LoginGate, SIGN_IN_ARGS, type GateNavigator } from './login_gate';

function gate(userId: number | undefined, choice: string | undefined, pageResult: unknown) {
  const dialogs = new FakeDialogs().answerChoice(choice);
  const push = vi.fn(async () => pageResult);
  return {
    gate: new LoginGate({
      dialogs,
      navigator: { push: push as GateNavigator['push'] },
      userId: () => userId,
    }),
    dialogs,
    push,
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginGate.checkForLogin', () => {
  it.each([1, 42])('lets a signed-in agent (id %i) through with no dialog', (id) => {
    const { gate: g, dialogs } = gate(id, 'Login', 'loginok');
    const onlogin = vi.fn();
    expect(g.checkForLogin({ onlogin })).toBe(true);
    expect(dialogs.opened).toEqual([]);
    expect(onlogin).not.toHaveBeenCalled();
  });

  it.each([
    ['signs in', -1, 'Login', 'loginok', 1, 1],
    ['backs out of the page', -1, 'Login', undefined, 1, 0],
    ['cancels', -1, 'Batal', 'loginok', 0, 0],
    ['taps nothing (dialog dismissed)', undefined, undefined, 'loginok', 0, 0],
  ])(
    'a guest who %s: false at once, page opened %i×, onlogin %i×',
    async (_, id, choice, result, pushes, logins) => {
      const { gate: g, dialogs, push } = gate(id, choice, result);
      const onlogin = vi.fn();
      expect(g.checkForLogin({ onlogin })).toBe(false);
      expect(onlogin).not.toHaveBeenCalled();
      await settle();
      expect(dialogs.opened[0]?.options).toMatchObject({
        title: 'Login Diperlukan',
        message: 'Kamu perlu login dulu buat melanjutkan proses. Kuy lah login',
        actions: ['Login', 'Batal'],
        dismissable: false,
      });
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(push).toHaveBeenCalledWith('/register-page', SIGN_IN_ARGS);
      expect(onlogin).toHaveBeenCalledTimes(logins);
    },
  );
});
