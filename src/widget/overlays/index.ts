export type { ChoiceOptions, Dialogs } from './dialogs';
export type { OverlayHandle, ResultHandle } from './overlay_handle';
export { DialogBuilder } from './dialog_builder';
