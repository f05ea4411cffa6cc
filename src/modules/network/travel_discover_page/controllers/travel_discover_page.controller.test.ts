/*
 * Checks that the travel menu's controller pushes the chosen page without arguments, and that the
 * saved passengers outlive such a push but not the menu's own closing.
 */
import { describe, expect, it } from 'vitest';
import { SavedPassengerList } from '../../../../models/saved_passenger_list';
import { ServerPsgr } from '../../../../models/saved_passenger.model';
import { FakeNavigator } from '../../../../test_support/screen_context.fake';
import { TravelDiscoverPageController, type TravelMenuTarget } from './travel_discover_page.controller';

function openPage() {
  const nav = new FakeNavigator('/travel-discover-page');
  const passengers = new SavedPassengerList();
  // One passenger has to be in the list from the start; with an empty list, the check after
  // onClose would pass even if nothing were cleared.
  passengers.replace([new ServerPsgr(7, 'MS', 'Ani', undefined, 'ID', 'ID', undefined, undefined, [])]);
  const page = new TravelDiscoverPageController({ nav, passengers });
  page.onInit();
  return { page, nav, passengers };
}

describe('the travel menu', () => {
  it.each<TravelMenuTarget>(['/flight-search-main', '/hotel-discover-page', '/trainmain', '/checkin-guides'])(
    'opens %s on top, without arguments, and keeps the saved passengers meanwhile',
    (target) => {
      const { page, nav, passengers } = openPage();
      page.open(target);
      // Compares the whole call list, so a second push would fail the test as well.
      expect(nav.calls).toEqual([{ kind: 'push', route: target, args: undefined }]);
      expect(passengers.isEmpty).toBe(false);
      page.onClose();
    },
  );

  it('empties the saved passengers once it leaves', () => {
    const { page, passengers } = openPage();
    page.onClose();
    expect(passengers.isEmpty).toBe(true);
  });
});
