import { enumText } from '../utils/json';

/** WNI (Indonesian citizen, every passenger's default) first, WNA (foreign national) second. */
export enum PassengerCitizenTypes {
  WNI = 'WNI',
  WNA = 'WNA',
}

export function citizenTypeText(type: PassengerCitizenTypes): string {
  return enumText('PassengerCitizenTypes', type);
}
