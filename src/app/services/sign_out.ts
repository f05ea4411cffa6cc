import { runInAction } from 'mobx';
import { agentTopics, pushService, type PushService } from '../../platform/push';
import { USER_KEY, userBox } from '../data/models/user_box';
import { debugLog } from '../../utils/log';
import { session } from './session';

/**
 * Ends the agent's session on this phone: the stored user is deleted (awaited, so a restart cannot bring
 * it back), the session forgets the user, and the push topics are left: the agent's own and the members'
 * one, so a signed-out phone shows no agent's notices until the next sign-in subscribes again. A failed
 * topic call does not keep the agent signed in.
 */
export async function signOut(push: PushService = pushService): Promise<void> {
  const user = session.user;
  await userBox()?.delete(USER_KEY);
  runInAction(() => session.setUser(undefined));
  if (user && user.id > 0) {
    const leave = (topic: string) =>
      push.unsubscribe(topic).catch((e: unknown) => debugLog(`unsubscribe ${topic}: ${String(e)}`));
    await Promise.all(agentTopics(user.id).map(leave));
  }
}
