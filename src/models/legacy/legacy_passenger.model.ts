import { isJsonMap, type JsonMap } from '../../utils/json';
import { mapsField, textField } from './legacy_fields';

/** One identity document of a saved passenger: "ktp" identity card, "pas" passport, "sim" driving licence. */
export interface LegacyDocument {
  readonly type: string;
  readonly number: string;
  readonly countryIssued: string;
  readonly dateIssued: string;
  readonly dateExpired: string;
}

/** A passenger the back-office keeps for the agent. */
export interface LegacySavedPassenger {
  readonly id: string;
  readonly name: string;
  readonly title: string;
  readonly nationality: string;
  readonly birthDate: string;
  readonly phone: string;
  readonly email: string;
  readonly documents: readonly LegacyDocument[];
}

function documentOf(m: JsonMap): LegacyDocument {
  return { type: textField(m, 'type'), number: textField(m, 'number'), countryIssued: textField(m, 'country_issued'), dateIssued: textField(m, 'date_issued'), dateExpired: textField(m, 'date_expired') };
}

/** The saved passengers of a reply's "details" ("passengers"); undefined when it holds no list. */
export function legacyPassengersFromDetails(details: unknown): LegacySavedPassenger[] | undefined {
  const list = isJsonMap(details) ? details.passengers : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonMap).map((m) => ({
    id: textField(m, 'id'),
    name: textField(m, 'name'),
    title: textField(m, 'title'),
    nationality: textField(m, 'nationality_id'),
    birthDate: textField(m, 'birth_date'),
    phone: textField(m, 'phone_number'),
    email: textField(m, 'email'),
    documents: mapsField(m, 'details').map(documentOf),
  }));
}

/** The search of both lists: the name contains the filter, case aside. */
export const passengerMatches = (p: LegacySavedPassenger, filter: string): boolean => p.name.toLowerCase().includes(filter.toLowerCase());

/** What the chooser hands the passenger entry page. */
export interface PassengerPick {
  readonly nama: string;
  readonly title: string;
  readonly nat: string;
  readonly birth: string;
  readonly phone: string;
  readonly email: string;
  readonly nik: string;
  readonly pas: string;
  readonly sim: string;
  /** The passport's issuing country and dates, from the passport itself. */
  readonly natiss: string;
  readonly dateiss: string;
  readonly dateexp: string;
}

/** The chooser's result; a later document of a type wins, and the passport's dates come from the passport. */
export function passengerPick(p: LegacySavedPassenger): PassengerPick {
  const last = (type: string) => p.documents.findLast((d) => d.type === type);
  const passport = last('pas');
  return {
    nama: p.name,
    title: p.title,
    nat: p.nationality,
    birth: p.birthDate,
    phone: p.phone,
    email: p.email,
    nik: last('ktp')?.number ?? '',
    pas: passport?.number ?? '',
    sim: last('sim')?.number ?? '',
    natiss: passport?.countryIssued ?? '',
    dateiss: passport?.dateIssued ?? '',
    dateexp: passport?.dateExpired ?? '',
  };
}
