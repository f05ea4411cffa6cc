/*
 * Turns marketing replies into read-only models and writes them back under the keys they were read
 * from. A copywriting group builds its materials through their own fromJson and writes them
 * through their own toJson, so the nested shape is known in one place. Text lists are spread into
 * new arrays on writing, so a change to the written map does not reach the model.
 */
import { list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** A marketing landing page. */
export class landingPageObj {
  constructor(
    readonly urlContent: string,
    readonly title: string,
    readonly tags: string[],
  ) {}

  static fromJson(m: JsonMap): landingPageObj {
    return new landingPageObj(
      text.required(m, 'url_content'),
      text.required(m, 'title'),
      list.textsSkipNulls(m.tags, '"tags"'),
    );
  }

  toJson(): JsonMap {
    return { url_content: this.urlContent, title: this.title, tags: [...this.tags] };
  }
}

/** One piece of copywriting material: its texts and the address they promote. */
export class CwMateri {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly content: string[],
  ) {}

  static fromJson(m: JsonMap): CwMateri {
    return new CwMateri(
      text.required(m, 'title'),
      text.required(m, 'url'),
      list.textsSkipNulls(m.content, '"content"'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, url: this.url, content: [...this.content] };
  }
}

/** A named group of copywriting material. */
export class copyWritingQrv {
  constructor(
    readonly name: string,
    readonly materi: CwMateri[],
  ) {}

  static fromJson(m: JsonMap): copyWritingQrv {
    // CwMateri.fromJson is passed without its class, which works because it names CwMateri instead
    // of using this.
    return new copyWritingQrv(
      text.required(m, 'name'),
      list.skipNulls(m.materi, '"materi"', CwMateri.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, materi: this.materi.map((c) => c.toJson()) };
  }
}
