// The build variables that point every outside host the app uses at the simulated back-office's stand-in
// for it, each a path prefix of `sim`. Plain Node: `npm start` imports it before node_modules exists.
import { readFileSync } from 'node:fs';

export function standInHosts(sim) {
  const images = `${sim}/img-host`;
  return {
    VITE_BACKOFFICE_URL: sim,
    // The simulated back-office's own pictures and the logo and photo host its replies name.
    VITE_PICTURE_HOSTS: `${sim}/pictures/ ${images}/`,
    VITE_ANIMATION_HOST: `${sim}/anim-host`,
    VITE_SEARCH_URL: `${sim}/search-host/rest/v1/rpc/pencarian`,
    // The simulated search's own key; a release build is given the real one the same way.
    VITE_SEARCH_API_KEY: JSON.parse(readFileSync('server/fixtures/content/search_key.json', 'utf8')).apikey,
    VITE_ASSET_HOST: `${sim}/asset-host`,
    VITE_VIDEO_EMBED_URL: `${sim}/video-embed/`,
    VITE_COPYWRITING_URL: `${sim}/asset-host/assets_mobile/qrv_copywriting.json`,
    VITE_WEB_SEARCH_URL: `${sim}/ext/web-search/html`,
    VITE_HOTEL_SITE_URL: `${sim}/ext/hotel-site`,
    VITE_HOTEL_SITE_ID_URL: `${sim}/ext/hotel-site-id`,
    VITE_SHORT_LINK_PREFIX: `${sim}/short-link`,
    VITE_HOLIDAY_URL: `${sim}/ext/holiday-service/api/v1/public-holidays`,
    VITE_HOTEL_LISTING_URL: `${sim}/ext/review-site/Hotels-Indonesia.html`,
    VITE_CARD_GATEWAY_ORIGIN: sim,
    VITE_FLIGHT_STATUS_URL: `${sim}/ext/flight-status`,
    VITE_PPOB_OPERATOR_LOGOS: `${images}/operator/`,
    VITE_PPOB_PRODUCT_LOGOS: `${images}/ppob/`,
    VITE_PPOB_UTILITY_LOGOS: `${images}/utility/`,
    VITE_PPOB_PIXEL: `${images}/pixel.png`,
    VITE_PLACEHOLDER_IMAGES: `${sim}/placeholder-host/`,
    VITE_CARD_LOGOS: `${images}/card/`,
    VITE_SHIP_OPERATOR_LOGO: `${images}/operator/pelni.png`,
    VITE_RAIL_OPERATOR_LOGO: `${images}/operator/kai.png`,
    VITE_FLIGHT_SEAT_ICON_1: `${images}/flight-status/seat_1.png`,
    VITE_FLIGHT_SEAT_ICON_2: `${images}/flight-status/seat_2.png`,
    VITE_FLIGHT_SEAT_ICON_3: `${images}/flight-status/seat_3.png`,
    VITE_FLIGHT_SEAT_BACKGROUND: `${images}/flight-status/seat_bg.png`,
    VITE_PROFILE_HEADER_PICTURES: `${sim}/photo-host`,
    VITE_HOTEL_DESTINATION_PICTURES: `${sim}/photo-host`,
    VITE_SHOP_GALLERY_PHOTOS: `${sim}/photo-host`,
    VITE_SHOP_GALLERY_PICTURE_11: `${sim}/photo-host/600/800/?ids=11`,
  };
}
