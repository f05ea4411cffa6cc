import { PassengerAges, PassengerInputTypes as K } from '../passenger_kinds';

/*
 * The two codings of a traveller's title: the forms keep the index of the chosen word in their own
 * list ("0", "1", "2"), the bookings and saved passengers the code ("MR", "MRS", "MS", "MSTR", "MISS").
 */

export type TitleWord = 'Tuan' | 'Nyonya' | 'Nona';

const adultLike = (age: PassengerAges) => age === PassengerAges.ADULT || age === PassengerAges.ADULT_F;

/** The titles a form offers, index by index: ship slots are gendered, children choose Tuan or Nona. */
export function titleList(age: PassengerAges, isShip: boolean): readonly TitleWord[] {
  if (!adultLike(age)) return ['Tuan', 'Nona'];
  if (!isShip) return ['Tuan', 'Nyonya', 'Nona'];
  return age === PassengerAges.ADULT ? ['Tuan'] : ['Nona', 'Nyonya'];
}

/** The word shown for a title index; an index off the list shows the form's placeholder word. */
export function idxtotitle(age: PassengerAges, isShip: boolean, index: number): string {
  if (!adultLike(age)) return index === 0 ? 'Tuan' : 'Nona';
  if (isShip && age === PassengerAges.ADULT_F) return ['Nona', 'Nyonya'][index] ?? 'Titels';
  return ['Tuan', 'Nyonya', 'Nona'][index] ?? 'Titel';
}

const WORD_OF_CODE: Readonly<Record<string, TitleWord>> = {
  MR: 'Tuan',
  MSTR: 'Tuan',
  MRS: 'Nyonya',
  MS: 'Nona',
  MISS: 'Nona',
};

/**
 * The "title" control text for a saved passenger's title code, looked up by its word in the slot's own
 * list ("MISS" → "Nona" → "1" for a child): "" when the slot offers no such word (a man in a woman's
 * ship slot), undefined for a code that is no title (the control keeps its text).
 */
export function savedTitleChoice(code: string, titles: readonly TitleWord[]): string | undefined {
  const word = WORD_OF_CODE[code];
  if (word === undefined) return undefined;
  const index = titles.indexOf(word);
  return index < 0 ? '' : String(index);
}

/** The titles of the train editor, by label. */
export const trainTitleLabels = (age: PassengerAges): readonly TitleWord[] =>
  age === PassengerAges.ADULT ? ['Tuan', 'Nyonya', 'Nona'] : ['Tuan', 'Nona'];

/** The booking code of a train title label: "Tuan" MR (child MSTR), "Nona" MS (child MISS), "Nyonya" MRS. */
export function trainTitleCode(label: string, age: PassengerAges): string {
  const adult = age === PassengerAges.ADULT;
  switch (label) {
    case 'Tuan':
      return adult ? 'MR' : 'MSTR';
    case 'Nona':
      return adult ? 'MS' : 'MISS';
    case 'Nyonya':
      return 'MRS';
    default:
      return 'MR';
  }
}

/** Identity tab of the slot form and the flight and ship summaries: 0 identity card, 1 passport. */
export type SlotIdTab = 0 | 1;
/** Identity kind of the train editor: 1 identity card, 2 passport. */
export type TrainIdKind = 1 | 2;

/** The train kind of a slot tab. */
export const trainIdKind = (tab: SlotIdTab): TrainIdKind => (tab === 0 ? 1 : 2);
/** The slot tab of a train kind. */
export const slotIdTab = (kind: TrainIdKind): SlotIdTab => (kind === 1 ? 0 : 1);

/**
 * The identity tab a form works on. Only a form with the two tabs follows the traveller's stored kind;
 * a passport-only form is always on the passport tab, and a form without tabs (a ship traveller's NIK)
 * always on the identity card, or it would save the passport number it does not have and drop the NIK.
 */
export function formIdTab(kinds: readonly K[], storedKind: number): SlotIdTab {
  // A stored kind other than 0 is the passport.
  if (kinds.includes(K.IDNUM_TYPE_SELECT)) return storedKind === 0 ? 0 : 1;
  return kinds.includes(K.PASSPORT) ? 1 : 0;
}
