/*
 * Pins down the sub-reseller figures with tables of examples: how a stored commission is shown and
 * sent, which slider moves are accepted, and what the menu settings allow.
 */
import { describe, expect, it } from 'vitest';
import { subresMenuOf } from '../../../models/subres_menu';
import { commissionChips, commissionPercent, sliderMove } from './subres_figures';

describe('the sub-reseller figures', () => {
  // The 0.29 row guards the rounding: 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting off the decimals would give 28.
  it.each([
    [0.25, 'S: 75%', 'M: 25%', 25],
    [0.29, 'S: 71%', 'M: 29%', 29],
    [0.333, 'S: 67%', 'M: 33%', 33],
    [0, 'S: 100%', 'M: 0%', 0],
    [0.95, 'S: 5%', 'M: 95%', 95],
  ])('a stored commission of %s shows %s %s and sends %s unchanged', (fraction, sub, master, percent) => {
    expect(commissionChips(fraction)).toEqual({ sub, master });
    expect(commissionPercent(fraction)).toBe(percent);
  });

  // A refused move keeps the current value: 45 to 95 stays at 45. A slider already at 95 keeps
  // that until an accepted move, such as 60, replaces it.
  it.each([
    [45, 50, 50],
    [45, 90, 90],
    [45, 95, 45],
    [90, 100, 90],
    [95, 60, 60],
    [25, 27, 25],
    [25, 0, 0],
  ])('the slider at %s moved to %s stays at %s', (current, next, after) => {
    expect(sliderMove(current, next)).toBe(after);
  });

  // Absent settings count differently by level: with no menu at all the commission shows, but a
  // menu lacking sub_member hides it.
  it.each([
    ['no configuration', null, true, false, 'Max. Subagent: Unlimited'],
    ['a limit and no menu', { config_user: { max_free_user: 10 } }, true, false, 'Max. Subagent: 10'],
    [
      'hidden figures and an editor',
      { config_user: { menu: { sub_member: { show_commission: false, set_commission: true } } } },
      false,
      true,
      'Max. Subagent: Unlimited',
    ],
    ['a menu without sub_member', { config_user: { menu: {} } }, false, false, 'Max. Subagent: Unlimited'],
  ])('%s', (_, data, show, set, header) => {
    expect(subresMenuOf(data)).toEqual({ showCommission: show, setCommission: set, header });
  });
});
