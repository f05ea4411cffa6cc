import type { Clipboard } from './clipboard';
import { WebClipboard } from './clipboard.web';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = new WebClipboard();
