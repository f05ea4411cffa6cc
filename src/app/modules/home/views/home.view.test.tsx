/*
 * Mounts the home module with a fake api whose balance promises stay pending until the test
 * resolves them, then reads the rendered text. That makes the spinner before an answer, the
 * formatted balance after it and the new request on uncovering visible one step at a time.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../data/models/user.model';
import type { SaldoResult } from '../../../services/deposit.api';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import home from '..';

/** A back-office whose balance answers are released by the test, one request at a time. */
function balanceDesk() {
  // Resolvers of the unanswered requests, oldest first. `answer` takes the first one off, so
  // `asked` counts the requests still pending, not the total made; answering with none pending
  // throws.
  const waiting: ((r: SaldoResult) => void)[] = [];
  const api = fakeApi({ getsaldo: () => new Promise<SaldoResult>((resolve) => waiting.push(resolve)) });
  const answer = (saldo: number) => waiting.shift()!({ saldo, plafon: 0, fresh: true });
  return { api, answer, asked: () => waiting.length };
}

describe('home screen', () => {
  it('shows the agent and a progress mark until the balance arrives, and the new balance once the agent is back', async () => {
    const desk = balanceDesk();
    const user = new UserModel({
      id: 10234,
      username: 'siti.rahma',
      accessToken: 'tok-123',
      name: 'Siti Rahmawati',
    });
    const ctx = fakeScreenContext({ api: desk.api, session: fakeSession({ user }) });
    const screen = mountScreen(home, {}, ctx);
    const text = () => screen.container.textContent;

    expect(text()).toContain('Halo, Siti Rahmawati');
    expect(screen.container.querySelector('ion-spinner')).not.toBeNull();
    desk.answer(3_326_510);
    await expect.poll(text).toContain('Saldo: IDR 3.326.510');

    // A page on top and back: one more request, none while covered.
    screen.cover();
    // The first request has been answered by now, so 0 means that covering the screen started no
    // other.
    expect(desk.asked()).toBe(0);
    screen.uncover();
    expect(desk.asked()).toBe(1);
    desk.answer(3_300_000);
    await expect.poll(text).toContain('Saldo: IDR 3.300.000');

    screen.unmount();
    await expectNothingRunning();
  });
});
