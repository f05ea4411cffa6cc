import type { FormGroup } from '../../models/form/form_group';
import type { PassengerForm } from '../../models/form/passenger_form.model';
import type { SlotIdTab } from '../../models/form/passenger_titles';
import { PassengerAges, PassengerInputTypes as K } from '../../models/passenger_kinds';

/** Keeps a hidden identity-card number valid while the passport tab shows. */
export const NIK_PLACEHOLDER = '1111111111111111';
/** Keeps a hidden passport number valid while the identity-card tab shows. */
export const PASSPORT_PLACEHOLDER = 'xxxxx';

/**
 * The number of the hidden tab always passes its rules, so the group's validity follows the visible tab:
 * on the passport tab a short identity-card number becomes the placeholder and the passport placeholder is
 * cleared; on the first tab the other way round.
 */
export function fillHiddenNumber(g: FormGroup, tab: SlotIdTab): void {
  if (tab !== 0) {
    if (g.has('nik') && g.text('nik').length !== 16) g.set('nik', NIK_PLACEHOLDER);
    if (g.text('pas_num') === PASSPORT_PLACEHOLDER) g.set('pas_num', '');
  } else {
    if (g.has('pas_num') && g.text('pas_num') === '') g.set('pas_num', PASSPORT_PLACEHOLDER);
    if (g.text('nik') === NIK_PLACEHOLDER) g.set('nik', '');
  }
}

/** Fields filled by a picker, never typed. */
export const PICKED_KINDS: ReadonlySet<K> = new Set([
  K.BIRTHDATE,
  K.BORNDATE,
  K.PAS_EXP_DATE,
  K.PAS_CITIZEN,
  K.PAS_ISSUER,
  K.CITIZEN_SELECT,
]);
export const DATE_KINDS: ReadonlySet<K> = new Set([K.BIRTHDATE, K.BORNDATE, K.PAS_EXP_DATE]);

export interface ShownState {
  titleInName: boolean;
  passportExtras: boolean;
  idTab: SlotIdTab;
  age: PassengerAges;
  bodForm?: boolean;
  kwnForm?: boolean;
}

/** Whether a field shows on the current tab; hidden ones keep their controls. */
export function fieldShown(f: PassengerForm, s: ShownState): boolean {
  switch (f.type) {
    case K.TITLE:
      return !s.titleInName;
    case K.PASSPORT:
      return false;
    case K.IDNUM_TYPE_SELECT:
      return true;
    default:
      break;
  }
  if (s.passportExtras && s.idTab === 0) {
    if ([K.PAS_EXP_DATE, K.PAS_NUM, K.PAS_ISSUER].includes(f.type)) return false;
    if (f.type === K.BIRTHDATE && !(s.bodForm && s.age === PassengerAges.ADULT)) return false;
    if (f.type === K.PAS_CITIZEN && !s.kwnForm) return false;
  }
  if (s.passportExtras && s.idTab === 1 && [K.NIK, K.BORNDATE, K.CITIZEN_SELECT].includes(f.type))
    return false;
  return !(f.type === K.BORNDATE && s.idTab === 1);
}
