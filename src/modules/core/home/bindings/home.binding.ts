/*
 * Builds the home's controller by joining the screen's context with the app's services and device
 * features. Heavy parts, such as the card reader, the sharing code and the reports tab, are passed
 * as functions that import their code when called, which keeps them out of the home's start. A
 * static import of one of those modules here would undo that.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { markHomeReady } from '../../../../services/home_ready';
import { takeHomeHeadStart } from '../../../../services/home_head_start';
import { whenIdle } from '../../../../screen/when_idle';
import { signOut } from '../../../../services/sign_out';
import { fetchHeroBackground } from '../../../../services/remote_values';
import { settings } from '../../../../services/service_settings';
import { browserTab } from '../../../../platform/browser';
import { preferences } from '../../../../platform/preferences';
import { readCardNfc } from '../../../../platform/nfc_card';
import { textShare } from '../../../../platform/text_share';
import { bus } from '../../../../utils/event_bus';
import { HomeController, type HomeDevice } from '../controllers/home.controller';

/**
 * `device` is spread last into the dependencies, so whatever a caller passes replaces the real
 * part of the same name. A key passed as undefined replaces it too.
 */
export function homeBinding(
  _args: ArgsOf<'/home'>,
  ctx: ScreenContext<'/home'>,
  device: Partial<HomeDevice> = {},
): HomeController {
  return new HomeController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    prefs: preferences,
    bus,
    markHomeReady,
    // The reader is looked up at each call, not once when the home is built.
    nfcAvailable: () => readCardNfc().isAvailable(),
    // The sheet and its toolkit load on the first tap, not with the home.
    readCard: async () => {
      // Both modules are asked for together, so the first tap waits for the slower one and not for
      // their sum. Later taps get the modules already loaded.
      const [{ startCardDetection }, { PPOBTools }] = await Promise.all([
        import('../../../../widget/card_reader/card_reading_sheet'),
        import('../../../../services/ppob_tools'),
      ]);
      return startCardDetection(readCardNfc(), (type) => PPOBTools.cardLogo(type));
    },
    textShare,
    // The share sheet and the picture reader load on the first share, not with the home.
    shareReferralPicture: async (text) => {
      const [{ fileShare }, { pictures }] = await Promise.all([
        import('../../../../platform/share'),
        import('../../../../platform/picture'),
      ]);
      // The order matters: the picture is read from the app's assets, then written to a temporary
      // file, and the share sheet gets that file. A failure in any step rejects the promise for
      // the caller to handle.
      const picture = await pictures.asset('assets/moviranta_share_img.jpg');
      await fileShare.share(await fileShare.saveToTemp(picture, 'sharereferral.jpg', 'image/jpeg'), text);
    },
    browser: browserTab,
    // Wrapped so that no argument from the caller reaches `signOut`, which can take a push
    // service.
    signOut: () => signOut(),
    // The reports tab's code (its dates and rows) loads when the tab is first shown, not with the home.
    reportsTab: async () => {
      const { ReportTabController } = await import('../controllers/reports_tab.controller');
      // Each call makes a new controller without starting it; the caller runs `onInit` and later
      // `onClose`.
      return new ReportTabController({ api: ctx.api, nav: ctx.nav, dialogs: ctx.dialogs, operatorLogos: settings.operatorLogos });
    },
    heroBackground: () => fetchHeroBackground(),
    takeHeadStart: takeHomeHeadStart,
    whenIdle,
    now: Date.now,
    links: {
      terms: `${settings.productSiteUrl}/terms/`,
      privacy: `${settings.productSiteUrl}/privacypolicy/`,
      store: `${settings.storeListingUrl}?id=${encodeURIComponent(settings.appId)}`,
    },
    ...device,
  });
}
