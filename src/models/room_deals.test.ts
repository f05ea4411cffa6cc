/*
 * Checks which breakfast offers are marked as good deals. markBreakfastDeals writes its marks on
 * the rooms it is given, so each test reads them back from the same array.
 */
import { describe, expect, it } from 'vitest';
import { markBreakfastDeals } from './room_deals';
import { Rooms } from './room.model';
import { rupiah } from '../utils/money';

/**
 * No estimation price is set, so displayPrice is the given price itself.
 */
const offer = (price: number, board: string) => new Rooms('Deluxe Room', 'Double', board, `${price}.00`, `R${price}`, 'DLX', rupiah(0));

describe('breakfast deals', () => {
  // The average of 360,000 and 400,000 is 380,000; the cheaper offer lies exactly 20,000 below it,
  // which is not enough.
  it.each([
    ['one offer well below the average', [300_000, 400_000, 500_000], [true, false, false], 400_000],
    ['one exactly 20,000 below', [360_000, 400_000], [false, false], 380_000],
  ])('%s', (_case, prices, deals, average) => {
    const rooms = prices.map((p) => offer(p, 'Breakfast'));
    markBreakfastDeals(rooms);
    expect(rooms.map((r) => r.goodDeal)).toEqual(deals);
    expect(rooms.map((r) => r.breakfastAverage)).toEqual(prices.map(() => average));
  });

  it('never flags an offer without breakfast, however cheap, and leaves a list without breakfast alone', () => {
    // The breakfast offers average 405,000, so 400,000 is just 5,000 below.
    const mixed = [offer(100_000, 'Room Only'), offer(400_000, 'Breakfast'), offer(410_000, 'Breakfast')];
    markBreakfastDeals(mixed);
    expect(mixed.map((r) => r.goodDeal)).toEqual([false, false, false]);
    const plain = [offer(100_000, 'Room Only'), offer(900_000, 'Room Only')];
    markBreakfastDeals(plain);
    expect(plain.map((r) => [r.goodDeal, r.breakfastAverage])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });
});
