import type { BoxBackend } from './box_backend';

/** In-memory boxes for tests; `raw` lets a test plant bytes an earlier app version wrote. */
export class FakeBoxBackend implements BoxBackend {
  readonly raw = new Map<string, Map<string, Uint8Array>>();

  private box(name: string): Map<string, Uint8Array> {
    let box = this.raw.get(name);
    if (!box) this.raw.set(name, (box = new Map()));
    return box;
  }

  entries(box: string): Promise<Array<[string, Uint8Array]>> {
    return Promise.resolve([...this.box(box).entries()]);
  }

  put(box: string, key: string, bytes: Uint8Array): Promise<void> {
    this.box(box).set(key, bytes);
    return Promise.resolve();
  }

  delete(box: string, key: string): Promise<void> {
    this.box(box).delete(key);
    return Promise.resolve();
  }
}
