/**
 * Reviewed airport names and cities that the public data files get wrong for the agents' use: the city is
 * the one an agent types into a flight search ("Banjarmasin", not the district "Landasan Ulin"), each
 * town is spelled one way, and every name follows one style: the airport's own name without "Airport",
 * or "<name> Intl. Airport" for an international one. Each entry says where the value comes from.
 *
 * Entries only change the name or city; country and position still come from the public files.
 */
export interface ReviewedAirport {
  name?: string;
  city?: string;
  source: string;
}

const OPERATOR = 'airport operator (Angkasa Pura / InJourney or the transport ministry airport unit)';
const RENAMED = 'renamed by the transport ministry; the operator and airlines use the new name';
const SEARCHED = 'the city airlines and booking sites list the airport under';
const STYLE = 'one style: the airport name without "Airport"';

export const REVIEWED: Record<string, ReviewedAirport> = {
  ABU: { name: 'A.A. Bere Tallo', source: RENAMED },
  BDJ: { city: 'Banjarmasin', source: SEARCHED },
  BEJ: { city: 'Berau', source: SEARCHED },
  BJW: { name: 'Soa', source: STYLE },
  BTW: { name: 'Bersujud', city: 'Batulicin', source: OPERATOR },
  BUW: { city: 'Baubau', source: 'the town spells itself Baubau' },
  CAN: { city: 'Guangzhou', source: SEARCHED },
  DEX: { name: 'Nop Goliath Dekai', city: 'Dekai', source: OPERATOR },
  DJJ: { city: 'Jayapura', source: SEARCHED },
  DTB: { city: 'Silangit', source: SEARCHED },
  ENE: { name: 'H. Hasan Aroeboesman', source: OPERATOR },
  FLZ: { city: 'Sibolga', source: SEARCHED },
  GTO: { name: 'Djalaluddin', source: OPERATOR },
  HAN: { city: 'Hanoi', source: SEARCHED },
  JBB: { name: 'Notohadinegoro', source: OPERATOR },
  KBR: { city: 'Kota Bharu', source: 'the town spells itself Kota Bharu' },
  KBU: { name: 'Gusti Syamsir Alam', city: 'Kotabaru', source: RENAMED },
  KDI: { name: 'Haluoleo', source: OPERATOR },
  KJT: { city: 'Majalengka', source: SEARCHED },
  KSR: { name: 'H. Aroeppala', city: 'Selayar', source: OPERATOR },
  KTG: { name: 'Rahadi Oesman', source: OPERATOR },
  LAH: { name: 'Oesman Sadik', source: STYLE },
  LBJ: { name: 'Komodo', source: STYLE },
  LKA: { name: 'Gewayantana', source: 'the airport operator spells it Gewayantana' },
  LLJ: { name: 'Silampari', city: 'Lubuklinggau', source: OPERATOR },
  LLO: { name: 'Lagaligo', source: STYLE },
  LMU: { name: 'Letung', city: 'Jemaja', source: OPERATOR },
  LOP: { name: 'Zainuddin Abdul Madjid Intl. Airport', city: 'Lombok', source: RENAMED },
  LSW: { city: 'Lhokseumawe', source: 'the town spells itself Lhokseumawe' },
  LUW: { city: 'Luwuk', source: 'the town spells itself Luwuk' },
  LWE: { name: 'Wunopito', source: OPERATOR },
  MEQ: { city: 'Meulaboh', source: SEARCHED },
  MFM: { city: 'Macau', source: SEARCHED },
  MNA: { name: 'Melonguane', city: 'Melonguane', source: 'the town spells itself Melonguane' },
  MOF: { name: 'Frans Seda', source: RENAMED },
  MOH: { city: 'Morowali', source: SEARCHED },
  MRB: { name: 'Eastern WV Regional', source: STYLE },
  MTW: { city: 'Muara Teweh', source: 'one spelling per town, as HMS writes it' },
  MWK: { name: 'Matak', city: 'Anambas', source: SEARCHED },
  MWS: { city: 'Morowali', source: SEARCHED },
  NRT: { city: 'Tokyo', source: SEARCHED },
  NTX: { name: 'Raden Sadjad', city: 'Natuna', source: OPERATOR },
  OTI: { name: 'Leo Wattimena', city: 'Morotai', source: RENAMED },
  PCU: { name: 'Poplarville Pearl River County', source: STYLE },
  PDG: { city: 'Padang', source: SEARCHED },
  PGK: { name: 'Depati Amir', source: STYLE },
  PKN: { city: 'Pangkalan Bun', source: 'the town spells itself Pangkalan Bun' },
  PKU: { name: 'Sultan Syarif Kasim II Intl. Airport', source: STYLE },
  PLW: { name: 'Mutiara SIS Al-Jufrie', source: OPERATOR },
  PUM: { city: 'Kolaka', source: SEARCHED },
  PXA: { name: 'Atung Bungsu', source: OPERATOR },
  RJM: {
    name: 'Marinda',
    city: 'Waisai',
    source: 'Marinda is a land airport; the operator lists it at Waisai',
  },
  RTG: { city: 'Ruteng', source: SEARCHED },
  RTI: { name: 'D.C. Saudale', city: 'Rote', source: RENAMED },
  SGQ: { name: 'Sangkimah', city: 'Sangatta', source: SEARCHED },
  SIQ: { city: 'Singkep', source: SEARCHED },
  SMQ: { name: 'H. Asan', source: OPERATOR },
  SQG: { name: 'Tebelian', source: 'the new Sintang airport, opened 2017 under this code (operator)' },
  SWQ: { name: 'Sultan Muhammad Kaharuddin', city: 'Sumbawa Besar', source: RENAMED },
  SXK: { name: 'Mathilda Batlayeri', source: RENAMED },
  SZX: { city: 'Shenzhen', source: SEARCHED },
  TFY: { name: 'Muhammad Taufiq Kiemas', source: 'named after Taufiq Kiemas (operator)' },
  TJG: { city: 'Tanjung', source: SEARCHED },
  TJQ: { name: 'H.A.S. Hanandjoeddin', source: OPERATOR },
  TLI: { city: 'Tolitoli', source: 'the town spells itself Tolitoli' },
  TMC: { city: 'Tambolaka', source: SEARCHED },
  TRK: { name: 'Juwata Intl. Airport', source: STYLE },
  TSY: { name: 'Wiriadinata', source: OPERATOR },
  TTE: { city: 'Ternate', source: SEARCHED },
  TRT: { city: 'Tana Toraja', source: 'one spelling per area, as TTR writes it' },
  TTR: { city: 'Tana Toraja', source: SEARCHED },
  UOL: { name: 'Pogogul', source: OPERATOR },
  WGP: { name: 'Umbu Mehang Kunda', source: RENAMED },
  WNI: { city: 'Wakatobi', source: SEARCHED },
  OBO: { name: 'Tokachi Obihiro', source: STYLE },
};
