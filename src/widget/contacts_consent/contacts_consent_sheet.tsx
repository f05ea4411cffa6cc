/*
 * Asks for consent before the address book is read, in a half-height sheet that reports one answer
 * to its owner through onClose. The owner holds `open`; the button and the dismissal only report,
 * and the owner is expected to clear it.
 */
import { IonButton, IonModal } from '@ionic/react';
import { OnceOpened } from '../once_opened/once_opened';
import './contacts_consent_sheet.css';

/**
 * "Membaca Kontak": why the app reads the address book, asked before each pick. `onClose` hears true
 * only for "LANJUTKAN"; a swipe down or a tap outside is no consent.
 */
export function ContactsConsentSheet({ open, onClose }: { open: boolean; onClose: (consented: boolean) => void }) {
  // The dismissal also fires after the button, once the owner has closed the sheet. By then `open`
  // is false, so the guard keeps a false from following the true. The breakpoint 0 lets a swipe
  // down close the sheet; that happens while `open` is still true and is reported as false.
  return (
    <OnceOpened open={open}>
      <IonModal
        aria-label="Membaca Kontak"
        isOpen={open}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5]}
        handle
        onDidDismiss={() => open && onClose(false)}
      >
        <div className="lv-contacts-consent">
          <h2>Membaca Kontak</h2>
          <p>
            Izinkan Aplikasi untuk membaca kontak list Anda. Hal ini akan membantu kami untuk memproses topup
            atau indentifikasi id pelanggan Anda dengan lebih mudah dan efisien.
          </p>
          <p>
            Kami dapat menjamin bahwa informasi kontak Anda akan dijaga kerahasiaannya dan hanya digunakan
            untuk kepentingan bisnis kami saja. Kami tidak akan menyebarkan atau membagikan informasi kontak
            Anda kepada pihak lain tanpa izin dari Anda.
          </p>
          <p>
            Dengan memberikan izin untuk membaca kontak list Anda, Anda juga membantu kami untuk memberikan
            layanan yang lebih baik dan mempercepat proses pengisian ulang atau identifikasi nomor id
            pelanggan Anda.
          </p>
          <IonButton expand="block" fill="outline" onClick={() => onClose(true)}>
            LANJUTKAN
          </IonButton>
        </div>
      </IonModal>
    </OnceOpened>
  );
}
