import { IonButton, IonFooter } from '@ionic/react';
import './legacy_flight.css';

/** The one full-width button fixed at the foot of a first-generation form ("SIMPAN", "LANJUTKAN"). */
export function FooterButton({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <IonFooter>
      <IonButton expand="block" className="lgf-main-button" disabled={disabled} onClick={onTap}>
        {label}
      </IonButton>
    </IonFooter>
  );
}
