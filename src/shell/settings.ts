/**
 * Build-time settings: built-in addresses and keys, each overridable through a VITE_* variable when the
 * app is built (`npm start` points the back-office at the simulated one on localhost).
 */
// In the app these come from the build; the build's own config (vite.config.ts, for the page's content
// policy) reads the same names from its process environment.
const env: Record<string, string | boolean | undefined> =
  (import.meta as { env?: Record<string, string | boolean | undefined> }).env ??
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ??
  {};

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const settings = {
  /** Built-in default of the back-office server: an HTTPS origin without a trailing slash. */
  backofficeUrl: text('VITE_BACKOFFICE_URL', 'https://api.lintavoro.id'),
  /**
   * The back-office's own picture hosts, separated by spaces: every picture its replies name (banners,
   * articles, product, hotel and profile photos, thumbnails, logos) lies under one of them, each an origin
   * with an optional path ("https://img.id/" takes all below it). An article or a description draws a
   * picture from these alone, and the page's content policy loads images from these and the picture
   * addresses below, nothing else. A placeholder; a release build sets the real hosts.
   */
  pictureHosts: text('VITE_PICTURE_HOSTS', 'https://media.lintavoro.id/').split(/\s+/).filter(Boolean),
  /**
   * Outside sites the hotel pages read descriptive data from, as page text only (never run as pages):
   * the public web search that finds a hotel on the hotel site ("/?q=" and the words follow it), the
   * hotel site's domain (its host and path restrict the search and mark the site's hotel pages), the
   * site's Indonesian host whose hotel-detail request is asked, and the review site's listing of hotels
   * in Indonesia. The built-in values are placeholders; a release build sets the real addresses through
   * these variables.
   */
  webSearchUrl: text('VITE_WEB_SEARCH_URL', 'https://search.example.com/html'),
  hotelSiteUrl: text('VITE_HOTEL_SITE_URL', 'https://hotels.example.com'),
  hotelSiteIdUrl: text('VITE_HOTEL_SITE_ID_URL', 'https://id.hotels.example.com'),
  hotelListingUrl: text('VITE_HOTEL_LISTING_URL', 'https://reviews.example.com/Hotels-Indonesia.html'),
  hotelDestinationPictures: text('VITE_HOTEL_DESTINATION_PICTURES', 'https://pictures.example.com'),
  /**
   * The shop's demo gallery: ten pictures of one stock-photo service ("<base>/<w>/<h>/?ids=<n>") and one
   * of a second; placeholders.
   */
  shopGalleryPictures: [
    ...Array.from(
      { length: 10 },
      (_, i) => `${text('VITE_SHOP_GALLERY_PHOTOS', 'https://photos.example.com')}/600/800/?ids=${i + 1}`,
    ),
    text('VITE_SHOP_GALLERY_PICTURE_11', 'https://stock.example.com/600/800/?ids=11'),
  ],
  /** The outside hosted search's remote procedure "pencarian" (global search). */
  searchUrl: text('VITE_SEARCH_URL', 'https://cari.lintavoro.id/rest/v1/rpc/pencarian'),
  /** The hosted search's access key, sent as the header "Apikey"; never written to any log. */
  searchApiKey: text('VITE_SEARCH_API_KEY', ''),
  /** The outside public-holiday service of the travel date page (GET with startDate, endDate, page, size). */
  holidayUrl: text('VITE_HOLIDAY_URL', 'https://libur.example.com/api/v1/public-holidays'),
  /** The copywriting material, a static file on the operator's asset host. */
  copywritingUrl: text(
    'VITE_COPYWRITING_URL',
    'https://aset.lintavoro.id/assets_mobile/qrv_copywriting.json',
  ),
  /** The public map service whose directions link a hotel receipt prints as a QR code; a placeholder. */
  mapsUrl: text('VITE_MAPS_URL', 'https://maps.example.com'),
  /**
   * The app's own short-link domain (the short-link service's prefix, no trailing slash): a hotel
   * receipt's directions link is shortened under it, and only a short link under it is printed.
   */
  shortLinkPrefix: text('VITE_SHORT_LINK_PREFIX', 'https://l.lintavoro.id/lokasi'),
  /** The card-payment gateway: only its pages may report a finished card payment; a placeholder. */
  cardGatewayOrigin: text('VITE_CARD_GATEWAY_ORIGIN', 'https://pay.example.com'),
  /** The outside travel site of the flight-status pages ("/flights/status-<flight number>"); a placeholder. */
  flightStatusUrl: text('VITE_FLIGHT_STATUS_URL', 'https://flights.example.com'),
  /** The status site's image host: seat-feature icons of kinds 1 to 3 and the seat tab's background; placeholders. */
  flightStatusImages: {
    seatIcons: [
      text('VITE_FLIGHT_SEAT_ICON_1', 'https://img.example.com/flight-status/seat_1.png'),
      text('VITE_FLIGHT_SEAT_ICON_2', 'https://img.example.com/flight-status/seat_2.png'),
      text('VITE_FLIGHT_SEAT_ICON_3', 'https://img.example.com/flight-status/seat_3.png'),
    ] as [string, string, string],
    seatBackground: text('VITE_FLIGHT_SEAT_BACKGROUND', 'https://img.example.com/flight-status/seat_bg.png'),
  },
  /** The card issuer's public page on checking an e-money card's balance after a top-up; a placeholder. */
  emoneyBalanceInfoUrl: text('VITE_EMONEY_BALANCE_INFO_URL', 'https://bank.example.com/cek-saldo-kartu'),
  /** The main client's send and receive time-out; only the end-to-end build shortens it. */
  mainTimeoutMs: Number(text('VITE_MAIN_TIMEOUT_MS', '90000')),
  productSiteUrl: text('VITE_PRODUCT_SITE_URL', 'https://lintavoro.id'),
  storeListingUrl: text('VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details'),
  appId: text('VITE_APP_ID', 'id.lintavoro.app'),
  chatLinkUrl: text('VITE_CHAT_LINK_URL', 'https://wa.me'),
  /** The video platform's embedded player, up to the video id. */
  videoEmbedUrl: text('VITE_VIDEO_EMBED_URL', 'https://www.youtube-nocookie.com/embed/'),
  /** The two community groups of the digital-marketing menu, invite links of the Telegram messenger. */
  chatGroups: {
    bankData: text('VITE_CHAT_GROUP_BANK_DATA', 'https://t.me/+LvBankData7Qx2'),
    informasi: text('VITE_CHAT_GROUP_INFORMASI', 'https://t.me/+LvInformasi9Kp4'),
    host: text('VITE_CHAT_GROUP_HOST', 't.me'),
  },
  /** The outside animation host of the empty-state animation ("/private_files/…" paths); a placeholder. */
  animationHost: text('VITE_ANIMATION_HOST', 'https://anim.example.com'),
  /**
   * Bill-payment pictures on outside image hosts (placeholders; a release build sets the real ones):
   * operator logos "<code>.png", product logos and the water and electricity pictures "<stem>.png", the
   * 1×1 picture of an unknown operator, and the service that draws a lettered placeholder.
   */
  ppobImages: {
    operatorLogos: text('VITE_PPOB_OPERATOR_LOGOS', 'https://img.example.com/operator/'),
    productLogos: text('VITE_PPOB_PRODUCT_LOGOS', 'https://img.example.com/ppob/'),
    utilityLogos: text('VITE_PPOB_UTILITY_LOGOS', 'https://img2.example.com/ppob/'),
    pixel: text('VITE_PPOB_PIXEL', 'https://img.example.com/pixel.png'),
    placeholderService: text('VITE_PLACEHOLDER_IMAGES', 'https://placeholder.example.com/'),
  },
  /** Card-scheme logos of the e-money card face, "<scheme>.png" ("nfc" for a card of no known scheme). */
  cardLogos: text('VITE_CARD_LOGOS', 'https://img.example.com/card/'),
  /** The ship and the railway operator's logos of the reports tab's rows; placeholders. */
  operatorLogos: {
    ship: text('VITE_SHIP_OPERATOR_LOGO', 'https://img.example.com/operator/pelni.png'),
    rail: text('VITE_RAIL_OPERATOR_LOGO', 'https://img.example.com/operator/kai.png'),
  },
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  /** Development builds log to the debug console; release builds log nothing. */
  isDevelopment: env.DEV === true,
  /**
   * The sign-in screen: the operator's service code (shows the SMS signature) and access code (opens the
   * server prompt, which only development builds offer unless VITE_SERVER_PROMPT is "on"), the host of
   * the operator's short links and of its assets.
   */
  signIn: {
    serviceCode: text('VITE_SERVICE_CODE', '737'),
    serverAccessCode: text('VITE_SERVER_ACCESS_CODE', '73920648109357'),
    serverPromptEnabled: env.DEV === true || text('VITE_SERVER_PROMPT', 'off') === 'on',
    allowPlainHttpServer: env.DEV === true,
    shortLinkHost: text('VITE_SHORT_LINK_HOST', 'l.lintavoro.id'),
    assetHost: text('VITE_ASSET_HOST', 'https://aset.lintavoro.id'),
    termsUrl: text('VITE_TERMS_URL', 'https://lintavoro.id/terms/'),
    privacyUrl: text('VITE_PRIVACY_URL', 'https://lintavoro.id/privacypolicy/'),
    /** A placeholder; a release build sets the real picture service. */
    profileHeaderPictures: text('VITE_PROFILE_HEADER_PICTURES', 'https://pictures.example.com'),
  },
};
