import { pickDevice } from '../device_choice/pick_device';
import type { TextShare } from './text_share';
import { FakeTextShare } from './text_share.fake';
import { NativeTextShare } from './text_share.native';
import { WebTextShare } from './text_share.web';

export type { TextShare } from './text_share';

/** Where the end-to-end build leaves its text share for the flows to read what was copied and shared. */
export const E2E_TEXT_SHARE_KEY = '__lintaVoroE2eTextShare';

export const textShare: TextShare = pickDevice<TextShare>(E2E_TEXT_SHARE_KEY, {
  e2e: () => new FakeTextShare(),
  native: () => new NativeTextShare(),
  web: () => new WebTextShare(),
});
