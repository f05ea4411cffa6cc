/*
 * Draws the bill form from the controller's observable state and hands presses and typing back to
 * it. The view decides nothing about a sale: it keeps only the chooser sheet's modal reference and
 * scroll element. Tapping a chooser field asks the controller to open a sheet, the sheet lists
 * products or nominals, and a chosen row writes the choice back, which redraws the form. The bill
 * sheet and the saved numbers sheet sit beside it and follow controller state in the same way.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonSearchbar,
  IonSpinner,
} from '@ionic/react';
import { businessOutline, chevronDown, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { formatMoney } from '../../../../utils/money';
import { RecentNumbersSheet } from '../../shared/recent_numbers_sheet';
import { KeyboardMenu } from '../../../../widget/keyboard_menu/keyboard_menu';
import { BillSheet } from '../../shared/bill_sheet';
import { HistoryStrip } from '../../shared/history_strip';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import { closeNow, releaseFocus, restoreFocusTrap } from '../../../../widget/overlays/close_now';
import type { BillProduct } from '../../../../models/ppob_bill.model';
import type { PPOBOtherBillController } from '../controllers/other_bill.controller';
import './other_bill.css';
import { OnceOpened } from '../../../../widget/once_opened/once_opened';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';

type Props = { controller: PPOBOtherBillController };

/**
 * Must stay wrapped in observer: the controller's fields are read during render, and that reading
 * is what redraws the page when they change. The nominal field appears only once a nominal list
 * has arrived, and the amount field only for money transfers.
 */
export const OtherBillView = observer(function OtherBillView({ controller: c }: Props) {
  const f = c.form;
  // One loading flag covers three kinds of work, so the list lengths decide which control shows
  // it. With 0 products, the product field reads "memuat..." and spins while the button keeps its
  // text. With 12 products and 0 nominals, the product field and the button spin. With 12 products
  // and 5 nominals, the spinner moves from the product field to the nominal field, and the button
  // still spins.
  return (
    <IonPage data-route="/ppob-other-bill">
      <AppBar title={c.title} backTo="/ppobmain" />
      <IonContent className="other-bill">
        <KeyboardMenu
          bar={
            <IonButton fill="clear" onClick={() => c.recentNumbers.open()}>
              Pilih Nomor Tersimpan
            </IonButton>
          }
        >
          <section className="other-bill__card">
            <div className="other-bill__field">
              <IonInput
                label={f.numLabel}
                labelPlacement="floating"
                inputmode={f.inputType === 'digits' ? 'numeric' : 'text'}
                autofocus
                value={c.number}
                onIonInput={(e) => c.onNumberInput(String(e.detail.value ?? ''))}
              />
              <IonButton
                fill="clear"
                aria-label="Pilih Nomor Tersimpan"
                onClick={() => c.recentNumbers.open()}
              >
                <IonIcon slot="icon-only" icon={timeOutline} aria-hidden="true" />
              </IonButton>
            </div>
            <ChooserField
              label={c.loading && c.products.length === 0 ? 'memuat...' : f.productLabel}
              value={c.productName}
              logo={c.logo.length > 1 ? c.logo : undefined}
              busy={c.loading && !(c.products.length > 0 && c.nominals.length > 0)}
              onOpen={() => c.openSheet('product')}
            />
            {c.nominals.length > 0 && (
              <>
                <ChooserField
                  label={c.loading && c.selNominal <= 0 ? 'memuat...' : 'Nominal'}
                  value={c.nominalName}
                  busy={c.loading}
                  onOpen={() => c.openSheet('nominal')}
                />
                {c.nominalInfo !== '' && <p className="other-bill__info">{c.nominalInfo}</p>}
              </>
            )}
            {c.productUnavailable && <p className="other-bill__unavailable">Produk tidak tersedia</p>}
            {c.isTransfer && (
              <div className="other-bill__amount">
                <IonInput
                  label="Nominal"
                  labelPlacement="floating"
                  inputmode="numeric"
                  // The controller keeps at most 9 characters; the field must not show a 10th it dropped.
                  maxlength={9}
                  value={c.amount}
                  onIonInput={(e) => c.onAmountInput(String(e.detail.value ?? ''))}
                >
                  <span slot="start">Rp </span>
                </IonInput>
                {c.amountError !== '' && <p className="other-bill__error">{c.amountError}</p>}
              </div>
            )}
            <IonButton expand="block" className="other-bill__submit" onClick={() => void c.submit()}>
              {c.loading && c.products.length > 0 ? (
                <IonSpinner name="crescent" aria-label="Memproses" />
              ) : (
                f.buttonLabel.toUpperCase()
              )}
            </IonButton>
            {f.note.length > 1 && <p className="other-bill__note">{f.note}</p>}
          </section>
          <HistoryStrip list={c.history} onPick={(e) => c.pickHistory(e)} />
        </KeyboardMenu>
        <ChooserSheet c={c} />
        <BillSheet bill={c.bill} onClose={() => c.closeBill()} onPay={() => c.payBill()} />
        <RecentNumbersSheet
          picker={c.recentNumbers}
          onChoose={(e) => c.chooseSavedNumber(e)}
          describe={(e) => ({ subtitle: e.name })}
        />
      </IonContent>
    </IonPage>
  );
});

function ChooserField(props: {
  label: string;
  value: string;
  logo?: string;
  busy: boolean;
  onOpen: () => void;
}) {
  // The button is not disabled while busy; a press still calls onOpen, and the controller's
  // openSheet ignores it until loading ends. An undefined logo leaves the image out altogether,
  // which is why the caller turns a too short logo string into undefined.
  return (
    <button type="button" className="other-bill__chooser" onClick={props.onOpen}>
      {props.logo !== undefined && <LogoImage src={props.logo} size={25} className="other-bill__logo" />}
      <span className="other-bill__chooser-text">
        <span className="other-bill__chooser-label">{props.label}</span>
        <span>{props.value}</span>
      </span>
      {props.busy ? (
        <IonSpinner name="crescent" aria-label="Memuat" />
      ) : (
        <IonIcon icon={chevronDown} aria-hidden="true" />
      )}
    </button>
  );
}

/** A chooser row before it is measured: a name and a price line. */
const SHEET_ROW_HEIGHT = 64;

/**
 * One modal serves both lists, and the controller's sheet field says which. The scroll element is
 * held in state rather than in a ref because setting it must render again: on the first render it
 * is still null, and VirtualRows gets the element only on the next one.
 */
const ChooserSheet = observer(function ChooserSheet({ c }: { c: PPOBOtherBillController }) {
  // Water companies and banks run into the hundreds: only the rows in view are drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Lets a row dismiss the modal through closeNow as soon as its choice is accepted.
  const modal = useRef<HTMLIonModalElement>(null);
  // A closed sheet has no kind, so it counts as the product list here. The search bar and the full
  // height opening depend on this too, as nominals are never searched.
  const forNominal = c.sheet === 'nominal';
  const entries = forNominal ? c.nominals : c.products;
  return (
    <OnceOpened open={c.sheet !== undefined}>
      <IonModal
        aria-label="Pilih"
        ref={modal}
        isOpen={c.sheet !== undefined}
        initialBreakpoint={c.hasSearch && !forNominal ? 1 : 0.6}
        breakpoints={[0, 0.6, 1]}
        handle
        onWillDismiss={releaseFocus}
        onDidDismiss={(e) => {
          // The sheet can also be dragged down to breakpoint 0, and then the controller has not
          // yet heard that it closed. Calling closeSheet here brings isOpen back in line and
          // empties the search, without which the same sheet could not be opened again. After a
          // choice it runs a second time, which changes nothing.
          restoreFocusTrap(e);
          c.closeSheet();
        }}
      >
        <div className="other-bill__sheet" ref={setScroller}>
          <h2>PILIH</h2>
          {c.hasSearch && !forNominal && (
            <IonSearchbar
              placeholder="Cari..."
              value={c.searchText}
              onIonInput={(e) => c.search(String(e.detail.value ?? ''))}
            />
          )}
          <IonList>
            <VirtualRows
              scroller={scroller}
              count={entries.length}
              estimateSize={SHEET_ROW_HEIGHT}
              rowKey={(i) => entries[i]!.id}
              row={(i) => (
                <ChooserRow
                  c={c}
                  entry={entries[i]!}
                  forNominal={forNominal}
                  onChosen={() => closeNow(modal)}
                />
              )}
            />
          </IonList>
        </div>
      </IonModal>
    </OnceOpened>
  );
});

/**
 * Observes on its own, so a new selection can redraw the row without depending on the list around
 * it. Nominal rows leave out the logo; product rows show it when there is one, with a building
 * icon as the fallback.
 */
const ChooserRow = observer(function ChooserRow({
  c,
  entry,
  forNominal,
  onChosen,
}: {
  c: PPOBOtherBillController;
  entry: BillProduct;
  forNominal: boolean;
  /**
   * Runs only when the controller's choose returned true, so a row that cannot be chosen leaves
   * the sheet open.
   */
  onChosen: () => void;
}) {
  // Dimming is only a look: a row at opacity 0.3 still takes the press, and choose decides by
  // canChoose. The current mark compares with selProduct for nominals as well, because choosing a
  // nominal of a service that has them stores its id there. A price of 0 shows no price line.
  return (
    <IonItem
      button
      detail={false}
      style={{ opacity: entry.isDimmed ? 0.3 : 1 }}
      aria-current={entry.id === c.selProduct ? 'true' : undefined}
      onClick={() => c.choose(entry) && onChosen()}
    >
      {!forNominal && entry.logo !== '' && (
        <LogoImage
          slot="start"
          src={entry.logo}
          size={30}
          className="other-bill__entry-logo"
          fallback={<IonIcon icon={businessOutline} className="other-bill__bank" />}
        />
      )}
      <IonLabel>
        <h3>{entry.name}</h3>
        {entry.price !== 0 && <p className="other-bill__price">Rp {formatMoney(entry.price)}</p>}
      </IonLabel>
    </IonItem>
  );
});
