/*
 * Draws the phone top-up screen from one controller: the number card, the products, the contacts
 * consent and the sheet of stored numbers. The components keep no state of their own; input and
 * taps call the controller, and the `observer` wrappers redraw the parts that read what changed.
 * Products come in one of three layouts, and each passes `tapProduct` the product, its position
 * and the layout's name. Where a layout marks a busy item, it compares `busyIndex` with that same
 * position, so the index passed must come from the array being drawn.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chevronForward, timeOutline, personCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PulsaProduct } from '../../../app/data/models/pulsa_product.model';
import { formatMoney } from '../../../utils/money';
import { RecentNumbersSheet } from '../../shared/recent_numbers_sheet';
import { KeyboardMenu } from '../../../widget/keyboard_menu/keyboard_menu';
import type { TopupPulsaController } from '../controllers/topup_pulsa.controller';
import './topup_pulsa.css';

type Props = { controller: TopupPulsaController };

/**
 * The number card is drawn from the start, while the product area waits for `isLoaded`. The stored
 * numbers open from two places, the bar given to `KeyboardMenu` and the clock button in
 * `NumberCard`, and both go through the same `recentNumbers` picker that the sheet reads.
 */
export const TopupPulsaView = observer(function TopupPulsaView({ controller: c }: Props) {
  return (
    <IonPage data-route="/ppob-topup-pulsa">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/ppobmain" />
          </IonButtons>
          <IonTitle>{c.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="topup-pulsa">
        <KeyboardMenu
          bar={
            <IonButton fill="clear" onClick={() => c.recentNumbers.open()}>
              Pilih Nomor Tersimpan
            </IonButton>
          }
        >
          <NumberCard c={c} />
          {c.isLoaded && <ProductArea c={c} />}
        </KeyboardMenu>
        <ContactsConsent c={c} />
        <RecentNumbersSheet
          picker={c.recentNumbers}
          onChoose={(e) => c.chooseSavedNumber(e)}
          describe={(e) => {
            // The operator is worked out from the entry's number, so subtitle and logo come from
            // one lookup and agree with each other.
            const optr = c.operatorOf(e.num);
            return { subtitle: optr.name, logo: optr.logo };
          }}
        />
      </IonContent>
    </IonPage>
  );
});

/**
 * The field shows `numberText`, not its own text: each input event goes to `onNumInputChanged`,
 * with a null or missing value turned into "", and the controller's state is what comes back to
 * the screen. While products load, the proceed button swaps its label for a spinner but is not
 * disabled, so a tap still calls `proceed`. The type tabs follow the iteration order of
 * `typeLabels`, and its keys are what `chooseType` receives.
 */
const NumberCard = observer(function NumberCard({ c }: { c: TopupPulsaController }) {
  return (
    <section className="topup-pulsa__card">
      <h1 className="topup-pulsa__heading">Masukan Nomor</h1>
      <p className="topup-pulsa__hint">Pastikan memasukan nomor dengan benar</p>
      <div className="topup-pulsa__field">
        <img src={c.optr.logo} alt="" width={15} height={15} className="topup-pulsa__logo" />
        <IonInput
          aria-label="Nomor HP"
          type="tel"
          inputmode="numeric"
          placeholder="08xxxx"
          autofocus
          value={c.numberText}
          onIonInput={(e) => c.onNumInputChanged(String(e.detail.value ?? ''))}
        />
        <IonButton fill="clear" aria-label="Pilih Nomor Tersimpan" onClick={() => c.recentNumbers.open()}>
          <IonIcon slot="icon-only" icon={timeOutline} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" aria-label="Pilih dari kontak" onClick={() => c.askContacts()}>
          <IonIcon slot="icon-only" icon={personCircleOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <IonButton expand="block" className="topup-pulsa__proceed" onClick={() => c.proceed()}>
        {c.isLoadingProducts ? (
          <IonSpinner name="crescent" color="light" aria-label="Memuat produk" />
        ) : (
          'LANJUTKAN'
        )}
      </IonButton>
      {c.showsPostpaidLink && (
        <button type="button" className="topup-pulsa__postpaid" onClick={() => c.openPostpaid()}>
          Nomor pascabayar?
        </button>
      )}
      {c.showsTypeRow && (
        <div className="topup-pulsa__types" role="tablist">
          {[...c.typeLabels].map(([type, label]) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={type === c.selectedType}
              className={
                type === c.selectedType ? 'topup-pulsa__type topup-pulsa__type--on' : 'topup-pulsa__type'
              }
              onClick={() => c.chooseType(type)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * The order of the checks is the rule: `showsPackages` wins when `showsGrid` is true as well, and
 * the plain list is what remains when both are false.
 */
const ProductArea = observer(function ProductArea({ c }: { c: TopupPulsaController }) {
  if (c.showsPackages) return <PackageList c={c} />;
  // A tile shows `nameshort` rounded, so 24.6 reads as 25K. A price of 0 is not printed as "Rp 0";
  // the operator's name takes its place. Dimming and choosing are separate flags, and a tile that
  // cannot be chosen is only marked `aria-disabled`, so a tap on it still calls `tapProduct`.
  if (c.showsGrid) {
    return (
      <div className="topup-pulsa__grid">
        {c.shownProducts.map((p, i) => (
          <button
            key={p.id}
            type="button"
            className="topup-pulsa__tile"
            style={{ opacity: p.isDimmed ? 0.3 : 1 }}
            aria-disabled={!p.canChoose}
            onClick={() => void c.tapProduct(p, i, 'grid')}
          >
            <span className="topup-pulsa__amount">{Math.round(p.nameshort)}K</span>
            {p.price === 0 ? (
              <span className="topup-pulsa__operator">{c.optr.name}</span>
            ) : (
              <span className="topup-pulsa__price">Rp {formatMoney(p.price)}</span>
            )}
            {c.busyIndex === i && <IonSpinner className="topup-pulsa__busy" aria-label="Memproses" />}
          </button>
        ))}
      </div>
    );
  }
  // Rows here get `busy={false}` because this layout shows progress once, as an overlay over the
  // whole area while `isInquiring` holds, and not in the tapped row.
  return (
    <div className="topup-pulsa__list-area">
      {c.shownProducts.length === 0 ? (
        <div className="topup-pulsa__empty">
          <strong>Produk tersedia</strong>
          <p>Produk tersedia untuk nomor operator yang anda masukan</p>
        </div>
      ) : (
        c.shownProducts.map((p, i) => (
          <ProductRow key={p.id} product={p} onTap={() => void c.tapProduct(p, i, 'list')} busy={false} />
        ))
      )}
      {c.isInquiring && (
        <div className="topup-pulsa__overlay">
          <IonSpinner color="light" />
          <span>Loading...</span>
        </div>
      )}
    </div>
  );
});

/**
 * Chips appear from two up, since a single one would leave nothing to choose. The selection is a
 * position, so `selectedChip` and `chooseChip` depend on the order of `packageChips`; the labels
 * double as React keys and must be unique. The chips sit outside the empty check, so the agent can
 * still switch when the chosen one has no products.
 */
const PackageList = observer(function PackageList({ c }: { c: TopupPulsaController }) {
  return (
    <div className="topup-pulsa__list-area">
      {c.packageChips.length >= 2 && (
        <div className="topup-pulsa__chips">
          {c.packageChips.map((chip, i) => (
            <button
              key={chip}
              type="button"
              aria-pressed={i === c.selectedChip}
              className={
                i === c.selectedChip ? 'topup-pulsa__chip topup-pulsa__chip--on' : 'topup-pulsa__chip'
              }
              onClick={() => c.chooseChip(i)}
            >
              {chip}
            </button>
          ))}
        </div>
      )}
      {c.packageItems.length === 0 ? (
        <div className="topup-pulsa__empty">
          <strong>Tidak ada produk</strong>
        </div>
      ) : (
        c.packageItems.map((p, i) => (
          <ProductRow
            key={p.id}
            product={p}
            busy={c.busyIndex === i}
            onTap={() => void c.tapProduct(p, i, 'packages')}
          />
        ))
      )}
    </div>
  );
});

/**
 * A row shared by the plain list and `PackageList`. It is not wrapped in `observer`, so reads of
 * the product's fields here are not tracked: it redraws when its parent does. As on the grid, a
 * price of 0 gets other words, here "Lihat Harga".
 */
function ProductRow({
  product: p,
  busy,
  onTap,
}: {
  product: PulsaProduct;
  /**
   * Only swaps the chevron for a spinner; the button still takes taps.
   */
  busy: boolean;
  /**
   * Already bound by the parent to the product, its position and the layout name, so the row needs
   * none of them.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="topup-pulsa__row"
      style={{ opacity: p.isDimmed ? 0.3 : 1 }}
      aria-disabled={!p.canChoose}
      onClick={onTap}
    >
      <span className="topup-pulsa__row-text">
        <span className="topup-pulsa__row-name">{p.name}</span>
        {p.price === 0 ? (
          <span className="topup-pulsa__see-price">Lihat Harga</span>
        ) : (
          <span className="topup-pulsa__price">Rp {formatMoney(p.price)}</span>
        )}
      </span>
      {busy ? (
        <IonSpinner aria-label="Memproses" />
      ) : (
        <IonIcon icon={chevronForward} className="topup-pulsa__chevron" aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * The button answers the consent with true; dragging the sheet down to breakpoint 0 or dismissing
 * it otherwise answers false. `onDidDismiss` also fires when the sheet closes because `isOpen`
 * turned false, so it first checks `contactsConsentOpen`: once the controller has cleared that
 * flag, no false follows an answer already given.
 */
const ContactsConsent = observer(function ContactsConsent({ c }: { c: TopupPulsaController }) {
  return (
    <IonModal
      isOpen={c.contactsConsentOpen}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
      handle
      onDidDismiss={() => c.contactsConsentOpen && void c.closeContactsConsent(false)}
    >
      <div className="topup-pulsa__sheet">
        <h2>Membaca Kontak</h2>
        <p>
          Izinkan Aplikasi untuk membaca kontak list Anda. Hal ini akan membantu kami untuk memproses topup
          atau indentifikasi id pelanggan Anda dengan lebih mudah dan efisien.
        </p>
        <p>
          Kami dapat menjamin bahwa informasi kontak Anda akan dijaga kerahasiaannya dan hanya digunakan untuk
          kepentingan bisnis kami saja. Kami tidak akan menyebarkan atau membagikan informasi kontak Anda
          kepada pihak lain tanpa izin dari Anda.
        </p>
        <p>
          Dengan memberikan izin untuk membaca kontak list Anda, Anda juga membantu kami untuk memberikan
          layanan yang lebih baik dan mempercepat proses pengisian ulang atau identifikasi nomor id pelanggan
          Anda.
        </p>
        <IonButton expand="block" fill="outline" onClick={() => void c.closeContactsConsent(true)}>
          LANJUTKAN
        </IonButton>
      </div>
    </IonModal>
  );
});
