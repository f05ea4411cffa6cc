/*
 * Exercises the scratch store over a fake file that counts its writes, to hold the copy in memory
 * and the file text to each other. A `set` resolves once its write is queued, not landed, so the
 * cases await `flushed` before they look at the file.
 */
import { describe, expect, it } from 'vitest';
import { FakeScratchFile } from '../../platform/scratch_file/scratch_file.fake';
import { BookingScratch } from './booking_scratch';

describe('the booking scratch store', () => {
  it.each([
    ['no file', undefined],
    ['a damaged file', '{"fulladt_1": '],
    ['a list', '["Budi"]'],
  ])('opens empty from %s', async (_, text) => {
    const store = new BookingScratch(new FakeScratchFile(text));
    await store.open();
    expect(store.get('fulladt_1')).toBeUndefined();
    expect(store.text('fulladt_1')).toBe('');
  });

  it('reads what the file holds, writes only a changed value, and keeps the last write last', async () => {
    const file = new FakeScratchFile('{"fulladt_1":"Budi Santoso","bagidrdepadt_1":150000}');
    const store = new BookingScratch(file);
    await store.open();
    expect(store.get('bagidrdepadt_1')).toBe(150000);
    await store.set('fulladt_1', 'Budi Santoso');
    await store.flushed();
    expect(file.writes).toBe(0);
    await store.set('fulladt_1', 'Siti');
    await store.setAll([['fnadt_1', 'Siti'], ['lnadt_1', 'Siti']]);
    await store.flushed();
    // Setting the stored name again wrote nothing, the change to Siti wrote once, and the two keys
    // of `setAll` shared one write.
    expect(file.writes).toBe(2);
    expect(JSON.parse(file.text!)).toEqual({ fulladt_1: 'Siti', bagidrdepadt_1: 150000, fnadt_1: 'Siti', lnadt_1: 'Siti' });
  });

  it('clears after the queued writes, and a later write makes the file again with only the new keys', async () => {
    const file = new FakeScratchFile();
    const store = new BookingScratch(file);
    await store.set('nikadt_1', '3174012345678901');
    // The removal queues behind the write just made, so the file ends up gone and is not made
    // again by a late write.
    await store.clear();
    expect(file.text).toBeUndefined();
    expect(store.get('nikadt_1')).toBeUndefined();
    await store.set('fullchd_1', 'Ani');
    await store.flushed();
    expect(JSON.parse(file.text!)).toEqual({ fullchd_1: 'Ani' });
  });
});
