import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class UserEvent {
  constructor(readonly name: string) {}
}
class DepositEvent {
  constructor(readonly saldo: number) {}
}
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('event bus', () => {
  it('delivers after the publisher step, in publication order, by type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Number, (n) => seen.push(`n${n}`));
    bus.on(UserEvent, (u) => seen.push(`u:${u.name}`));
    bus.on(DepositEvent, (d) => seen.push(`d${d.saldo}`));
    bus.fire(150000);
    bus.fire(new UserEvent('siti'));
    bus.fire(new DepositEvent(2));
    bus.fire(7);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['n150000', 'u:siti', 'd2', 'n7']);
  });

  it('replays nothing to a later listener and stops after dispose', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(1);
    await tick();
    const sub = bus.on(Number, (n) => seen.push(n));
    bus.fire(2);
    await tick();
    sub.dispose();
    bus.fire(3);
    await tick();
    expect(seen).toEqual([2]);
  });

  it('reaches listeners that exist at delivery, even if they subscribed after publication', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(5);
    bus.on(Number, (n) => seen.push(n));
    await tick();
    expect(seen).toEqual([5]);
  });
});
