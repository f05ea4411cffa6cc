/** The outside addresses and limits the back-office clients read when they send. */
export interface ServiceSettings {
  /** The back-office server: an HTTPS origin without a trailing slash. */
  backofficeUrl: string;
  webSearchUrl: string;
  hotelSiteUrl: string;
  /** The hotel site's Indonesian host, which answers its hotel-detail request. */
  hotelSiteIdUrl: string;
  hotelListingUrl: string;
  /** The photograph service of the hotel home's popular-destination tiles: "<base>/<w>/<h>/?ids=<n>". */
  hotelDestinationPictures: string;
  /** The eleven stock pictures of the shop's demo gallery, in tile order. */
  shopGalleryPictures: readonly string[];
  searchUrl: string;
  /** Sent as the header "Apikey"; never written to any log. */
  searchApiKey: string;
  copywritingUrl: string;
  /** Bill-payment pictures on outside image hosts (see the shell's settings). */
  ppobImages: {
    operatorLogos: string;
    productLogos: string;
    utilityLogos: string;
    pixel: string;
    placeholderService: string;
  };
  /** Card-scheme logos of the e-money card face. */
  cardLogos: string;
  /** The ship and the railway operator's logos of the reports tab's rows. */
  operatorLogos: { ship: string; rail: string };
  /** The outside public-holiday service of the travel date page. */
  holidayUrl: string;
  /** The map site a hotel receipt's location QR points at. */
  mapsUrl: string;
  /** The app's own short-link domain the hotel receipt's directions link is shortened under. */
  shortLinkPrefix: string;
  /** The card-payment gateway's origin: the one sender whose completion message is believed. */
  cardGatewayOrigin: string;
  /** The outside travel site whose flight-status pages the flight leg's "Detail" reads. */
  flightStatusUrl: string;
  /** The status site's pictures the flight "Detail" shows: seat-feature icons of kinds 1 to 3, the seat tab's background. */
  flightStatusImages: { seatIcons: [string, string, string]; seatBackground: string };
  /** The card issuer's public page on checking an e-money card's balance ("Selengkapnya..."). */
  emoneyBalanceInfoUrl: string;
  mainTimeoutMs: number;
  /** The product web site, whose "/terms/" and "/privacypolicy/" pages the profile menu opens. */
  productSiteUrl: string;
  /** The store listing of this app: the store's details address and the app's own id. */
  storeListingUrl: string;
  appId: string;
  /** The chat service's short-link origin the contact page's chat tiles open. */
  chatLinkUrl: string;
  /** The video platform's embedded player, up to the video id. */
  videoEmbedUrl: string;
  /** The digital-marketing menu's chat-group invite links, and the one host they may point at. */
  chatGroups: { bankData: string; informasi: string; host: string };
  /** The sign-in screen's operator codes and the hosts it trusts (see the shell's settings). */
  signIn: SignInSettings;
}

export interface SignInSettings {
  /** Typed into the phone field, shows the app's SMS signature. */
  serviceCode: string;
  /** Typed into the phone field, opens the server prompt (when that prompt is allowed). */
  serverAccessCode: string;
  serverPromptEnabled: boolean;
  /** Development builds may point the app at a plain-http back office. */
  allowPlainHttpServer: boolean;
  /** Short links carry a one-time code only from this host. */
  shortLinkHost: string;
  /** The operator's asset host (the guest's placeholder picture). */
  assetHost: string;
  /** The product web site's terms page. */
  termsUrl: string;
  /** The product web site's privacy policy. */
  privacyUrl: string;
  /** The placeholder-picture service whose blurred photographs back the profile page's header. */
  profileHeaderPictures: string;
}

/**
 * The services' view of the build settings. The app shell owns the settings (they come from the build)
 * and copies them in here at start-up, before the first request (`setServiceSettings`); the unit tests do
 * the same in their set-up, and a test may point one address at the simulated back-office.
 */
export const settings: ServiceSettings = {
  backofficeUrl: '',
  webSearchUrl: '',
  hotelSiteUrl: '',
  hotelSiteIdUrl: '',
  hotelListingUrl: '',
  hotelDestinationPictures: '',
  shopGalleryPictures: [],
  searchUrl: '',
  searchApiKey: '',
  copywritingUrl: '',
  holidayUrl: '',
  mapsUrl: '',
  shortLinkPrefix: '',
  cardGatewayOrigin: '',
  flightStatusUrl: '',
  flightStatusImages: { seatIcons: ['', '', ''], seatBackground: '' },
  emoneyBalanceInfoUrl: '',
  ppobImages: { operatorLogos: '', productLogos: '', utilityLogos: '', pixel: '', placeholderService: '' },
  cardLogos: '',
  operatorLogos: { ship: '', rail: '' },
  mainTimeoutMs: 90_000,
  productSiteUrl: '',
  storeListingUrl: '',
  appId: '',
  chatLinkUrl: '',
  videoEmbedUrl: '',
  chatGroups: { bankData: '', informasi: '', host: '' },
  signIn: {
    serviceCode: '',
    serverAccessCode: '',
    serverPromptEnabled: false,
    allowPlainHttpServer: false,
    shortLinkHost: '',
    assetHost: '',
    termsUrl: '',
    privacyUrl: '',
    profileHeaderPictures: '',
  },
};

export function setServiceSettings(values: ServiceSettings): void {
  Object.assign(settings, values);
}
