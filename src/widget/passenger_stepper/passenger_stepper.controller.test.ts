/*
 * Exercises the counter rules directly on the controller, without rendering. Each test builds
 * rows, presses plus or minus and reads back the counts, the infant maximum and `isValid`. The
 * controller edits the rows in place, so the test's own row objects show the outcome.
 */
import { describe, expect, it } from 'vitest';
import { StepperValues } from '../../models/stepper_values.model';
import { PassengerChooserController } from './passenger_stepper.controller';

/**
 * The last three arguments are count, minimum and maximum. The infant maximum starts at 1 whatever
 * the adult count, since the controller recomputes it only when an adult row changes.
 */
const flightRows = (adults: number, children: number, infants: number) => [
  new StepperValues(1, 'Dewasa', '12 tahun ke atas', adults, 1, 7),
  new StepperValues(3, 'Anak', '2 - 11 tahun', children, 0, 7),
  new StepperValues(4, 'Bayi', 'Dibawah 2 Tahun', infants, 0, 1),
];
const values = (rows: StepperValues[]) => rows.map((r) => r.value);

describe('passenger counter sheet rules', () => {
  it('the infant maximum follows the adults both ways, and infants drop with them', () => {
    const rows = flightRows(1, 0, 0);
    const c = new PassengerChooserController(rows);
    c.plus(rows[2]!);
    // The second press is ignored: the infant row already stands at its maximum of 1.
    c.plus(rows[2]!);
    expect(rows[2]!.value).toBe(1);
    c.plus(rows[0]!);
    c.plus(rows[0]!);
    expect(rows[2]!.max).toBe(3);
    c.plus(rows[2]!);
    expect(values(rows)).toEqual([3, 0, 2]);
    c.minus(rows[0]!);
    // Adults go 3, 2, 1. Two infants still fit beside two adults, so only the last step cuts them
    // to 1.
    c.minus(rows[0]!);
    expect(values(rows)).toEqual([1, 0, 1]);
    expect(rows[2]!.max).toBe(1);
  });

  it.each([
    ['4 adults and 3 children', [4, 3, 0], true],
    ['4 adults and 4 children', [4, 4, 0], false],
    ['6 adults and 1 infant', [6, 0, 1], true],
    ['7 adults and 1 infant', [7, 0, 1], false],
  ])('%s: within the limit %s', (_, [a, ch, inf], valid) => {
    // Starts one adult short because the limit is tested only after a change; the press then
    // reaches the named counts, such as 4 + 4 = 8, which is over seven.
    const rows = flightRows(a! - 1, ch!, inf!);
    rows[2]!.max = 7;
    const c = new PassengerChooserController(rows);
    c.plus(rows[0]!);
    expect(c.isValid).toBe(valid);
  });

  it('lowering back to seven clears the limit; without a change rows above seven stay valid', () => {
    const rows = flightRows(4, 3, 0);
    const c = new PassengerChooserController(rows);
    c.plus(rows[1]!);
    expect(c.isValid).toBe(false);
    c.minus(rows[0]!);
    expect(c.isValid).toBe(true);
    // 7 + 7 + 1 is 15, yet a new controller starts valid and tests nothing until a count changes.
    expect(new PassengerChooserController(flightRows(7, 7, 1)).isValid).toBe(true);
  });

  it('with the limit bypassed the check never runs', () => {
    const rows = flightRows(7, 7, 0);
    rows[0]!.max = 20;
    // An `onchange` that always refuses would turn `isValid` false if it were called even once.
    const c = new PassengerChooserController(rows, { bypassLimit: true, onchange: () => false });
    c.plus(rows[0]!);
    expect([c.isValid, rows[0]!.value]).toEqual([true, 8]);
  });

  it('minus at min and plus at max leave the count', () => {
    const rows = flightRows(7, 0, 0);
    const c = new PassengerChooserController(rows);
    c.plus(rows[0]!);
    c.minus(rows[1]!);
    expect(values(rows)).toEqual([7, 0, 0]);
  });

  it('ship rows: both adult rows count for the infants', () => {
    const rows = [
      new StepperValues(1, 'Pria', '', 1, 0, 4),
      new StepperValues(2, 'Wanita', '', 1, 0, 4),
      new StepperValues(4, 'Bayi', '', 2, 0, 4),
    ];
    const c = new PassengerChooserController(rows, { bypassLimit: true });
    // Adults drop from 1 + 1 to 1, which pulls both the infant count of 2 and its maximum of 4
    // down to 1.
    c.minus(rows[1]!);
    expect([rows[2]!.value, rows[2]!.max]).toEqual([1, 1]);
  });
});
