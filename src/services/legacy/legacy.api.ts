import { legacyAddressesFromDetails, type LegacyAddress } from '../../models/legacy/legacy_address.model';
import {
  legacyBalanceFromDetails,
  legacyMovementsFromDetails,
  legacyTicketsFromDetails,
  type LegacyMovement,
  type LegacyTopupTicket,
} from '../../models/legacy/legacy_deposit.model';
import { legacyFlightDetailFromDetails, type LegacyFlightDetail } from '../../models/legacy/legacy_flight_detail.model';
import { legacyPassengersFromDetails, type LegacySavedPassenger } from '../../models/legacy/legacy_passenger.model';
import type { LegacyReply } from '../../models/legacy/legacy_reply';
import {
  LEGACY_REPORT_PATHS,
  legacyReportsFromDetails,
  type LegacyReportKind,
  type LegacyReports,
} from '../../models/legacy/legacy_report.model';
import type { LegacyProfile } from '../../models/legacy/legacy_sign_in.model';
import { TIMEOUT_TEXT, TIMEOUT_TITLE } from '../api/api_ui';
import { OFFLINE_TEXT } from '../../utils/error_text';
import type { JsonMap } from '../../utils/json';
import type { Lookup } from '../../utils/lookup_generation';
import { LegacyClient, type LegacyResponse } from './legacy_client';
import { legacyStore, type LegacyStore } from './legacy_store';

/**
 * What a first-generation operation came to. `refused` carries the reply's first message ("" when it
 * has none); `unreadable` is a reply that is not an object, or a success without what the page reads.
 */
export type LegacyResult<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'refused'; readonly code: string; readonly message: string }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'failed' };

export const LEGACY_TIMEOUT_TITLE = TIMEOUT_TITLE;
export const LEGACY_TIMEOUT_TEXT = TIMEOUT_TEXT;
export const LEGACY_OFFLINE_TEXT = OFFLINE_TEXT;

/** What the page tells the agent when a request got no reply; undefined for every other outcome. */
export function noReplyText(result: LegacyResult<unknown>): string | undefined {
  if (result.kind === 'timeout') return LEGACY_TIMEOUT_TEXT;
  return result.kind === 'failed' ? LEGACY_OFFLINE_TEXT : undefined;
}

/** A response judged, and its "details" read by `read` on success (undefined from `read`: unreadable). */
export function judged<T>(response: LegacyResponse, read: (reply: LegacyReply) => T | undefined): LegacyResult<T> {
  if (response.kind !== 'reply') return response;
  const { reply } = response;
  if (!reply.ok) return { kind: 'refused', code: reply.code, message: reply.message };
  const value = read(reply);
  return value === undefined ? { kind: 'unreadable' } : { kind: 'ok', value };
}

/**
 * The first-generation pages' back-office operations, signed with the token of the sign-in stored when
 * the page opened (a later sign-in is seen by pages opened later). Open one per page with `open`.
 * Later pages add their operations here, or send through `request` and decode with their own models.
 */
export class LegacyApi {
  private constructor(
    private readonly client: LegacyClient,
    /** What the stored sign-in showed of the agent. */
    readonly profile: LegacyProfile,
    private readonly store: LegacyStore,
    private readonly generation: number,
  ) {}

  /** The operations of the stored sign-in; undefined when none is stored (the page then sends nothing). */
  static async open(store: LegacyStore = legacyStore(), timeoutMs?: number): Promise<LegacyApi | undefined> {
    const generation = store.generation;
    const signIn = await store.signIn();
    return signIn && new LegacyApi(new LegacyClient(signIn.token, timeoutMs), signIn.profile, store, generation);
  }

  /** Any request of the convention, its reply judged and handed back whole. */
  async request(path: string, fields: JsonMap = {}): Promise<LegacyResult<LegacyReply>> {
    return judged(await this.client.post(path, fields), (reply) => reply);
  }

  /**
   * The deposit balance text as sent ("1500000.00"); stored as the last balance unless the session ended
   * or `lookup` went stale meanwhile (a newer refresh was asked for).
   */
  async balance(lookup?: Lookup): Promise<LegacyResult<string>> {
    const result = judged(await this.client.post('/api/v1/deposits/balance'), (r) => legacyBalanceFromDetails(r.details));
    if (result.kind === 'ok' && !lookup?.stale) await this.store.saveBalance(result.value, this.generation);
    return result;
  }

  /** The balance book, the server's default period. */
  async depositHistories(): Promise<LegacyResult<LegacyMovement[]>> {
    const res = await this.client.post('/api/v1/deposits/histories', { start_date: '', end_date: '' });
    return judged(res, (r) => legacyMovementsFromDetails(r.details));
  }

  /** The top-up tickets, the server's default period. */
  async ticketHistories(): Promise<LegacyResult<LegacyTopupTicket[]>> {
    const res = await this.client.post('/api/v1/deposits/ticket/histories', { start_date: '', end_date: '' });
    return judged(res, (r) => legacyTicketsFromDetails(r.details));
  }

  /** One product's transactions, the server's default period, in the order sent. */
  async reports<K extends LegacyReportKind>(kind: K): Promise<LegacyResult<LegacyReports[K][]>> {
    const res = await this.client.post(LEGACY_REPORT_PATHS[kind], { start_date: '', end_date: '' });
    return judged(res, (r) => legacyReportsFromDetails(kind, r.details));
  }

  /** One flight transaction; `tripType` "R" reads its return legs too. */
  async flightReportDetail(transactionId: string, tripType: string): Promise<LegacyResult<LegacyFlightDetail>> {
    const res = await this.client.post('/api/v1/airlines/reports/detail', { transaction_id: transactionId });
    return judged(res, (r) => legacyFlightDetailFromDetails(r.details, tripType));
  }

  /** The agent's saved passengers. */
  async passengers(): Promise<LegacyResult<LegacySavedPassenger[]>> {
    return judged(await this.client.post('/api/v1/passengers'), (r) => legacyPassengersFromDetails(r.details));
  }

  /** Deletes a saved passenger; the server's first message on success. */
  async destroyPassenger(passengerId: string): Promise<LegacyResult<string>> {
    return judged(await this.client.post('/api/v1/passengers/destroy', { passenger_id: passengerId }), (r) => r.message);
  }

  /** The agent's saved addresses. */
  async addresses(): Promise<LegacyResult<LegacyAddress[]>> {
    return judged(await this.client.post('/api/v1/addresses'), (r) => legacyAddressesFromDetails(r.details));
  }
}
