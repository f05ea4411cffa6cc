/*
 * Starts a simulated back-office at a fixed time and asks it for the agent's sub-resellers,
 * holding the length of the list against the maximum in each of two sign-in fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixture } from './fixtures';
import { startSimServer, type SimServer } from './sim_server';
import { AGENT_AUTHORIZATION } from './test_agent';

let sim: SimServer;
// Months count from zero, so 11 is December.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());

async function post(path: string, body: unknown = {}): Promise<{ status: { code: number }; details: { subagents?: unknown[] } }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  // Callers check the code inside the JSON body; the HTTP status is not looked at.
  return (await reply.json()) as { status: { code: number }; details: { subagents?: unknown[] } };
}

describe("the agent's sub-resellers", () => {
  // The list's header tells the agent's maximum: a list longer than it would say the books are wrong.
  it.each(['account/sign_in.json', 'account/refresh.json'])(
    'number no more than the maximum the agent signs in with (%s)',
    async (signIn) => {
      const { config_user } = fixture<{ config_user: { max_free_user: number } }>(signIn);
      const { status, details } = await post('/users/subagent');
      expect(status.code).toBe(200);
      // Without this check an empty list would pass the upper bound below.
      expect(details.subagents!.length).toBeGreaterThan(0);
      expect(details.subagents!.length).toBeLessThanOrEqual(config_user.max_free_user);
    },
  );
});
