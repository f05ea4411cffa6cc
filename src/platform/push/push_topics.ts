/** The push service's topics: the back office sends to "member" and to each agent's own "id<n>". */
export interface PushTopics {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** Until the push layer hands in its own, topics go nowhere (a browser build has no push service). */
const none: PushTopics = {
  subscribe: async () => {},
  unsubscribe: async () => {},
};

let current: PushTopics = none;

/** The push layer installs its topics here at start-up; tests install a fake. */
export function setPushTopics(topics: PushTopics | undefined): void {
  current = topics ?? none;
}

export function pushTopics(): PushTopics {
  return current;
}
