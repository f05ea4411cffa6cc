import { pictures } from '../../platform/picture';
import { preferences } from '../../platform/preferences';
import { printer } from '../../platform/printer';
import { outsideClient } from '../api/transport';
import { settings } from '../service_settings';
import { ReceiptPrintService } from './receipt_print';
import { PrintReceipt } from './receipt_writer';
import { shortLinkService } from './short_link';

const PICTURE_TIMEOUT_MS = 30_000;

// Header pictures come from wherever the agent pointed the print settings: a plain client without the
// back-office session, and only over https.
const plain = outsideClient({ timeout: PICTURE_TIMEOUT_MS, withCredentials: false, responseType: 'arraybuffer' });

/** The bytes of a picture at an https address; any other scheme or a failed reply fails. */
export async function fetchPictureBytes(url: string): Promise<Uint8Array> {
  if (!url.startsWith('https://')) throw new Error(`picture not over https: ${url}`);
  const reply = await plain.get<ArrayBuffer>(url);
  return new Uint8Array(reply.data);
}

let shared: ReceiptPrintService | undefined;

/**
 * The app-wide print service: the app-wide printer link, the preference store, the device pictures and
 * the app's short-link service. One instance, so "one print at a time" holds across detail pages.
 */
export function appReceiptPrintService(): ReceiptPrintService {
  shared ??= new ReceiptPrintService({
    printer,
    preferences,
    writer: new PrintReceipt({
      pictures,
      fetchBytes: fetchPictureBytes,
      shortLink: shortLinkService(settings.shortLinkPrefix),
      mapsBase: settings.mapsUrl,
    }),
  });
  return shared;
}
