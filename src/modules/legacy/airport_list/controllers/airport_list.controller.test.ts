/*
 * Runs the airport list controller on fakes and checks how a fetch ends with a list, with an empty
 * one and with none. Each table row gives the fetched value, the airports then shown and the
 * number of dialogs opened.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { AirportListController } from './airport_list.controller';

const CGK: LegacyAirport = { id: 'CGK', name: 'Soekarno Hatta', city: 'Jakarta', country: 'Indonesia', gmt: 7 };

function open(list: LegacyAirport[] | undefined) {
  const dialogs = new FakeDialogs();
  const page = new AirportListController({
    tipe: 'org',
    nav: new FakeNavigator() as never,
    prefs: new FakePreferences(),
    fetch: () => Promise.resolve(list),
    dialogs,
  });
  page.onInit();
  return { page, dialogs };
}

describe('the first-generation airport list', () => {
  it.each<[string, LegacyAirport[] | undefined, LegacyAirport[], number]>([
    ['the airports', [CGK], [CGK], 0],
    ['an empty list, without a message', [], [], 0],
    ['a message when no list came', undefined, [], 1],
  ])('ends its spinner in %s', async (_, list, shown, said) => {
    const { page, dialogs } = open(list);
    // The load starts in onInit without being awaited, so the spinner is still on here and has to
    // be polled until it ends.
    expect(page.loading).toBe(true);
    await expect.poll(() => page.loading).toBe(false);
    // The query is still empty, so CGK passing the filter also shows that an empty search hides
    // nothing.
    expect([page.shown, dialogs.opened.length]).toEqual([shown, said]);
    page.onClose();
  });
});
