import { runInAction } from 'mobx';
import { agentTopics } from '../platform/push/push';
import { pushTopics, type PushTopics } from '../platform/push/push_topics';
import { preferences, type Preferences } from '../platform/preferences';
import { psgrdata } from '../models/saved_passenger_list';
import { USER_KEY, userBox } from '../models/user_box';
import { debugLog } from '../utils/log';
import { forgetHotelSearches } from './hotel_boxes';
import { endLegacySession } from './legacy/legacy_session_end';
import { forgetCustomerNumbers } from './ppob_number_store';
import { PENDING_BODY_KEY, PENDING_STATUS_KEY } from './push_background';
import { session } from './session';

/**
 * Ends the agent's session on this phone, however it ends (sign-out, the account forgotten here, a
 * 401): the one path, so none of them leaves a piece of the agent behind for the next one.
 * The session forgets the user before anything is awaited, so from then on no reply still on its way
 * can store the agent again (the session refuses the write). What was the agent's goes with them: the
 * stored user (awaited, so a restart cannot bring it back), the saved passengers with their ID numbers,
 * the saved and recent customer numbers, the recent hotel searches, the pending push message, the push topics "id<n>" and
 * "member", and the first generation's session beside it (its token, profile and booking in preparation):
 * whoever picks up the phone after any of these ends finds neither generation signed in. Only a failed
 * delete of the stored user rejects; the rest costs nothing the agent waits for.
 */
export async function endSession(topics: PushTopics = pushTopics(), prefs: Preferences = preferences): Promise<void> {
  const user = session.user;
  runInAction(() => session.setUser(undefined));
  psgrdata.clear();
  const quietly = (what: string, work: Promise<void>) =>
    work.catch((e: unknown) => debugLog(`session end, ${what}: ${String(e)}`));
  const leftovers = [
    quietly('customer numbers', forgetCustomerNumbers()),
    quietly('hotel searches', forgetHotelSearches()),
    quietly(PENDING_STATUS_KEY, prefs.remove(PENDING_STATUS_KEY)),
    quietly(PENDING_BODY_KEY, prefs.remove(PENDING_BODY_KEY)),
    quietly('first-generation session', endLegacySession()),
    ...(user && user.id > 0 ? agentTopics(user.id).map((topic) => quietly(topic, topics.unsubscribe(topic))) : []),
  ];
  try {
    await userBox()?.delete(USER_KEY);
  } finally {
    await Promise.all(leftovers);
  }
}
