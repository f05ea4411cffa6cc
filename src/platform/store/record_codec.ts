import { FieldReader, StoredDateTime, StoreReadError, isPlainMap, type TypeAdapter } from './record_adapter';

/**
 * The store's value encoding. A value is a one-byte tag and its payload; a record is its type id, one
 * byte with its field count, then (field number byte, value) pairs in ascending field number. Changing a
 * tag or layout here breaks every record already stored on agents' phones.
 */
const enum Tag {
  Null = 0,
  False = 1,
  True = 2,
  Int = 3,
  Double = 4,
  Text = 5,
  List = 6,
  Map = 7,
  DateTime = 8,
  Record = 9,
}

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const existing = this.byId.get(adapter.typeId);
    if (existing && existing !== adapter) throw new Error(`type id ${adapter.typeId} is registered already`);
    this.byId.set(adapter.typeId, adapter as unknown as TypeAdapter<object>);
  }

  adapterFor(value: object): TypeAdapter<object> | undefined {
    for (const adapter of this.byId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }

  adapterOf(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }
}

class Writer {
  private buf = new Uint8Array(256);
  private view = new DataView(this.buf.buffer);
  private len = 0;
  private static readonly utf8 = new TextEncoder();

  private room(n: number): void {
    if (this.len + n <= this.buf.length) return;
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.len + n));
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.room(1);
    this.buf[this.len++] = b;
  }

  u16(n: number): void {
    this.room(2);
    this.view.setUint16(this.len, n);
    this.len += 2;
  }

  u32(n: number): void {
    this.room(4);
    this.view.setUint32(this.len, n);
    this.len += 4;
  }

  f64(n: number): void {
    this.room(8);
    this.view.setFloat64(this.len, n);
    this.len += 8;
  }

  text(s: string): void {
    const bytes = Writer.utf8.encode(s);
    this.u32(bytes.length);
    this.room(bytes.length);
    this.buf.set(bytes, this.len);
    this.len += bytes.length;
  }

  bytes(): Uint8Array {
    return this.buf.slice(0, this.len);
  }
}

class Reader {
  private pos = 0;
  private readonly view: DataView;
  private static readonly utf8 = new TextDecoder();

  constructor(private readonly buf: Uint8Array) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  private need(n: number): void {
    if (this.pos + n > this.buf.length) throw new StoreReadError('record is cut short');
  }

  byte(): number {
    this.need(1);
    return this.buf[this.pos++]!;
  }

  u16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos);
    this.pos += 2;
    return v;
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos);
    this.pos += 4;
    return v;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos);
    this.pos += 8;
    return v;
  }

  text(): string {
    const n = this.u32();
    this.need(n);
    const s = Reader.utf8.decode(this.buf.subarray(this.pos, this.pos + n));
    this.pos += n;
    return s;
  }
}

export class RecordCodec {
  constructor(private readonly registry: AdapterRegistry) {}

  encode(value: unknown): Uint8Array {
    const w = new Writer();
    this.writeValue(w, value);
    return w.bytes();
  }

  decode(bytes: Uint8Array): unknown {
    return this.readValue(new Reader(bytes));
  }

  private writeValue(w: Writer, value: unknown): void {
    if (value === null || value === undefined) return w.byte(Tag.Null);
    if (typeof value === 'boolean') return w.byte(value ? Tag.True : Tag.False);
    if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        w.byte(Tag.Int);
      } else {
        w.byte(Tag.Double);
      }
      return w.f64(value);
    }
    if (typeof value === 'string') {
      w.byte(Tag.Text);
      return w.text(value);
    }
    if (value instanceof StoredDateTime) {
      w.byte(Tag.DateTime);
      return w.f64(value.epochMs);
    }
    if (Array.isArray(value)) {
      w.byte(Tag.List);
      w.u32(value.length);
      for (const item of value) this.writeValue(w, item);
      return;
    }
    if (isPlainMap(value)) {
      const entries = Object.entries(value);
      w.byte(Tag.Map);
      w.u32(entries.length);
      for (const [k, v] of entries) {
        w.text(k);
        this.writeValue(w, v);
      }
      return;
    }
    if (typeof value === 'object') {
      const adapter = this.registry.adapterFor(value);
      if (!adapter) throw new Error(`no record adapter for ${value.constructor.name}`);
      const fields = [...adapter.write(value)].sort((a, b) => a[0] - b[0]);
      w.byte(Tag.Record);
      w.u16(adapter.typeId);
      w.byte(fields.length);
      for (const [n, v] of fields) {
        w.byte(n);
        this.writeValue(w, v);
      }
      return;
    }
    throw new Error(`cannot store a ${typeof value}`);
  }

  private readValue(r: Reader): unknown {
    const tag = r.byte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Int:
      case Tag.Double:
        return r.f64();
      case Tag.Text:
        return r.text();
      case Tag.DateTime:
        return new StoredDateTime(r.f64());
      case Tag.List: {
        const n = r.u32();
        const list: unknown[] = [];
        for (let i = 0; i < n; i++) list.push(this.readValue(r));
        return list;
      }
      case Tag.Map: {
        const n = r.u32();
        // fromEntries, not assignment: a stored "__proto__" key must come back as a key.
        const entries: Array<[string, unknown]> = [];
        for (let i = 0; i < n; i++) {
          const key = r.text();
          entries.push([key, this.readValue(r)]);
        }
        return Object.fromEntries(entries);
      }
      case Tag.Record: {
        const typeId = r.u16();
        const adapter = this.registry.adapterOf(typeId);
        if (!adapter) throw new StoreReadError(`no adapter registered for type id ${typeId}`);
        const count = r.byte();
        const fields = new Map<number, unknown>();
        for (let i = 0; i < count; i++) {
          const n = r.byte();
          fields.set(n, this.readValue(r));
        }
        return adapter.read(new FieldReader(fields, `record type ${typeId}`));
      }
      default:
        throw new StoreReadError(`unknown value tag ${tag}`);
    }
  }
}
