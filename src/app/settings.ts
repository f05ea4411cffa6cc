/**
 * Build-time settings: built-in addresses and keys, each overridable through a VITE_* variable when the
 * app is built (`npm start` points the back-office at the simulated one on localhost).
 */
const env: Record<string, string | boolean | undefined> =
  (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const settings = {
  /** Built-in default of the back-office server: an HTTPS origin without a trailing slash. */
  backofficeUrl: text('VITE_BACKOFFICE_URL', 'https://api.lintavoro.id'),
  /**
   * Outside sites the hotel pages read descriptive data from, as page text only (never run as pages):
   * the public web search that finds a hotel on the hotel site, the hotel site's own address, and the
   * review site's listing of hotels in Indonesia. The built-in values are placeholders; a release build
   * sets the real addresses through these variables.
   */
  webSearchUrl: text('VITE_WEB_SEARCH_URL', 'https://search.example.com/html'),
  hotelSiteUrl: text('VITE_HOTEL_SITE_URL', 'https://hotels.example.com'),
  hotelListingUrl: text('VITE_HOTEL_LISTING_URL', 'https://reviews.example.com/Hotels-Indonesia.html'),
  /** The outside hosted search's remote procedure "pencarian" (global search). */
  searchUrl: text('VITE_SEARCH_URL', 'https://cari.lintavoro.id/rest/v1/rpc/pencarian'),
  /** The hosted search's access key, sent as the header "Apikey"; never written to any log. */
  searchApiKey: text(
    'VITE_SEARCH_API_KEY',
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJsaW50YXZvciIsInJvbGUiOiJhbm9uIiwiaWF0IjoxNzAwMDAwMDAwfQ.Z5YK9r63Lkv5c0Q4daYNrpGsSyaZOM0GIRuNnn1EjQ8',
  ),
  /** The outside public-holiday service of the travel date page (GET with startDate, endDate, page, size). */
  holidayUrl: text('VITE_HOLIDAY_URL', 'https://libur.example.com/api/v1/public-holidays'),
  /** The copywriting material, a static file on the operator's asset host. */
  copywritingUrl: text('VITE_COPYWRITING_URL', 'https://aset.lintavoro.id/assets_mobile/qrv_copywriting.json'),
  /** The main client's send and receive time-out; only the end-to-end build shortens it. */
  mainTimeoutMs: Number(text('VITE_MAIN_TIMEOUT_MS', '90000')),
  /** The outside animation host of the empty-state animation ("/private_files/…" paths); a placeholder. */
  animationHost: text('VITE_ANIMATION_HOST', 'https://anim.example.com'),
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  /** Development builds log to the debug console; release builds log nothing. */
  isDevelopment: env.DEV === true,
};
