import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { clipboard } from '../../../../platform/clipboard';
import { printer } from '../../../../platform/printer';
import { appLauncher } from '../../../../platform/app_launcher';
import { bus } from '../../../../utils/event_bus';
import { airportList } from '../../../../services/airport_list';
import { fileShare } from '../../../../platform/share';
import { browserTab } from '../../../../platform/browser';
import { settings } from '../../../../services/service_settings';
import { flightAmenities } from '../../../../services/flight_status';
import { reportTypeFromText } from '../../../../models/report_type';
import { appReceiptPrintService } from '../../../../services/receipt/receipt_setup';
import {
  ReportDetailPageController,
  type ReportDetailDevices,
} from '../controllers/report_detail_page.controller';

/** The phone's side of the detail page; tests pass fakes. */
export function appDetailDevices(): ReportDetailDevices {
  return {
    printer,
    clipboard,
    printService: appReceiptPrintService(),
    now: () => new Date(),
    random: Math.random,
    apps: appLauncher,
    emoneyInfoUrl: settings.emoneyBalanceInfoUrl,
    bus,
    airports: airportList,
    fileShare,
    browser: browserTab,
    mapsUrl: settings.mapsUrl,
    flightAmenities,
  };
}

/**
 * The transaction a page opened by its address alone shows ("/report-detail-page?id=KAI-1&type=TRAIN"):
 * a reload or a link keeps no in-memory arguments. Undefined when the address names none.
 */
export function detailArgsFromAddress(query: URLSearchParams): ArgsOf<'/report-detail-page'> | undefined {
  const id = query.get('id');
  const type = reportTypeFromText(query.get('type') ?? '');
  return id && type !== undefined ? { id, type } : undefined;
}

export function reportDetailPageBinding(
  args: ArgsOf<'/report-detail-page'>,
  ctx: ScreenContext<'/report-detail-page'>,
  devices: ReportDetailDevices = appDetailDevices(),
): ReportDetailPageController {
  return new ReportDetailPageController({
    trxId: String(args.id),
    type: args.type,
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    transactions: ctx.transactions,
    devices,
    // Read as the page is built, when it is the top page: what lies right below it.
    hideBuyAgain: ctx.nav.previous === '/product-main',
  });
}
