import type { IncomingHttpHeaders } from 'node:http';
import type { AddressBook } from './address_book';
import type { Bookings } from './bookings';
import type { Ledger } from './ledger';
import type { Sale, SaleQuote } from './sales';
import type { SavedPassengers } from './saved_passengers';
import type { ShopCart } from './shop_cart';
import type { SimClock } from './sim_clock';

/**
 * The request, the reply and the state of the simulated back-office. Load-bearing: this file imports
 * only the books, never the router or a route, so the router, the routes and the books all stand on it
 * without a loop.
 */
export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, the text fields of a multipart body, the fields of a form body, or undefined. */
  body: unknown;
  params: Record<string, string>;
  /** The state of the server the request came to: its clock, its books. */
  sim: SimState;
}

export interface SimReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => SimReply | Promise<SimReply>;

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
  /** The canned sample bookings and top-up tickets cancelled since the books opened, by id: each once. */
  canceledSamples: Set<string>;
  /** The agent's share of each sub-reseller's commission in whole percent, as last configured, by id. */
  subagentCommissions: Map<number, number>;
  /** The agent's shop cart: an order takes its lines out. */
  cart: ShopCart;
  /** The agent's shipping addresses. */
  addresses: AddressBook;
  /** The agent's saved passengers. */
  savedPassengers: SavedPassengers;
  /** The short-link service's links: the long link by short code. */
  shortLinks: Map<string, string>;
}
