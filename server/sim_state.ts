import { Bookings } from './bookings';
import { Ledger } from './ledger';
import { sampleBookings } from './sample_bookings';
import { SavedPassengers } from './saved_passengers';
import { SimClock } from './sim_clock';
import { ShopCart } from './shop_cart';
import { AddressBook } from './address_book';
import type { SimState } from './sim_types';

export function createSimState(opening?: Date): SimState {
  const clock = new SimClock(opening);
  const state: SimState = {
    clock,
    ledger: new Ledger(),
    quotes: new Map(),
    sold: new Set(),
    sales: [],
    paid: new Map(),
    refunded: new Set(),
    tickets: [],
    bookings: new Bookings(),
    canceledSamples: new Set(),
    subagentCommissions: new Map(),
    cart: new ShopCart(),
    addresses: new AddressBook(),
    savedPassengers: new SavedPassengers(),
    shortLinks: new Map(),
  };
  openBooks(state);
  return state;
}

/**
 * Opens the books afresh at the clock's instant: the opening balance, no sales, payments or tickets, and
 * no bookings but the held sample flight, and the cart and the address book as the fixtures hold them.
 */
export function openBooks(state: SimState): void {
  state.ledger.open(state.clock.now());
  state.quotes.clear();
  state.sold.clear();
  state.sales = [];
  state.paid.clear();
  state.refunded.clear();
  state.tickets = [];
  state.canceledSamples.clear();
  state.subagentCommissions.clear();
  state.cart = new ShopCart();
  state.addresses = new AddressBook();
  state.savedPassengers.open();
  state.shortLinks.clear();
  state.bookings.open(sampleBookings(state.clock.now()));
}
