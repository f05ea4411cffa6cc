import { Bookings } from './bookings';
import { Ledger } from './ledger';
import { sampleBookings } from './sample_bookings';
import { SavedPassengers } from './saved_passengers';
import { SimClock } from './sim_clock';
import { ShopCart } from './routes/shop_cart';
import { AddressBook } from './routes/address';
import type { Sale, SaleQuote } from './sales';

/** A top-up ticket the agent made since the books opened. */
export interface MadeTicket {
  id: number;
  nominal: number;
  transferred: boolean;
  canceled: boolean;
  at: Date;
}

/**
 * What one simulated back-office keeps between requests; each started server has its own, so test files
 * running side by side never see each other's sales.
 */
export interface SimState {
  clock: SimClock;
  ledger: Ledger;
  /** Priced inquiries by inquiry id; a sale takes its quote out, so an inquiry sells once. */
  quotes: Map<string, SaleQuote>;
  /** Inquiry ids already sold, to tell a second sale from an unknown inquiry. */
  sold: Set<string>;
  sales: Sale[];
  /** Transactions paid from the balance, with the channel, by transaction id: a second payment is refused. */
  paid: Map<string, string>;
  /** Refunds confirmed, by refund id: each gives back once. */
  refunded: Set<string>;
  tickets: MadeTicket[];
  /** Flights, trains, ships, hotels and orders booked, with the refunds and reschedules asked of them. */
  bookings: Bookings;
  /** The agent's share of each sub-reseller's commission in whole percent, as last configured, by id. */
  subagentCommissions: Map<number, number>;
  /** The agent's shop cart: an order takes its lines out. */
  cart: ShopCart;
  /** The agent's shipping addresses. */
  addresses: AddressBook;
  /** The agent's saved passengers. */
  savedPassengers: SavedPassengers;
}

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
    subagentCommissions: new Map(),
    cart: new ShopCart(),
    addresses: new AddressBook(),
    savedPassengers: new SavedPassengers(),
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
  state.subagentCommissions.clear();
  state.cart = new ShopCart();
  state.addresses = new AddressBook();
  state.savedPassengers.open();
  state.bookings.open(sampleBookings(state.clock.now()));
}
