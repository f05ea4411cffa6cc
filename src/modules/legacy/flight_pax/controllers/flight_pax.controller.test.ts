/*
 * Checks the passenger page's dates against a fixed clock, with fakes for the store, the dialogs
 * and the navigator. The calendar is a queue of prepared answers, so each test decides what the
 * agent picks and can look at the range each calendar was offered.
 */
import { describe, expect, it } from 'vitest';
import type { PaxWord } from '../../../../models/legacy/legacy_booking.model';
import { FakeScratchFile } from '../../../../platform/scratch_file/scratch_file.fake';
import { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { FlightPaxController } from './flight_pax.controller';

// 27 December 2026, 09:30 on the phone.
const NOW = new Date(2026, 11, 27, 9, 30);

/**
 * Each calendar opened takes the next entry of picks; undefined stands for a cancelled one.
 */
async function open(word: PaxWord, picks: (Date | undefined)[]) {
  const dialogs = new FakeDialogs();
  const scratch = new BookingScratch(new FakeScratchFile());
  const nav = new FakeNavigator('/legacy-flight-pax');
  const opened: Date[][] = [];
  const c = new FlightPaxController({
    word,
    slot: 1,
    nikForm: '0',
    nav,
    dialogs,
    scratch,
    now: () => NOW,
    pickCountry: async () => undefined,
    pickDate: async (first, start, last) => {
      opened.push([first, start, last]);
      return picks.shift();
    },
  });
  c.onInit();
  // The page reads the slot's saved name from the store first.
  await new Promise((resolve) => setTimeout(resolve));
  return { c, dialogs, scratch, opened };
}

describe('the first-generation passenger page dates', () => {
  it.each([
    ['Anak', 'chd', new Date(2015, 0, 5), 'Tanggal lahir harus diisi', '2015-01-05'],
    ['Bayi', 'inf', new Date(2026, 5, 1), 'Tanggal harus diisi', '2026-06-01'],
  ] as const)(
    'a %s starts with no birth date, is refused until one is picked, and saves the picked day',
    async (word, code, day, refusal, wire) => {
      // The first pick, 1 December 2026, is under a month old on the fixed clock: too young for a
      // child but fine for an infant.
      const { c, dialogs, scratch } = await open(word, [new Date(2026, 11, 1), day]);
      expect([c.form.birth, c.form.passExpiry]).toEqual(['', '']);
      c.set('title', code === 'chd' ? 'Tuan' : 'Nona');
      c.set('full', 'Raka Putra');
      await c.simpan();
      expect(dialogs.texts('alert')).toEqual([refusal]);
      // A day too young for the class is refused and said; the field stays empty.
      await c.pickBirth();
      // The infant's field takes that day, and the second pick then replaces it.
      expect(c.form.birth).toBe(code === 'inf' ? '01-12-2026' : '');
      if (code === 'chd') expect(dialogs.texts('snackbar')).toEqual(['Maksimal tanggal adalah 27/12/2024']);
      await c.pickBirth();
      await c.simpan();
      // The store gets the day year first under class and slot, as in birthchd_1.
      expect(scratch.text(`birth${code}_1`)).toBe(wire);
      c.onClose();
    },
  );

  it('a cancelled calendar changes nothing; the expiry calendar runs from today to ten years on', async () => {
    const { c, opened } = await open('Dewasa', [undefined, new Date(2030, 4, 31)]);
    await c.pickBirth();
    expect(c.form.birth).toBe('');
    await c.pickExpiry();
    expect(c.form.passExpiry).toBe('31-05-2030');
    // Index 1 is the expiry calendar, after the cancelled birth one. It opens 90 days on and ends
    // 3650 days on: the leap days of 2028, 2032 and 2036 make that 24 December, not the 27th.
    expect(opened[1]!.map((d) => d.toDateString())).toEqual([
      new Date(2026, 11, 27).toDateString(),
      new Date(2027, 2, 27).toDateString(),
      new Date(2036, 11, 24).toDateString(),
    ]);
    c.onClose();
  });
});
