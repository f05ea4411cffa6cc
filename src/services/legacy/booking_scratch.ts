import { scratchFile, type ScratchFile } from '../../platform/scratch_file';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { debugLog } from '../../utils/log';

/** A value the booking pages keep: texts, and the baggage prices as the fare reply gives them. */
export type ScratchValue = string | number;

/**
 * The first-generation booking in preparation (passengers, baggage), one in-memory copy over the scratch
 * file shared by every page, so a slot saved on the entry page is seen at once by the booking page.
 * Write-backs are queued one after another, so an older copy can never land after a newer one; a clear
 * waits for the queue, so nothing written before it comes back.
 */
export class BookingScratch {
  private values: Map<string, ScratchValue> | undefined;
  private loading: Promise<void> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly file: ScratchFile) {}

  /** Loads the file once; a missing, unreadable or damaged file opens empty. */
  open(): Promise<void> {
    this.loading ??= this.file.read().then((text) => {
      this.values = new Map(Object.entries(parsedObject(text)).filter((e): e is [string, ScratchValue] => typeof e[1] === 'string' || typeof e[1] === 'number'));
    });
    return this.loading;
  }

  /** A key's value, undefined when absent (or before `open`). */
  get(key: string): ScratchValue | undefined {
    return this.values?.get(key);
  }

  /** A key's value as text, "" when absent. */
  text(key: string): string {
    const v = this.get(key);
    return v === undefined ? '' : String(v);
  }

  /** Sets a key; the file is written only when the value changed. */
  async set(key: string, value: ScratchValue): Promise<void> {
    await this.open();
    if (this.values!.get(key) === value) return;
    this.values!.set(key, value);
    this.persist();
  }

  /** Sets keys in order, with one write-back for all. */
  async setAll(entries: readonly (readonly [string, ScratchValue])[]): Promise<void> {
    await this.open();
    let changed = false;
    for (const [key, value] of entries) {
      if (this.values!.get(key) === value) continue;
      this.values!.set(key, value);
      changed = true;
    }
    if (changed) this.persist();
  }

  /** Empties the store and deletes the file, after every write-back queued before it. */
  async clear(): Promise<void> {
    this.values = new Map();
    this.loading = Promise.resolve();
    this.queue = this.queue.then(() => this.file.remove()).catch((e: unknown) => debugLog(`scratch clear: ${String(e)}`));
    await this.queue;
  }

  /** Settles once every write-back queued so far has landed (or failed). */
  flushed(): Promise<void> {
    return this.queue;
  }

  private persist(): void {
    const text = JSON.stringify(Object.fromEntries(this.values!));
    // A failed write is not the page's business: the copy in memory keeps the values.
    this.queue = this.queue.then(() => this.file.write(text)).catch((e: unknown) => debugLog(`scratch write: ${String(e)}`));
  }
}

function parsedObject(text: string | undefined): JsonMap {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return isJsonMap(v) ? v : {};
  } catch {
    return {};
  }
}

let shared: BookingScratch | undefined;

/** The app's one booking scratch store. */
export function bookingScratch(): BookingScratch {
  shared ??= new BookingScratch(scratchFile);
  return shared;
}

/** Tests hand in their own (undefined: the app's again). */
export function setBookingScratch(scratch: BookingScratch | undefined): void {
  shared = scratch;
}
