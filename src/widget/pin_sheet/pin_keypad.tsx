import { IonIcon, IonRippleEffect } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export interface PinKeypadProps {
  onDigit(digit: string): void;
  onBackspace(): void;
}

/** The on-screen numeric keypad: 1–9, then an empty place, 0 and backspace. */
export function PinKeypad({ onDigit, onBackspace }: PinKeypadProps) {
  const key = (digit: string) => (
    <button key={digit} type="button" className="lv-pin-key ion-activatable" onClick={() => onDigit(digit)}>
      {digit}
      <IonRippleEffect />
    </button>
  );
  return (
    <div className="lv-pin-keypad">
      {ROWS.map((row) => row.map(key))}
      <span />
      {key('0')}
      <button type="button" className="lv-pin-key ion-activatable" aria-label="Hapus" onClick={onBackspace}>
        <IonIcon icon={backspaceOutline} aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </div>
  );
}
