/*
 * Draws the electricity page from its controller and sends taps and typing back to it, keeping no
 * state of its own. The tab chosen in the app bar decides whether the prepaid or the postpaid form
 * shows, while the bill sheet and the saved-number sheet sit outside both and stay in place across
 * a tab change. The components are mobx observers, so a changed field redraws those that read it.
 * Checks and purchases are started without waiting, and their outcome comes back through the
 * controller's fields.
 */
import { IonButton, IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { closeCircle, flash, timeOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { TwoTabSwitch } from '../../../../widget/two_tab_switch/two_tab_switch';
import { RecentNumbersSheet } from '../../shared/recent_numbers_sheet';
import { KeyboardMenu } from '../../../../widget/keyboard_menu/keyboard_menu';
import { HistoryStrip } from '../../shared/history_strip';
import { BillSheet } from '../../shared/bill_sheet';
import type { PLNBillController } from '../controllers/electricity.controller';
import './electricity.css';
import { AppBar } from '../../../../widget/app_bar/app_bar';

type Props = { controller: PLNBillController };

/**
 * Of the fields that change, just the tab is read here; the controller itself is handed down. The
 * children read the rest, so typing a number redraws the form and not the whole page.
 */
export const ElectricityView = observer(function ElectricityView({ controller: c }: Props) {
  return (
    <IonPage data-route="/ppob-electricity">
      <AppBar
        title="Tagihan Listrik"
        backTo="/ppobmain"
        below={
          <TwoTabSwitch
            labels={['Prabayar', 'Pascabayar']}
            selected={c.tab}
            onSelect={(tab) => c.chooseTab(tab)}
            look="pills"
          />
        }
      />
      <IonContent className="pln">
        <KeyboardMenu
          bar={
            <IonButton fill="clear" onClick={() => c.recentNumbers.open()}>
              Pilih Nomor Tersimpan
            </IonButton>
          }
        >
          {c.tab === 0 ? <PrepaidTab c={c} /> : <PostpaidTab c={c} />}
        </KeyboardMenu>
        <ElectricityBill c={c} />
        <RecentNumbersSheet
          picker={c.recentNumbers}
          onChoose={(e) => c.chooseSavedNumber(e)}
          describe={(e) => ({ subtitle: e.name })}
        />
      </IonContent>
    </IonPage>
  );
});

// An observer of its own: it reads the spinner's state, which its parent does not redraw for.
const NumberField = observer(function NumberField(props: {
  /**
   * Needed for what both tabs share: the spinner turns for a meter lookup or an inquiry started on
   * either tab, and the saved-number sheet is common to them.
   */
  c: PLNBillController;
  /**
   * Comes from the controller, so a number picked from the strip or the sheet shows without being
   * typed.
   */
  value: string;
  label: string;
  /**
   * Gets the field's whole text, not the last key; the controller cuts it to length and drops what
   * belonged to the old number.
   */
  onInput: (text: string) => void;
  /**
   * The controller ignores this while a lookup or an inquiry is running.
   */
  onClear: () => void;
  /**
   * Set by the prepaid tab alone, the one the page opens on.
   */
  autofocus?: boolean;
}) {
  const { c } = props;
  return (
    <div className="pln__field">
      {c.isLoading ? (
        <IonSpinner name="crescent" aria-label="Memeriksa" />
      ) : (
        <Icon icon={flash} />
      )}
      <IonInput
        aria-label={props.label}
        inputmode="numeric"
        type="tel"
        maxlength={12}
        autofocus={props.autofocus}
        placeholder="Masukan Nomor Pelanggan"
        value={props.value}
        onIonInput={(e) => props.onInput(String(e.detail.value ?? ''))}
      />
      {props.value !== '' && (
        <IonButton fill="clear" aria-label="Hapus nomor" onClick={props.onClear}>
          <Icon slot="icon-only" icon={closeCircle} />
        </IonButton>
      )}
      <IonButton fill="clear" aria-label="Pilih Nomor Tersimpan" onClick={() => c.recentNumbers.open()}>
        <Icon slot="icon-only" icon={timeOutline} />
      </IonButton>
    </div>
  );
});

/**
 * The history strip gives way to the customer and tokens once a lookup succeeds, and comes back
 * when the number is edited, since that drops the customer. The card with name and tariff also
 * needs a name, so a nameless customer would get the tokens without it. A tapped token is priced
 * with the customer shown at that moment.
 */
const PrepaidTab = observer(function PrepaidTab({ c }: { c: PLNBillController }) {
  return (
    <>
      <section className="pln__card">
        <NumberField
          c={c}
          label="Nomor meter prabayar"
          autofocus
          value={c.prepaidNum}
          onInput={(t) => c.onPrepaidInput(t)}
          onClear={() => c.clearPrepaid()}
        />
        <IonButton
          expand="block"
          className="pln__action"
          disabled={!c.canContinue}
          onClick={() => void c.checkPrepaid()}
        >
          LANJUTKAN
        </IonButton>
      </section>
      {!c.hasCustomer && <HistoryStrip list={c.prepaidHistory} onPick={(e) => c.pickPrepaid(e)} />}
      {c.custDetail.nama !== '' && c.hasCustomer && (
        <section className="pln__customer">
          <div>
            <div>Nama Pelanggan</div>
            <div className="pln__customer-name">{c.custDetail.nama}</div>
            <div>{c.custDetail.noid}</div>
          </div>
          <div className="pln__customer-tariff">
            <div>Tarif/Daya</div>
            <strong>{c.tariff}</strong>
          </div>
        </section>
      )}
      {c.hasCustomer && (
        <div className="pln__tokens">
          {c.products.map((p) => (
            <button key={p.id} type="button" className="pln__token" onClick={() => void c.tapToken(p)}>
              <span className="pln__token-caption">Voucher</span>
              <span className="pln__token-name">{p.name}</span>
            </button>
          ))}
        </div>
      )}
    </>
  );
});

/**
 * Nothing of the result is drawn inline: the priced bill opens in the sheet and the history strip
 * stays. The button is not disabled for a short number; checkPostpaid then returns without sending
 * a request.
 */
const PostpaidTab = observer(function PostpaidTab({ c }: { c: PLNBillController }) {
  return (
    <>
      <section className="pln__card">
        <NumberField
          c={c}
          label="Nomor pelanggan pascabayar"
          value={c.postpaidNum}
          onInput={(t) => c.onPostpaidInput(t)}
          onClear={() => c.clearPostpaid()}
        />
        <IonButton expand="block" className="pln__action" onClick={() => void c.checkPostpaid()}>
          CEK TAGIHAN
        </IonButton>
      </section>
      <HistoryStrip list={c.postpaidHistory} onPick={(e) => c.pickPostpaid(e)} />
    </>
  );
});

/**
 * An observer of its own, so an arriving bill redraws the sheet alone. Closing discards the bill
 * and a new check is needed to see it again; paying clears it too and goes on to the confirmation.
 */
const ElectricityBill = observer(function ElectricityBill({ c }: { c: PLNBillController }) {
  return <BillSheet bill={c.bill} onClose={() => c.closeBill()} onPay={() => c.payBill()} />;
});
