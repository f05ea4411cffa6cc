/*
 * Checks which tiles a user starts with and how a stored tile order is merged with those defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultHomeMenu, homeMenuText, restoreHomeMenu } from './home_menu.model';

describe('home menu order', () => {
  it.each([
    [-1, 10],
    [2, 10],
    [1, 11],
    [5, 11],
  ])('user %d starts with %d tiles, "Game" fifth when it has one', (id, count) => {
    const menu = defaultHomeMenu(id);
    expect(menu).toHaveLength(count);
    // Without "Game" the tile after it, "Listrik PLN", moves up to index 4.
    expect(menu[4]!.title).toBe(count === 11 ? 'Game' : 'Listrik PLN');
  });

  it('keeps a stored order as stored and adds the tiles a newer version brought at the end', () => {
    const stored = homeMenuText([
      { title: 'Hotel', id: 11, icon: 'assets/travel_menu_hotel.png' },
      { title: 'Game', id: 4, icon: 'assets/ppob_menu_vcrgame.png' },
    ]);
    // User 2 has ten default tiles and no "Game", yet the stored one stays. Only "Hotel" is in
    // both lists, so nine defaults follow the two stored tiles, eleven in all.
    const menu = restoreHomeMenu(stored, defaultHomeMenu(2));
    expect(menu.slice(0, 2).map((e) => e.title)).toEqual(['Hotel', 'Game']);
    expect(menu).toHaveLength(11);
    expect(new Set(menu.map((e) => e.id)).size).toBe(11);
  });

  it.each(['not json', '{"title":"x"}', '[1]', '[{"title":"x","id":"1","icon":"y"}]'])('refuses %s', (text) => {
    expect(() => restoreHomeMenu(text, defaultHomeMenu(5))).toThrow();
  });
});
