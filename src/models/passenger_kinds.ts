/**
 * What the travel forms know about a traveller and a form field. The order of PassengerAges is
 * load-bearing: the first three are the age classes of every booking ("adt", "chd", "inf").
 */
export enum PassengerAges {
  ADULT = 'ADULT',
  CHILD = 'CHILD',
  INFANT = 'INFANT',
  /** Adult woman: the ship booking's female slots. */
  ADULT_F = 'ADULT_F',
  UNKNOWN = 'UNKNOWN',
}

/** The kind of one passenger-form field; the forms derive its label, validators and control name from it. */
export enum PassengerInputTypes {
  TITLE = 'TITLE',
  NAME_TITLE = 'NAME_TITLE',
  NAME = 'NAME',
  IDNUM_TYPE_SELECT = 'IDNUM_TYPE_SELECT',
  NIK = 'NIK',
  SIM = 'SIM',
  PASSPORT = 'PASSPORT',
  CITIZEN_SELECT = 'CITIZEN_SELECT',
  PAS_NUM = 'PAS_NUM',
  PAS_CITIZEN = 'PAS_CITIZEN',
  PAS_ISSUER = 'PAS_ISSUER',
  PAS_EXP_DATE = 'PAS_EXP_DATE',
  BIRTHDATE = 'BIRTHDATE',
  BORNDATE = 'BORNDATE',
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  GFF = 'GFF',
}
