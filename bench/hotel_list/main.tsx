// The hotel result list of a city, ten pages of twenty hotels with their pictures, each page asked for as
// the agent reaches the end of the one before. The bench flings it from outside the page, page by page.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { HotelEntryType, HotelQuery, Hotels } from '../../src/models/hotel.model';
import { HotelSearchResult } from '../../src/models/hotel_search.model';
import { HotelListPageController } from '../../src/modules/travel/hotel/hotel_list_page/controllers/hotel_list_page.controller';
import { HotelListPageView } from '../../src/modules/travel/hotel/hotel_list_page/views/hotel_list_page.view';
import { PER_PAGE, hotelPage } from '../hotel_pages';

declare global {
  interface Window {
    hotelList?: { pages: number; rows: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
/** The back-office's own picture host, as the bench hands it in the page's address. */
const pictures = new URLSearchParams(location.search).get('pictures') ?? '';
/** A reply comes 150 ms after its request, as a nearby back-office answers. */
const REPLY_MS = 150;

let served = 0;
const list = new HotelListPageController({
  nav: { push: async () => undefined } as never,
  dialogs: { showChoice: () => ({ result: Promise.resolve(undefined) }) } as never,
  search: async (_q, next) => {
    const n = next ? Number(next.slice(1)) : 0;
    await new Promise((r) => setTimeout(r, REPLY_MS));
    served = Math.max(served, n + 1);
    window.hotelList = { pages: served, rows: list.results.length + PER_PAGE };
    return HotelSearchResult.fromJson(hotelPage(n, pictures));
  },
  searchesBox: async () => undefined,
  query: new HotelQuery({
    hotel: new Hotels(HotelEntryType.city, { code: 'C-JKT', name: 'Jakarta' }),
    checkin: new Date(2027, 0, 10),
    checkout: new Date(2027, 0, 12),
    nights: 2,
    room: 1,
    adt: 2,
    chd: 0,
  }),
});

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <IonApp>
      <HotelListPageView controller={list} />
    </IonApp>,
  ),
);
list.onInit();
