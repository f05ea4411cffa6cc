import { runInAction } from 'mobx';
import { pushService, userTopic, type PushService } from '../../platform/push';
import { USER_KEY, userBox } from '../data/models/user_box';
import { debugLog } from '../../utils/log';
import { session } from './session';

/**
 * Ends the agent's session on this phone: the stored user is deleted (awaited, so a restart cannot bring
 * it back), the session forgets the user, and the agent's own push topic is left. A failed topic call
 * does not keep the agent signed in.
 */
export async function signOut(push: PushService = pushService): Promise<void> {
  const user = session.user;
  await userBox()?.delete(USER_KEY);
  runInAction(() => session.setUser(undefined));
  if (user && user.id > 0) {
    await push.unsubscribe(userTopic(user.id)).catch((e: unknown) => debugLog(`unsubscribe: ${String(e)}`));
  }
}
