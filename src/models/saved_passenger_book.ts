import type { JsonMap } from '../utils/json';
import type { ServerPsgr } from './saved_passenger.model';

/*
 * The saved-passenger book's editing: which documents a passenger has, the form's "dd/MM/yyyy" dates
 * against the back-office's "yyyy-MM-dd", and the store request.
 */

export type DocumentKind = 'ktp' | 'pas' | 'sim';

/** A passenger has a document of a kind when one of its details is of that kind and has a number. */
export const hasDocument = (p: ServerPsgr, kind: DocumentKind): boolean =>
  p.details.some((d) => d.type === kind && d.number !== '');

/** The badges of a list row: "KTP", "SIM", "Paspor", in that order, each only when held. */
export function documentBadges(p: ServerPsgr): string[] {
  const badges: [DocumentKind, string][] = [['ktp', 'KTP'], ['sim', 'SIM'], ['pas', 'Paspor']];
  return badges.filter(([kind]) => hasDocument(p, kind)).map(([, label]) => label);
}

const DEFAULT_DAY = { server: '2000-01-01', local: '01/01/2000' } as const;

/** "1990-05-31" → "31/05/1990"; a text of another form gives 1 January 2000. */
export function todatelocal(server: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(server);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : DEFAULT_DAY.local;
}

/** "31/05/1990" → "1990-05-31"; a text of another form gives 1 January 2000. */
export function todateserver(local: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(local);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : DEFAULT_DAY.server;
}

/** The title word a stored code shows: MR and MSTR Tuan (0), MRS Nyonya (1), MS and MISS Nona (2); else none. */
export function storedTitleIndex(code: string): number {
  return ({ MR: 0, MSTR: 0, MRS: 1, MS: 2, MISS: 2 } as Record<string, number>)[code] ?? -1;
}

/** The code a shown title is stored as: Tuan "MR", Nyonya "MRS", Nona "MS". */
export const TITLE_CODES = ['MR', 'MRS', 'MS'] as const;

/** What the editor sends for one passenger; `passport` and the numbers only for the sections that are on. */
export interface PassengerEdit {
  id: number;
  name: string;
  email: string;
  titleIndex: number;
  /** "yyyy-MM-dd", or "" when no birth date was ever set. */
  birthDate: string;
  phone: string;
  passport?: { number: string; nationality: string; issuer: string; expiry: string };
  ktp?: string;
  sim?: string;
}

/**
 * The store request, keys in the back-office's order: "id" (0 for a new passenger), "details"
 * (passport, KTP, SIM of the sections that are on), the basic data, and "nationality_id" with a passport.
 */
export function storeBody(e: PassengerEdit): JsonMap {
  const details: JsonMap[] = [];
  if (e.passport)
    details.push({
      type: 'pas',
      number: e.passport.number,
      country_issued: e.passport.issuer,
      date_issued: DEFAULT_DAY.server,
      date_expired: e.passport.expiry,
    });
  if (e.ktp !== undefined) details.push({ type: 'ktp', number: e.ktp });
  if (e.sim !== undefined) details.push({ type: 'sim', number: e.sim });
  const passenger: JsonMap = {
    // A new passenger's 0 is left out by the store request itself.
    id: e.id,
    details,
    name: e.name,
    email: e.email,
    title: TITLE_CODES[e.titleIndex] ?? 'MR',
    birth_date: e.birthDate,
    phone_number: e.phone,
  };
  if (e.passport) passenger.nationality_id = e.passport.nationality;
  return { passengers: [passenger] };
}
