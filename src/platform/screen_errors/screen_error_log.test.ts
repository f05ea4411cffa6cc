import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../../utils/log';
import { installScreenErrorLog } from './screen_error_log';

function fail(source: EventTarget, error: unknown): void {
  source.dispatchEvent(Object.assign(new Event('error'), { error, message: String(error) }));
}

afterEach(() => {
  setDebugLogging(false);
  vi.restoreAllMocks();
});

describe('installScreenErrorLog', () => {
  it('writes each escaped error once, masked, however often it is installed', () => {
    setDebugLogging(true);
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const source = new EventTarget();
    installScreenErrorLog(source);
    installScreenErrorLog(source);
    fail(source, new TypeError('POST /trx?pin=123456 failed'));
    expect(lines).toHaveBeenCalledTimes(1);
    const line = String(lines.mock.calls[0]![0]);
    expect(line).toMatch(/^ada error: TypeError: POST \/trx\?pin=\*{8} failed/);
    expect(line).not.toContain('123456');
  });

  it('writes nothing in a release build', () => {
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const source = new EventTarget();
    installScreenErrorLog(source);
    fail(source, new Error('boom'));
    expect(lines).not.toHaveBeenCalled();
  });
});
