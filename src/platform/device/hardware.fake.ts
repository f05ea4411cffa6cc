import type { Hardware, HardwareSource } from './hardware';

export class FakeHardware implements HardwareSource {
  constructor(
    private readonly value: Hardware = { manufacturer: 'Xiaomi', model: 'Redmi 9A', sdk: 29, id: 'a1b2c3d4e5f60718' },
  ) {}

  read(): Promise<Hardware> {
    return Promise.resolve(this.value);
  }
}
