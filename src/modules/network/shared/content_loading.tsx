import { IonSpinner } from '@ionic/react';

/** The content pages' wait: a spinner over "Memuat konten...", near the top. */
export function ContentLoading() {
  return (
    <div className="lv-content-loading" role="status">
      <IonSpinner name="crescent" />
      <p>Memuat konten...</p>
    </div>
  );
}
