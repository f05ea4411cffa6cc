import { describe, expect, it } from 'vitest';
import { FakePrinter } from './printer.fake';

describe('printer link state', () => {
  it('tells listeners each change once and stops after unsubscribing', async () => {
    const printer = new FakePrinter('disconnected');
    const seen: string[] = [];
    const stop = printer.onState((s) => seen.push(s));
    await printer.connect('66:12:0A:3B:44:C1');
    await printer.connect('66:12:0A:3B:44:C1');
    stop();
    await printer.disconnect();
    expect(seen).toEqual(['connected']);
  });

  it('takes bytes only while connected', async () => {
    const printer = new FakePrinter('disconnected');
    expect(await printer.send(Uint8Array.of(0x0a))).toBe(false);
    printer.setState('connected');
    expect(await printer.send(Uint8Array.of(0x0a))).toBe(true);
    expect(printer.sent).toEqual([Uint8Array.of(0x0a)]);
  });
});
