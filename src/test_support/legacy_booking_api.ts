import type { LegacyReply } from '../models/legacy/legacy_reply';
import type { LegacyApi, LegacyResult } from '../services/legacy/legacy.api';

/** The first-generation booking reply that made transaction `id`. */
export const made = (id: string): LegacyResult<LegacyReply> => ({
  kind: 'ok',
  value: { details: { transaction: { id } } } as unknown as LegacyReply,
});

/** An api that answers each booking with the next reply, once the test lets it. */
export function scriptedApi(...replies: LegacyResult<LegacyReply>[]) {
  const sent: string[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const api = {
    request: async (path: string) => {
      sent.push(path);
      await gate;
      return replies.shift()!;
    },
  } as unknown as LegacyApi;
  return { api, sent, release };
}
