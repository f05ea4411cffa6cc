import { describe, expect, it } from 'vitest';
import { LookupGeneration } from './lookup_generation';

describe('lookup generations', () => {
  it('keeps only the newest lookup current; a changed input makes every one stale', () => {
    const lookups = new LookupGeneration();
    const first = lookups.begin();
    expect(first.stale).toBe(false);
    const second = lookups.begin();
    expect([first.stale, second.stale]).toEqual([true, false]);
    lookups.invalidate();
    expect([first.stale, second.stale]).toEqual([true, true]);
    expect(lookups.begin().stale).toBe(false);
  });
});
