import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimServer, type SimServer } from '../../../test_support/sim';
import { setDebugLogging } from '../../../utils/log';
import { UserModel } from '../../data/models/user.model';
import { session } from '../session';
import { ApiCore } from './api_core';

let sim: SimServer;
const lines: string[] = [];

beforeAll(async () => {
  sim = await startSimServer();
  session.setServer(sim.url);
  session.setUser(new UserModel({ id: 7, username: 'agen7', accessToken: 'secret-access' }));
  setDebugLogging(true);
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
});
afterAll(async () => {
  setDebugLogging(false);
  vi.restoreAllMocks();
  session.setUser(undefined);
  await sim.close();
});

describe('request and reply log', () => {
  it('writes a curl line and the reply JSON with every secret masked', async () => {
    lines.length = 0;
    await new ApiCore()._doi.post('/get_access', {
      phone: '081234567890',
      pin: '909090',
      nested: { otp: '9876', new_pin: '654321', password: 'rahasia' },
    });
    const [request, reply] = lines;
    expect(request).toMatch(/^curl -i -X POST /);
    expect(request).toContain('081234567890');
    expect(request).toContain(`${sim.url}/api/v1/get_access`);
    expect(reply).toMatch(/^----- RESPONSE: \{/);
    const all = lines.join('\n');
    for (const secret of ['secret-access', '909090', '9876', '654321', 'rahasia', 'sim-access-7f3a9c2e4b', 'sim-refresh-1d8e6b0a55']) {
      expect(all).not.toContain(secret);
    }
    expect(request).toContain('Authorization: ********');
  });

  it('writes nothing when debug logging is off, as in release builds', async () => {
    setDebugLogging(false);
    lines.length = 0;
    await new ApiCore()._doi.post('/get_access', { pin: '909090' });
    expect(lines).toEqual([]);
    setDebugLogging(true);
  });
});
