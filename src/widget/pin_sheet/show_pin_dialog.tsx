import type { SmsReader } from '../../platform/sms/sms_reader';
import type { OverlayHandle } from '../overlays/overlay_handle';
import { presentReactModal } from '../overlays/react_modal';
import { PinSheetController } from './pin_sheet.controller';
import type { PinDialogOptions, PinHandler } from './pin_options';
import { PinSheetView } from './pin_sheet.view';

/**
 * Opens the PIN (or one-time-code) sheet. The handler checks each six-digit entry; the sheet itself never
 * talks to the server. `closed` settles once the sheet is gone, its timer and SMS listening stopped and
 * `ondone` called. A sheet that may not be dismissed also ignores the back button.
 */
export function showPinDialog(
  handler: PinHandler,
  options: PinDialogOptions,
  smsReader: SmsReader,
): OverlayHandle {
  const dismissable = options.dismisable ?? true;
  const controller: PinSheetController = new PinSheetController({
    handler,
    options,
    smsReader,
    close: () => void overlay.close(),
  });
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable, back: dismissable ? 'close' : 'ignore', cssClass: 'lv-pin-modal', label: controller.title },
    () => <PinSheetView c={controller} />,
  );
  controller.onInit();
  const closed = overlay.closed.then(() => {
    controller.onClose();
    options.ondone?.(controller.completed);
  });
  return { closed, close: () => overlay.close().then(() => closed) };
}
