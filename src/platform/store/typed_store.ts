import type { SecureKeyStore } from '../secure_key/secure_key_store';
import type { BoxBackend } from './box_backend';
import { AdapterRegistry, RecordCodec } from './record_codec';
import type { TypeAdapter } from './record_adapter';

// Every stored value is framed: "LVP" + codec bytes in the clear, or "LVE" + 12-byte IV + AES-GCM
// ciphertext of the codec bytes. The frame, not the box, says how to read a value, so a box that an
// earlier version wrote in the clear stays readable after it becomes encrypted.
const PLAIN = [0x4c, 0x56, 0x50];
const SEALED = [0x4c, 0x56, 0x45];
const IV_BYTES = 12;

function hasPrefix(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

function frame(prefix: number[], ...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(prefix.length + parts.reduce((n, p) => n + p.length, 0));
  out.set(prefix);
  let at = prefix.length;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export interface BoxOptions {
  /** Encrypt the box at rest with a key from the platform's protected key storage. */
  encrypted?: boolean;
}

/**
 * One named box of records of one kind. Entries are loaded when the box opens, so reads are immediate;
 * writes reach the backend in call order and may finish after the call returns.
 */
export class Box<T> {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly values: Map<string, Uint8Array>,
    private readonly codec: RecordCodec,
    private readonly backend: BoxBackend,
    private readonly key: CryptoKey | undefined,
    /** Called once after the first sealed write, unless the box was known to be sealed already. */
    private markSealed: (() => Promise<void>) | undefined,
  ) {}

  /** The value under `key`; throws StoreReadError when the stored record cannot be read. */
  get(key: string): T | undefined {
    const bytes = this.values.get(key);
    return bytes === undefined ? undefined : (this.codec.decode(bytes) as T);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: T): Promise<void> {
    const bytes = this.codec.encode(value);
    this.values.set(key, bytes);
    return this.write(key, bytes);
  }

  /** Writes the entry again as this box seals it now, without decoding it (it may be unreadable). */
  rewrite(key: string): Promise<void> {
    const bytes = this.values.get(key);
    return bytes === undefined ? Promise.resolve() : this.write(key, bytes);
  }

  private write(key: string, bytes: Uint8Array): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.put(this.name, key, await this.seal(bytes));
      const mark = this.key ? this.markSealed : undefined;
      this.markSealed = undefined;
      // A lost mark is set again at the next start, from the sealed record this write left.
      await mark?.().catch(() => undefined);
    });
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.delete(this.name, key));
  }

  /** Resolves when every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    // A failed write must not block the ones after it; the caller of that write still sees the error.
    this.pending = next.catch(() => undefined);
    return next;
  }

  private async seal(bytes: Uint8Array): Promise<Uint8Array> {
    if (!this.key) return frame(PLAIN, bytes);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, bytes as BufferSource));
    return frame(SEALED, iv, sealed);
  }
}

export class TypedStore {
  private readonly registry = new AdapterRegistry();
  private readonly codec = new RecordCodec(this.registry);
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();

  constructor(
    private readonly backend: BoxBackend,
    private readonly keys: SecureKeyStore,
  ) {}

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** Opens a box once; later calls get the same box. */
  openBox<T>(name: string, options: BoxOptions = {}): Promise<Box<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name, options);
      this.boxes.set(name, box);
    }
    return box as Promise<Box<T>>;
  }

  /** A box that is already open, else undefined. */
  box<T>(name: string): Box<T> | undefined {
    return this.open.get(name) as Box<T> | undefined;
  }

  private async load(name: string, options: BoxOptions): Promise<Box<unknown>> {
    const keyName = `box.${name}`;
    const [key, entries, markedSealed] = await Promise.all([
      options.encrypted ? this.keys.aesKey(keyName) : undefined,
      this.backend.entries(name),
      options.encrypted ? this.keys.wasSealed(keyName) : false,
    ]);
    // Once an encrypted box has held sealed records, anything else in it was planted, not left by an
    // earlier version: refused, so a record written in the clear cannot sign anyone in.
    const sealed = markedSealed || entries.some(([, stored]) => hasPrefix(stored, SEALED));
    // Every entry is decrypted at once: the box opens after the slowest, not after all of them in turn.
    const opened = await Promise.all(
      entries.map(([, stored]) =>
        key && sealed && !hasPrefix(stored, SEALED) ? undefined : this.unseal(stored, key),
      ),
    );
    const values = new Map<string, Uint8Array>();
    const inTheClear: string[] = [];
    const refused: string[] = [];
    entries.forEach(([entryKey, stored], i) => {
      const bytes = opened[i];
      if (bytes === undefined) {
        // Planted in the clear, or sealed with a key the platform no longer has: it can never be read
        // again, so it is removed.
        if (key) refused.push(entryKey);
        return;
      }
      values.set(entryKey, bytes);
      if (key && !hasPrefix(stored, SEALED)) inTheClear.push(entryKey);
    });
    const mark = key && !markedSealed ? () => this.keys.markSealed(keyName) : undefined;
    // A box holding sealed records but not marked yet (sealed before the mark existed) is marked now.
    const box = new Box<unknown>(name, values, this.codec, this.backend, key, sealed ? undefined : mark);
    for (const entryKey of refused) void box.delete(entryKey).catch(() => undefined);
    // An encrypted box found written in the clear (by an earlier version) is encrypted from now on: the
    // one-time migration, allowed only while the box has never been sealed.
    for (const entryKey of inTheClear) void box.rewrite(entryKey).catch(() => undefined);
    if (sealed && mark) void mark().catch(() => undefined);
    this.open.set(name, box);
    return box;
  }

  private async unseal(stored: Uint8Array, key: CryptoKey | undefined): Promise<Uint8Array | undefined> {
    if (hasPrefix(stored, PLAIN)) return stored.subarray(PLAIN.length);
    if (hasPrefix(stored, SEALED)) {
      if (!key) return undefined;
      const iv = stored.subarray(SEALED.length, SEALED.length + IV_BYTES);
      const data = stored.subarray(SEALED.length + IV_BYTES);
      try {
        return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, data as BufferSource));
      } catch {
        // A value sealed with a key the platform no longer has cannot be recovered; the box opens without it.
        return undefined;
      }
    }
    // No frame we know: kept as it is, so that reading it reports the damaged record.
    return stored;
  }
}
