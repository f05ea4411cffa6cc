/*
 * Draws the hotel list: the stay in the app bar, a keyword field below it, the tiles, and a
 * floating sort button. Everything shown comes from the controller, which also decides whether the
 * keyword field and the sort button appear at all. Scrolling feeds back into it: when a scroll
 * ends near the bottom, the view asks for the next page, and the controller settles whether one is
 * due. Rows are virtualised, so the list and the bottom check depend on the same scroll element.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { bedOutline, closeCircle, person, search, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { Hotels } from '../../../../../models/hotel.model';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../../widget/empty_state/empty_state_animation';
import { useContentScroller } from '../../../../../widget/virtual_rows/use_content_scroller';
import { VirtualRows } from '../../../../../widget/virtual_rows/virtual_rows';
import type { HotelListPageController } from '../controllers/hotel_list_page.controller';
import { HotelTile } from './hotel_tile';
import { showSortSheet } from './sort_sheet';
import './hotel_list_page.css';

/**
 * Used twice: as the fixed row size given to `VirtualRows`, and as the distance from the end that
 * already counts as the bottom. A change of the tile's height in the styles has to be made here
 * too.
 */
const TILE_HEIGHT = 158;
/**
 * Indonesian short form such as "28 Des 26"; a missing date prints today's.
 */
const shortDate = (d: Date | undefined) => format(d ?? new Date(), 'dd MMM yy', { locale: indonesian });

const Title = observer(function Title({ c }: { c: HotelListPageController }) {
  const q = c.query;
  return (
    <div className="lv-hl-title">
      <span className="lv-hl-title-name">{q.hotel?.name}</span>
      <span className="lv-hl-title-stay">
        {shortDate(q.checkin)} - {shortDate(q.checkout)}, {q.nights} Malam |{' '}
        <IonIcon icon={bedOutline} aria-label="Kamar" /> {q.room} <IonIcon icon={person} aria-label="Tamu" />{' '}
        {(q.adt ?? 0) + (q.chd ?? 0)}
      </span>
    </div>
  );
});

const KeywordField = observer(function KeywordField({ c }: { c: HotelListPageController }) {
  return (
    <form
      className="lv-hl-keyword"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        c.submitKeyword();
      }}
    >
      <IonIcon icon={search} aria-hidden="true" />
      <input
        aria-label="Cari nama hotel"
        placeholder={`Cari Hotel di ${c.query.hotel?.name ?? ''}`}
        enterKeyHint="search"
        value={c.filterText}
        onChange={(e) => c.setFilterText(e.target.value)}
      />
      {c.filterText !== '' && (
        <button type="button" aria-label="Hapus kata kunci" onClick={() => c.clearKeyword()}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </form>
  );
});

export const HotelListPageView = observer(function HotelListPageView({
  controller: c,
}: {
  controller: HotelListPageController;
}) {
  const { content, scroller } = useContentScroller();
  // Keeps one function identity per controller, so tiles do not get a new `onOpen` on each render.
  const open = useCallback((h: Hotels) => c.openHotel(h), [c]);
  // Placeholders fill this list while a first page loads, so the empty state appears only after a
  // reply without hotels.
  const results = c.results;
  const shimmer = c.firstLoad;
  return (
    <IonPage data-route="/hotel-list-page">
      <AppBar title={<Title c={c} />} flat below={c.keywordShown ? <KeywordField c={c} /> : undefined} />
      <IonContent
        ref={content}
        className="lv-hl"
        scrollEvents
        onIonScrollEnd={() => {
          // No scroll element yet, or a list resting at its top, asks for nothing. Otherwise one
          // tile height of slack applies: with 1,000 px of content in a 600 px window, a scroll
          // ending at 242 px or more counts as the bottom, since 242 + 600 = 1,000 − 158.
          if (!scroller || scroller.scrollTop === 0) return;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - TILE_HEIGHT)
            void c.onAtTheBottom();
        }}
      >
        {results.length === 0 ? (
          <div className="lv-hl-empty">
            <EmptyStateAnimation />
            <b>Tidak Ditemukan</b>
            <span>Coba gunakan kata kunci yang lain.</span>
          </div>
        ) : (
          <VirtualRows
            // No row keys: a tile holds no state, so one scrolled in takes over the elements of one
            // scrolled out, which a fling through page after page of pictures needs.
            scroller={scroller}
            count={results.length}
            estimateSize={TILE_HEIGHT}
            fixedSize
            className="lv-hl-rows"
            row={(i) => <HotelTile hotel={results[i]!} shimmer={shimmer} onOpen={open} />}
          />
        )}
        {c.pageLoading && <IonProgressBar type="indeterminate" className="lv-hl-more" aria-label="Memuat hotel" />}
        {c.sortShown && (
          <IonFab slot="fixed" vertical="bottom" horizontal="center">
            <IonFabButton className="lv-hl-sort" onClick={() => showSortSheet(c)}>
              <IonIcon icon={swapVertical} aria-hidden="true" />
              Urutkan
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
});
