import { describe, expect, it } from 'vitest';
import { cardDurationText, listDurationText, seatsPlenty, seatsText } from './train_list_texts';
import { endsOnAnotherDay, minutesFrom, readJakartaMinute } from './jakarta_minute';

describe('train row texts', () => {
  it.each([
    [0, 'HABIS', false],
    [1, 'Sisa 1', false],
    [19, 'Sisa 19', false],
    [20, 'Sisa 20', true],
    [21, 'Tersedia', true],
  ])('%i seats read %s', (seats, text, plenty) => {
    expect([seatsText(seats), seatsPlenty(seats)]).toEqual([text, plenty]);
  });

  it.each([
    ['2026-12-28 08:00', '2026-12-28 10:35', '2j 35m ', '2j 35m '],
    ['2026-12-28 08:00', '2026-12-28 09:00', '1j 0m ', '1j 0m '],
    ['2026-12-28 08:00', '2026-12-28 08:59', ' 59mnt ', '0j 59m '],
    ['2026-12-28 23:30', '2026-12-29 01:10', '1j 40m (+1 Hari)', '1j 40m (+1 Hari)'],
    // The last day of a month to the first of the next.
    ['2026-12-31 20:00', '2027-01-01 05:05', '9j 5m (+1 Hari)', '9j 5m (+1 Hari)'],
  ])('%s to %s lasts "%s"', (etd, eta, list, card) => {
    const [from, to] = [readJakartaMinute(etd)!, readJakartaMinute(eta)!];
    const args = [minutesFrom(from, to), endsOnAnotherDay(from, to)] as const;
    expect([listDurationText(...args), cardDurationText(...args)]).toEqual([list, card]);
  });

  it.each(['2026-12-28', '2026-02-30 08:00', '2026-12-28 24:00', '2026-12-28 8:00'])('reads no time from %s', (t) => {
    expect(readJakartaMinute(t)).toBeUndefined();
  });
});
