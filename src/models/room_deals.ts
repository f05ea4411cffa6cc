import type { Rooms } from './room.model';

/** Below the breakfast offers' average by more than this (rupiah), a breakfast offer is a deal. */
export const DEAL_MARGIN = 20_000;

const hasBreakfast = (room: Rooms) => room.character.features.includes('breakfast');

/**
 * Marks the breakfast offers that are good deals: every offer takes the breakfast offers' average display
 * price, and a breakfast offer strictly below that average less 20,000 is a deal. Without breakfast
 * offers nothing changes.
 */
export function markBreakfastDeals(rooms: readonly Rooms[]): void {
  const breakfast = rooms.filter(hasBreakfast);
  if (breakfast.length === 0) return;
  const average = breakfast.reduce((sum, r) => sum + r.displayPrice, 0) / breakfast.length;
  for (const room of rooms) {
    room.breakfastAverage = average;
    room.goodDeal = hasBreakfast(room) && room.displayPrice < average - DEAL_MARGIN;
  }
}
