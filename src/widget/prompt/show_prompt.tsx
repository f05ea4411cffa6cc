import type { KeyboardWatcher } from '../../platform/keyboard/keyboard_watcher';
import { keyboardWatcher } from '../../platform/keyboard';
import type { ResultHandle } from '../overlays/overlay_handle';
import { presentReactModal } from '../overlays/react_modal';
import { PromptController } from './prompt.controller';
import type { PromptOptions } from './prompt_options';
import { PromptView } from './prompt.view';

/**
 * Asks for one value in a bottom sheet. The result is the entered text (bare digits in number input) when
 * the positive button confirms an acceptable entry, and undefined when the sheet closes any other way.
 */
export function showPrompt(
  label: string,
  options: PromptOptions = {},
  keyboard: KeyboardWatcher = keyboardWatcher,
): ResultHandle<string | undefined> {
  const controller = new PromptController(label, options);
  const overlay = presentReactModal<string>(
    { kind: 'sheet', dismissable: true, back: 'close', label: controller.title },
    (o) => (
      <PromptView
        c={controller}
        typeinput={options.typeinput ?? 'text'}
        helprText={options.helprText}
        keyboard={keyboard}
        onCancel={() => void o.close()}
        onConfirm={(text) => void o.closeWith(text)}
      />
    ),
  );
  controller.onInit();
  void overlay.closed.then(() => controller.onClose());
  return {
    close: overlay.close,
    closed: overlay.closed,
    result: overlay.dismissal.then((d) => d.data),
  };
}
