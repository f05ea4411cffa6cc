/*
 * Draws the phone-credit page from one controller, handed down as `c`: a number card, a product
 * area that scrolls below it, and two sheets. The components keep no page data of their own; they
 * read the controller's fields while rendering, call its methods on taps, and are redrawn when a
 * field they read changes. Once products are loaded, `ProductArea` mounts one of three lists and
 * gives it the scroll element that its virtual rows depend on. While a tapped product is being
 * priced, the grid and the package list mark the tapped item through `busyIndex`, whereas the
 * plain list relies on the overlay driven by `isInquiring`.
 */
import { IonButton, IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { timeOutline, personCircleOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import type { PulsaProduct } from '../../../../models/pulsa_product.model';
import { formatMoney } from '../../../../utils/money';
import { RecentNumbersSheet } from '../../shared/recent_numbers_sheet';
import { KeyboardMenu } from '../../../../widget/keyboard_menu/keyboard_menu';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import type { TopupPulsaController } from '../controllers/topup_pulsa.controller';
import './topup_pulsa.css';
import { ContactsConsentSheet } from '../../../../widget/contacts_consent/contacts_consent_sheet';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';

type Props = { controller: TopupPulsaController };

/**
 * Null on the first render, because the element exists only after React has mounted it; the lists
 * pass the value on to `VirtualRows` as it is.
 */
type Scroller = { scroller: HTMLElement | null };

/** A product row with the gap below it (the stylesheet fixes the row's height). */
const LIST_ROW_HEIGHT = 88;
/** Grid tiles are twice as wide as high: two per row across the page, 12 px inset, 5 px apart. */
const gridRowHeight = () => (window.innerWidth - 2 * 12 - 5) / 2 / 2 + 5;

export const TopupPulsaView = observer(function TopupPulsaView({ controller: c }: Props) {
  return (
    <IonPage data-route="/ppob-topup-pulsa">
      <AppBar title={c.title} backTo="/ppobmain" />
      {/* The card stays put; the product area below it scrolls on its own. */}
      <IonContent className="topup-pulsa" scrollY={false}>
        <KeyboardMenu
          bar={
            <IonButton fill="clear" onClick={() => c.recentNumbers.open()}>
              Pilih Nomor Tersimpan
            </IonButton>
          }
        >
          <div className="topup-pulsa__body">
            <NumberCard c={c} />
            <ProductArea c={c} />
          </div>
        </KeyboardMenu>
        <ContactsConsent c={c} />
        <RecentNumbersSheet
          picker={c.recentNumbers}
          onChoose={(e) => c.chooseSavedNumber(e)}
          describe={(e) => {
            // Worked out from the saved entry's own number, not from the number in the field, so
            // every row shows the operator it belongs to.
            const optr = c.operatorOf(e.num);
            return { subtitle: optr.name, logo: optr.logo };
          }}
        />
      </IonContent>
    </IonPage>
  );
});

/**
 * The field is controlled: it shows `numberText`, which keeps the text as typed while the
 * controller derives the digits and the operator from it. Contacts and saved numbers pass through
 * the same `onNumInputChanged`, so they appear here too. The postpaid link needs `isLoaded` to be
 * false and the type tabs need it to be true, so the two are not shown together. The spinner only
 * replaces the button's label; the button still accepts taps while products load.
 */
const NumberCard = observer(function NumberCard({ c }: { c: TopupPulsaController }) {
  return (
    <section className="topup-pulsa__card">
      <h1 className="topup-pulsa__heading">Masukan Nomor</h1>
      <p className="topup-pulsa__hint">Pastikan memasukan nomor dengan benar</p>
      <div className="topup-pulsa__field">
        {c.operatorKnown ? (
          <LogoImage src={c.optr.logo} size={15} className="topup-pulsa__logo" />
        ) : (
          // Holds the logo's place, so the number does not shift once the operator is known.
          <span className="topup-pulsa__logo topup-pulsa__logo--pending" aria-hidden="true" />
        )}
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
          <Icon slot="icon-only" icon={timeOutline} />
        </IonButton>
        <IonButton fill="clear" aria-label="Pilih dari kontak" onClick={() => c.askContacts()}>
          <Icon slot="icon-only" icon={personCircleOutline} />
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
 * The rest of the screen under the card. Its scroller exists before any product does, so the lists size
 * themselves from it while they are first drawn.
 */
const ProductArea = observer(function ProductArea({ c }: { c: TopupPulsaController }) {
  // State rather than a ref object: when React hands over the element, `setScroller` causes
  // another render, and that render passes the real element to the lists. Filling a ref object
  // would not redraw anything.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The package test comes first, so a package page gets `PaketdataTab` whatever type is selected;
  // otherwise type "PULI" gives the grid and other types the plain list. A new load or a change of
  // operator clears `isLoaded`, which unmounts the list. The overlay is a sibling of the scroll
  // element, so it is not part of the scrolled content.
  return (
    <div className="topup-pulsa__products">
      <div ref={setScroller} className="topup-pulsa__scroll">
        {c.isLoaded &&
          (c.showsPackages ? (
            <PaketdataTab c={c} scroller={scroller} />
          ) : c.showsGrid ? (
            <NominalGrid c={c} scroller={scroller} />
          ) : (
            <ProductList c={c} scroller={scroller} />
          ))}
      </div>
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
 * Each virtual row holds two products. With 7 products there are ceil(7 / 2) = 4 rows; the last
 * one, row 3, slices positions 6 to 8 and gets a single tile with index 3 * 2 + 0 = 6. A row below
 * that count has at least its first product, which is why `rowKey` may assert it.
 */
const NominalGrid = observer(function NominalGrid({ c, scroller }: { c: TopupPulsaController } & Scroller) {
  const products = c.shownProducts;
  // Read in this observer's own render, so a change redraws the grid. The tiles observe nothing
  // themselves and learn of it only through their `busy` prop.
  const busyIndex = c.busyIndex;
  const operatorName = c.optr.name;
  return (
    <div className="topup-pulsa__grid">
      <VirtualRows
        scroller={scroller}
        count={Math.ceil(products.length / 2)}
        estimateSize={gridRowHeight()}
        fixedSize
        overscan={2}
        rowKey={(row) => products[row * 2]!.id}
        row={(row) => (
          <div className="topup-pulsa__grid-row">
            {products.slice(row * 2, row * 2 + 2).map((p, k) => (
              <NominalTile
                key={p.id}
                c={c}
                product={p}
                index={row * 2 + k}
                busy={busyIndex === row * 2 + k}
                operatorName={operatorName}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * Rows are tapped as 'list', which makes the controller set `isInquiring` instead of `busyIndex`.
 * That is why `busy` is fixed to false here and the overlay in `ProductArea` shows the progress.
 */
const ProductList = observer(function ProductList({ c, scroller }: { c: TopupPulsaController } & Scroller) {
  const products = c.shownProducts;
  return (
    <div className="topup-pulsa__list-area">
      {products.length === 0 ? (
        <div className="topup-pulsa__empty">
          <strong>Produk tersedia</strong>
          <p>Produk tersedia untuk nomor operator yang anda masukan</p>
        </div>
      ) : (
        <VirtualRows
          scroller={scroller}
          count={products.length}
          estimateSize={LIST_ROW_HEIGHT}
          fixedSize
          rowKey={(i) => products[i]!.id}
          row={(i) => (
            <ProductRow
              product={products[i]!}
              onTap={() => void c.tapProduct(products[i]!, i, 'list')}
              busy={false}
            />
          )}
        />
      )}
    </div>
  );
});

/** One amount of the grid; plain (no observer of its own), so a long grid draws quickly. */
const NominalTile = memo(function NominalTile({
  c,
  product: p,
  index,
  busy,
  operatorName,
}: {
  c: TopupPulsaController;
  product: PulsaProduct;
  /**
   * Position in the whole product list, not within the two-tile row, because it is compared with
   * the controller's `busyIndex`.
   */
  index: number;
  /**
   * A plain boolean instead of the busy index itself: `memo` can then skip the tiles for which
   * neither this nor another prop has changed.
   */
  busy: boolean;
  /**
   * Takes the place of the price when the product's price is 0.
   */
  operatorName: string;
}) {
  // `aria-disabled` only announces the state, so the button still receives clicks; `tapProduct` is
  // what turns away a product that cannot be chosen. Dimming follows a separate flag, `isDimmed`.
  // The amount is rounded to a whole number before the K, so a `nameshort` of 9.6 reads "10K".
  return (
    <button
      type="button"
      className="topup-pulsa__tile"
      style={p.isDimmed ? DIMMED : undefined}
      aria-disabled={!p.canChoose}
      onClick={() => void c.tapProduct(p, index, 'grid')}
    >
      <span className="topup-pulsa__amount">{Math.round(p.nameshort)}K</span>
      {p.price === 0 ? (
        <span className="topup-pulsa__operator">{operatorName}</span>
      ) : (
        <span className="topup-pulsa__price">Rp {formatMoney(p.price)}</span>
      )}
      {busy && <IonSpinner className="topup-pulsa__busy" aria-label="Memproses" />}
    </button>
  );
});

/**
 * Tiles read this only when they render, after the module has been evaluated, so it may be
 * declared below the component that uses it.
 */
const DIMMED = { opacity: 0.3 };

/**
 * Chips appear from two tags upwards, since a single one offers no choice. Tapping the second chip
 * sets `selectedChip` to 1, and `packageItems` then returns the packages carrying that tag, or
 * every pure package on the pure page. A load that brings products puts the selection back to 0.
 */
export const PaketdataTab = observer(function PaketdataTab({
  c,
  scroller,
}: { c: TopupPulsaController } & Scroller) {
  const items = c.packageItems;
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
      {items.length === 0 ? (
        <div className="topup-pulsa__empty">
          <strong>Tidak ada produk</strong>
        </div>
      ) : (
        <VirtualRows
          scroller={scroller}
          count={items.length}
          estimateSize={LIST_ROW_HEIGHT}
          fixedSize
          rowKey={(i) => items[i]!.id}
          row={(i) => <PackageRow c={c} product={items[i]!} index={i} />}
        />
      )}
    </div>
  );
});

// Its own observer: the spinner moves between rows without redrawing the list.
const PackageRow = observer(function PackageRow({
  c,
  product,
  index,
}: {
  c: TopupPulsaController;
  product: PulsaProduct;
  /**
   * Position in the list as currently filtered by the chip, so the same package can have another
   * index under another chip.
   */
  index: number;
}) {
  // `busyIndex` is read here and not in `PaketdataTab`, so a change redraws the mounted rows while
  // the surrounding list and its chips are left alone.
  return (
    <ProductRow
      product={product}
      busy={c.busyIndex === index}
      onTap={() => void c.tapProduct(product, index, 'packages')}
    />
  );
});

/**
 * Shared by the plain list and the package list. It knows nothing of the controller: the caller
 * decides what a tap does and whether the row counts as busy. A price of 0 is shown as "Lihat
 * Harga" instead of an amount; the tap then asks for the actual price.
 */
function ProductRow({
  product: p,
  busy,
  onTap,
}: {
  product: PulsaProduct;
  busy: boolean;
  /**
   * Also called for a product that cannot be chosen, because `aria-disabled` does not block
   * clicks; the handler has to do the refusing.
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
        // Drawn by the stylesheet: an icon element per row would cost a web component each.
        <span className="topup-pulsa__chevron" aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * A separate observer, so opening or closing the sheet does not redraw the whole page.
 */
const ContactsConsent = observer(function ContactsConsent({ c }: { c: TopupPulsaController }) {
  // The controller closes the sheet for either answer. Only a true answer goes on to the contact
  // picker, and the picked digits then enter the number field as if typed.
  return <ContactsConsentSheet open={c.contactsConsentOpen} onClose={(consented) => void c.closeContactsConsent(consented)} />;
});
