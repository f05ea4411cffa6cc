import { map, text } from '../utils/decode';
import { isJsonMap, type JsonMap } from '../utils/json';
import { putModel } from './wire_write';

/*
 * Places of the travel discovery pages, read from the JSON-LD blocks of an outside review site's listing.
 * None of these is exchanged with the back-office.
 */

/** A postal address in JSON-LD words (the shop's pickup address is another class). */
export class Address {
  constructor(
    readonly schemaType?: string,
    readonly addressCountry?: string,
    readonly addressLocality?: string,
    readonly addressRegion?: string,
    readonly postalCode?: string,
    readonly streetAddress?: string,
  ) {}

  /** Each key a text or absent; another kind fails. */
  static fromJsonLd(m: JsonMap): Address {
    return new Address(
      text.orAbsent(m, '@type'),
      text.orAbsent(m, 'addressCountry'),
      text.orAbsent(m, 'addressLocality'),
      text.orAbsent(m, 'addressRegion'),
      text.orAbsent(m, 'postalCode'),
      text.orAbsent(m, 'streetAddress'),
    );
  }

  toJson(): JsonMap {
    return {
      '@type': this.schemaType ?? null,
      addressCountry: this.addressCountry ?? null,
      addressLocality: this.addressLocality ?? null,
      addressRegion: this.addressRegion ?? null,
      postalCode: this.postalCode ?? null,
      streetAddress: this.streetAddress ?? null,
    };
  }
}

/** One place of a section (the class name is spelt so across the app). */
export class AttactionData {
  constructor(
    readonly name: string | undefined,
    readonly address: Address | undefined,
    readonly desc: string,
    /** Picture address; "o" makes the strip show a loading card. */
    readonly img: string | undefined,
    readonly url: string,
  ) {}

  /** An entry of an "@graph" list: it must carry an "address" object; "name" and "image" are texts or absent. */
  static fromGraphEntry(raw: unknown): AttactionData {
    const m = map.required(raw, '"@graph" entry');
    return new AttactionData(
      text.orAbsent(m, 'name'),
      Address.fromJsonLd(map.required(m.address, '"address"')),
      '',
      text.orAbsent(m, 'image'),
      '',
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: this.name ?? null };
    putModel(out, 'address', this.address);
    out.desc = this.desc;
    out.img = this.img ?? null;
    out.url = this.url;
    return out;
  }
}

/** One titled strip of places. */
export class HomeAttraction {
  constructor(
    readonly section: string,
    readonly data?: AttactionData[],
  ) {}

  /** The title of the one section the hotel discovery page builds from the listing. */
  static readonly popularHotels = 'Hotel Populer';

  /**
   * The "Hotel Populer" section from the text of a listing page's JSON-LD blocks: every entry of every
   * "@graph" list, in page order. Blocks that are not JSON or hold no "@graph" list are not ours and are
   * passed over; a bad entry fails the whole section (DecodeError).
   */
  static fromJsonLdBlocks(blocks: readonly string[]): HomeAttraction {
    const places: AttactionData[] = [];
    for (const block of blocks) {
      const graph = graphOf(block.replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>'));
      if (graph) places.push(...graph.map(AttactionData.fromGraphEntry));
    }
    return new HomeAttraction(HomeAttraction.popularHotels, places);
  }

  toJson(): JsonMap {
    const out: JsonMap = { section: this.section };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

function graphOf(text: string): unknown[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const graph = isJsonMap(parsed) ? parsed['@graph'] : undefined;
  return Array.isArray(graph) ? graph : undefined;
}

/** A travel location; nothing in the app fills one yet, so every field stays absent. */
export class TripLocation {
  lat?: number;
  lng?: number;
  url?: string;
  name?: string;
  location?: string;

  toJson(): JsonMap {
    return {
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      url: this.url ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
    };
  }
}
