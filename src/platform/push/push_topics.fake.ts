import type { PushTopics } from './push_topics';

/** Tests: records each subscription change in order ("+member", "-id15"). */
export class FakePushTopics implements PushTopics {
  readonly calls: string[] = [];

  async subscribe(topic: string): Promise<void> {
    this.calls.push(`+${topic}`);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`-${topic}`);
  }
}
