/*
 * Draws the confirmation page from the controller's getters: product and number, price rows, a
 * notice when the outcome is unknown, and the pay button. The component keeps no state of its own;
 * `observer` redraws it when an observable value it read changes. Taps go back to the controller
 * through `pay` and `openReports`, which decide what happens next.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatMoney } from '../../../../utils/money';
import type { PayConfirmController } from '../controllers/pay_confirm.controller';
import './pay_confirm.css';
import { AppBar } from '../../../../widget/app_bar/app_bar';

/**
 * Whether the button is off and what it shows are decided separately. `canPay` governs the first;
 * for the second `paying` is tested before `sold`, so the processing spinner wins while both hold.
 * After an unknown outcome neither holds: the button reads 'BAYAR' but stays off, and the notice
 * above it offers the report instead.
 */
export const PayConfirmView = observer(function PayConfirmView({
  controller: c,
}: {
  controller: PayConfirmController;
}) {
  // Price rows are keyed by their label, so labels must differ within one list. The label 'Harga
  // Jual' also selects the highlighted style; if the model's wording changes, the comparison here
  // has to change with it.
  return (
    <IonPage data-route="/ppob-pay-confirm">
      <AppBar title="Konfirmasi" backTo="/ppobmain" />
      <IonContent className="pay-confirm">
        <h2 className="pay-confirm__caption">DETAIL PRODUK</h2>
        <section className="pay-confirm__card">
          <div className="pay-confirm__label">Nama Produk</div>
          <div className="pay-confirm__value">{c.inquiry.product}</div>
          <div className="pay-confirm__label">Nomor Pelanggan</div>
          <div className="pay-confirm__value" data-whole>
            {c.inquiry.number}
          </div>
        </section>
        <h2 className="pay-confirm__caption">DETAIL HARGA</h2>
        <section className="pay-confirm__card" aria-label="Detail harga">
          {c.priceRows.map((row) => (
            <div key={row.label}>
              <div className="pay-confirm__label">{row.label}</div>
              <div
                className={
                  row.label === 'Harga Jual'
                    ? 'pay-confirm__value pay-confirm__value--sale'
                    : 'pay-confirm__value'
                }
                data-whole
              >
                IDR {formatMoney(row.amount)}
                {row.includesAdmin && <span className="pay-confirm__admin-note"> (termasuk admin)</span>}
              </div>
            </div>
          ))}
        </section>
        {c.outcomeUnknown && (
          <section className="pay-confirm__unknown" role="status">
            <p>
              Status transaksi belum diketahui. Silahkan cek report transaksi Anda sebelum melakukan transaksi
              ulang.
            </p>
            <IonButton fill="outline" className="pay-confirm__report" onClick={() => c.openReports()}>
              CEK REPORT
            </IonButton>
          </section>
        )}
        <IonButton
          expand="block"
          className="pay-confirm__pay"
          disabled={!c.canPay}
          onClick={() => void c.pay()}
        >
          {c.paying ? (
            <IonSpinner name="crescent" aria-label="Memproses pembayaran" />
          ) : c.sold ? (
            // Sold: the detail opens in a moment, and the button says so rather than stand faded.
            <IonSpinner name="crescent" aria-label="Membuka detail transaksi" />
          ) : (
            'BAYAR'
          )}
        </IonButton>
        {c.showsPureNote && (
          <ul className="pay-confirm__note">
            <li>Cek kuota di Apps MyIM3 atau *123*758*1#</li>
            <li>
              Ketika kuota sudah masuk, pastikan posisi kartu tidak berada dalam posisi aktif paket lain
              (posisi harus UNREG paket lain).{' '}
            </li>
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
});
