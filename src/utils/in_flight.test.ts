import { describe, expect, it } from 'vitest';
import { InFlight } from './in_flight';

describe('in-flight guard', () => {
  it('refuses a second run while the first is on its way, and runs again once it ended', async () => {
    const guard = new InFlight();
    let finish!: (v: string) => void;
    let calls = 0;
    const work = () => {
      calls++;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    const first = guard.run(work);
    expect(guard.busy).toBe(true);
    expect(await guard.run(work)).toEqual({ ran: false });
    finish('TRX-1');
    expect(await first).toEqual({ ran: true, value: 'TRX-1' });
    expect(guard.busy).toBe(false);
    const again = guard.run(work);
    finish('TRX-2');
    expect(await again).toEqual({ ran: true, value: 'TRX-2' });
    expect(calls).toBe(2);
  });

  it('is free again after a failed run, which fails the caller', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('504')))).rejects.toThrow('504');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => Promise.resolve(1))).toEqual({ ran: true, value: 1 });
  });
});
