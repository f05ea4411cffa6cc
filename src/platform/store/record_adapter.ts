/**
 * Typed records: the contract between a model's adapter and the local store.
 *
 * A record is written as its field count, then (field number, value) pairs in ascending field number;
 * reading collects the pairs by number, and the adapter builds a fresh object from the numbers it knows.
 * Unknown numbers are ignored so that a newer app version's records stay readable; a known field that is
 * missing or of the wrong kind makes the record unreadable (StoreReadError).
 */

/** A local date and time, kept apart from plain numbers so it round-trips as a date-time. */
export class StoredDateTime {
  constructor(readonly epochMs: number) {}
}

/** What a field can hold. Nested records are objects some registered adapter `matches`. */
export type StoreValue =
  | null
  | string
  | number
  | boolean
  | StoredDateTime
  | StoreValue[]
  | { [key: string]: StoreValue }
  | object;

export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

export interface TypeAdapter<T extends object> {
  /** Unique in the app; the number stored with every record of this type. */
  readonly typeId: number;
  matches(value: unknown): value is T;
  /** [field number, value] pairs; the store writes them in ascending field number. */
  write(value: T): Array<[number, StoreValue]>;
  read(fields: FieldReader): T;
}

/** Typed access to a record's fields while an adapter reads it. */
export class FieldReader {
  constructor(
    private readonly fields: ReadonlyMap<number, unknown>,
    private readonly typeName: string,
  ) {}

  private fail(n: number, kind: string): never {
    throw new StoreReadError(`${this.typeName} field ${n}: expected ${kind}`);
  }

  private present(n: number, kind: string): unknown {
    if (!this.fields.has(n)) this.fail(n, kind);
    return this.fields.get(n);
  }

  has(n: number): boolean {
    return this.fields.has(n);
  }

  text(n: number): string {
    const v = this.present(n, 'text');
    return typeof v === 'string' ? v : this.fail(n, 'text');
  }

  optText(n: number): string | null {
    const v = this.fields.get(n) ?? null;
    return v === null || typeof v === 'string' ? v : this.fail(n, 'text or none');
  }

  int(n: number): number {
    const v = this.present(n, 'an integer');
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(n, 'an integer');
  }

  optInt(n: number): number | null {
    const v = this.fields.get(n) ?? null;
    return v === null || (typeof v === 'number' && Number.isInteger(v)) ? v : this.fail(n, 'an integer or none');
  }

  double(n: number): number {
    const v = this.present(n, 'a number');
    return typeof v === 'number' ? v : this.fail(n, 'a number');
  }

  optDouble(n: number): number | null {
    const v = this.fields.get(n) ?? null;
    return v === null || typeof v === 'number' ? v : this.fail(n, 'a number or none');
  }

  bool(n: number): boolean {
    const v = this.present(n, 'yes/no');
    return typeof v === 'boolean' ? v : this.fail(n, 'yes/no');
  }

  optBool(n: number): boolean | null {
    const v = this.fields.get(n) ?? null;
    return v === null || typeof v === 'boolean' ? v : this.fail(n, 'yes/no or none');
  }

  dateTime(n: number): StoredDateTime {
    const v = this.present(n, 'a date-time');
    return v instanceof StoredDateTime ? v : this.fail(n, 'a date-time');
  }

  optDateTime(n: number): StoredDateTime | null {
    const v = this.fields.get(n) ?? null;
    return v === null || v instanceof StoredDateTime ? v : this.fail(n, 'a date-time or none');
  }

  map(n: number): Record<string, unknown> {
    const v = this.optMap(n);
    return v ?? this.fail(n, 'a map');
  }

  optMap(n: number): Record<string, unknown> | null {
    const v = this.fields.get(n) ?? null;
    if (v === null) return null;
    return isPlainMap(v) ? v : this.fail(n, 'a map or none');
  }

  list(n: number): unknown[] {
    const v = this.present(n, 'a list');
    return Array.isArray(v) ? v : this.fail(n, 'a list');
  }

  /** A nested record of another registered type. */
  record<T extends object>(n: number, adapter: TypeAdapter<T>): T {
    const v = this.present(n, `a record of type ${adapter.typeId}`);
    return adapter.matches(v) ? v : this.fail(n, `a record of type ${adapter.typeId}`);
  }

  optRecord<T extends object>(n: number, adapter: TypeAdapter<T>): T | null {
    const v = this.fields.get(n) ?? null;
    if (v === null) return null;
    return adapter.matches(v) ? v : this.fail(n, `a record of type ${adapter.typeId} or none`);
  }
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
