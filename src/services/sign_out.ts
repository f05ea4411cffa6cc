import { pushService } from '../platform/push';
import type { PushTopics } from '../platform/push/push_topics';
import { endSession } from './session_end';

/**
 * The agent's own sign-out: the session ends on this phone (see endSession), the push service's topics
 * left with it. A failed topic call does not keep the agent signed in.
 */
export function signOut(push: PushTopics = pushService): Promise<void> {
  return endSession(push);
}
