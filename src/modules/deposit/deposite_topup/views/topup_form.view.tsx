/*
 * Draws the top-up form: an amount tab with preset chips and a free amount, and a tab of virtual
 * accounts with their numbers and instructions. The components hold no state of their own; they
 * read the controller while rendering and send taps and typing back to it, and being observers
 * they render again when what they read changes. The toast and the instructions sheet follow the
 * same loop, so their dismissal has to be reported back to the controller.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonPage,
  IonSpinner,
  IonToast,
} from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { BANKS_WITH_LOGO } from '../../../../utils/reference/va_instructions';
import { observer } from 'mobx-react-lite';
import { CHIPS, type TopupFormController } from '../controllers/topup_form.controller';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { TwoTabSwitch } from '../../../../widget/two_tab_switch/two_tab_switch';

/**
 * The labels' order fixes the tab numbers: 1 is the virtual accounts, and any other value shows
 * the amount tab. The switch is drawn only when hasVA is true.
 */
export const TopupFormView = observer(function TopupFormView({
  controller: c,
}: {
  controller: TopupFormController;
}) {
  // Toast and sheet are open for as long as the controller holds a notice or an account, so
  // onDidDismiss must clear that value: otherwise isOpen would stay true after the overlay closed
  // itself, and the next notice could not open it again. The 0 breakpoint lets the sheet be swiped
  // shut, which ends in the same handler. Headings, and steps within a section, serve as React
  // keys, so they need to be distinct.
  return (
    <IonPage data-route="/deposite-topup">
      <AppBar
        title="Topup Saldo"
        centred
        below={
          c.hasVA && (
            <TwoTabSwitch
              labels={['Transfer Bank', 'Virtual Account']}
              selected={c.tabIndex}
              onSelect={(tab) => c.setTab(tab)}
              look="app-bar"
            />
          )
        }
      />
      <IonContent className="ion-padding">
        {c.tabIndex === 1 ? <VaTab controller={c} /> : <AmountTab controller={c} />}
        <IonToast
          isOpen={c.notice !== ''}
          message={c.notice}
          duration={2000}
          position="bottom"
          onDidDismiss={() => c.setNotice('')}
        />
        <IonModal
          isOpen={c.instructionsOf !== undefined}
          onDidDismiss={() => c.showInstructions(undefined)}
          initialBreakpoint={0.75}
          breakpoints={[0, 0.75, 1]}
          aria-label="Instruksi Topup"
        >
          <IonContent className="lv-topup-instructions">
            {c.instructions.length === 0 ? (
              <p>instruksi belum tersedia</p>
            ) : (
              c.instructions.map((section) => (
                <section key={section.heading}>
                  <h3>{section.heading}</h3>
                  <ol>
                    {section.steps.map((step) => (
                      <li key={step}>{step}</li>
                    ))}
                  </ol>
                </section>
              ))
            )}
          </IonContent>
        </IonModal>
      </IonContent>
    </IonPage>
  );
});

/**
 * One accordion per account, keyed by bank name and number together: two accounts at the same bank
 * stay separate, while the same pair twice would clash.
 */
const VaTab = observer(function VaTab({ controller: c }: { controller: TopupFormController }) {
  // A bank in BANKS_WITH_LOGO gets its name in a styled badge, any other the generic building
  // icon. Both are hidden from screen readers because the label beside them already names the
  // bank.
  return (
    <IonAccordionGroup>
      {c.virtualAccounts.map((va) => (
        <IonAccordion key={`${va.bankName}-${va.number}`} value={`${va.bankName}-${va.number}`}>
          <IonItem slot="header">
            {BANKS_WITH_LOGO.has(va.bankName) ? (
              <span className="lv-topup-banklogo" aria-hidden="true">
                {va.bankName}
              </span>
            ) : (
              <IonIcon icon={businessOutline} className="lv-topup-bankicon" aria-hidden="true" />
            )}
            <IonLabel>Virtual Account {va.bankName}</IonLabel>
          </IonItem>
          <div slot="content" className="lv-topup-va">
            <div>Nomor Virtual Account {va.bankName}</div>
            <div className="lv-topup-va__number">{va.number}</div>
            <IonButton size="small" onClick={() => void c.copyVa(va)}>
              SALIN KODE
            </IonButton>
            <IonButton fill="clear" size="small" onClick={() => c.showInstructions(va)}>
              Lihat Instruksi Topup
            </IonButton>
          </div>
        </IonAccordion>
      ))}
    </IonAccordionGroup>
  );
});

/**
 * The amount field stays mounted while no own amount is asked for, only transparent, so the layout
 * keeps its room. It is therefore also disabled and aria-hidden, or an unseen field could still
 * take focus. The send button, in contrast, is mounted only with isCustomNominal.
 */
const AmountTab = observer(function AmountTab({ controller: c }: { controller: TopupFormController }) {
  // Ionic shows errorText only when the input carries both ion-invalid and ion-touched, so the two
  // classes come and go together with the error. The input event's value may be null, which
  // reaches setNominal as an empty string.
  return (
    <>
      <h3 className="lv-topup-heading">Pilih Nominal</h3>
      <div className="lv-topup-chips">
        {CHIPS.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className="lv-topup-chip"
            aria-pressed={c.checkedValue === chip.value}
            onClick={() => c.chooseChip(chip)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      {!c.isCustomNominal && (
        <p>
          atau{' '}
          <button type="button" className="lv-topup-own" onClick={() => c.showCustom()}>
            Masukan Nominal Sendiri
          </button>
        </p>
      )}
      <div
        className="lv-topup-form"
        style={{ opacity: c.isCustomNominal ? 1 : 0 }}
        aria-hidden={!c.isCustomNominal}
      >
        <IonInput
          label="Nominal Topup"
          labelPlacement="stacked"
          fill="outline"
          inputmode="numeric"
          placeholder="Masukan Nominal"
          helperText="Minimal topup 50rb dan kelipatannya"
          errorText={c.error}
          className={c.error ? 'ion-invalid ion-touched' : ''}
          value={c.nominal}
          disabled={!c.isCustomNominal}
          onIonInput={(e) => c.setNominal(String(e.detail.value ?? ''))}
        >
          <span slot="start">Rp </span>
        </IonInput>
      </div>
      {c.isCustomNominal && (
        <IonButton
          expand="block"
          color="warning"
          className="lv-topup-send"
          aria-busy={c.sending.busy}
          onClick={() => void c.send()}
        >
          {/* The ticket opens a second after the request: the button shows it is on its way. */}
          {c.sending.busy ? <IonSpinner name="crescent" aria-label="Membuka tiket topup" /> : 'KIRIM'}
        </IonButton>
      )}
    </>
  );
});
