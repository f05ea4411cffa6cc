import { int, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/*
 * A hotel's descriptive data in the shape of an outside travel site's hotel data. Every source (the
 * placeholder, the chosen list entry, the detail reply, the outside site) builds this JSON shape and
 * decodes it here, so the screens read one model. In this family a value of another kind counts as
 * absent; a required key that is absent fails the decode.
 */

const listOf = <T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T[] =>
  list.skipNulls(m[key], `"${key}"`, decode);
const listOrEmpty = <T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T[] =>
  list.skipNulls(list.lenient(m, key) ?? [], `"${key}"`, decode);

/** One facility: the text shown and the icon glyph name. */
export class Hotelfacility {
  constructor(
    readonly facilityDesc: string,
    readonly facilityName: string,
  ) {}

  static fromJson(m: JsonMap): Hotelfacility {
    return new Hotelfacility(text.lenient(m, 'facilityDesc') ?? '', text.lenient(m, 'facilityName') ?? '');
  }

  toJson(): JsonMap {
    return { facilityDesc: this.facilityDesc, facilityName: this.facilityName };
  }
}

export class Baseinfo {
  constructor(
    readonly hotelName: string,
    readonly star: number,
    readonly cityName: string,
    readonly country: string,
    readonly code: string,
  ) {}

  static fromJson(m: JsonMap): Baseinfo {
    return new Baseinfo(
      text.required(m, 'hotelName'),
      int.required(m, 'star'),
      text.required(m, 'cityName'),
      text.required(m, 'country'),
      text.required(m, 'code'),
    );
  }

  /** "country" and "code" come from our own list entry, so they are not written back. */
  toJson(): JsonMap {
    return { hotelName: this.hotelName, star: this.star, cityName: this.cityName };
  }
}

export class Comment {
  constructor(
    /** Number of reviews as a text. */
    readonly totalReviews: string,
  ) {}

  static fromJson(m: JsonMap): Comment {
    return new Comment(text.lenient(m, 'totalReviews') ?? '');
  }

  toJson(): JsonMap {
    return { totalReviews: this.totalReviews };
  }
}

/** One nearby place. */
export class Locationinfo {
  constructor(
    readonly desc: string,
    readonly type: string,
    readonly distance: string,
  ) {}

  static fromJson(m: JsonMap): Locationinfo {
    return new Locationinfo(text.required(m, 'desc'), text.required(m, 'type'), text.required(m, 'distance'));
  }

  toJson(): JsonMap {
    return { desc: this.desc, type: this.type, distance: this.distance };
  }
}

export class Mapinfo {
  constructor(
    readonly locationInfo: Locationinfo[],
    readonly address: string,
  ) {}

  static fromJson(m: JsonMap): Mapinfo {
    return new Mapinfo(listOf(m, 'locationInfo', Locationinfo.fromJson), text.required(m, 'address'));
  }

  toJson(): JsonMap {
    return { locationInfo: this.locationInfo.map((l) => l.toJson()), address: this.address };
  }
}

/** One picture. */
export class Imgurllist {
  constructor(
    readonly imgUrl: string,
    readonly imgTitle: string,
  ) {}

  static fromJson(m: JsonMap): Imgurllist {
    return new Imgurllist(text.required(m, 'imgUrl'), text.required(m, 'imgTitle'));
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, imgTitle: this.imgTitle };
  }
}

export class Hotelimg {
  constructor(
    /** Number of pictures. */
    readonly total: number,
    readonly imgUrlList: Imgurllist[],
  ) {}

  static fromJson(m: JsonMap): Hotelimg {
    return new Hotelimg(int.required(m, 'total'), listOf(m, 'imgUrlList', Imgurllist.fromJson));
  }

  toJson(): JsonMap {
    return { total: this.total, imgUrlList: this.imgUrlList.map((i) => i.toJson()) };
  }
}

export class Hotelinfo {
  constructor(
    readonly baseInfo: Baseinfo,
    readonly hotelFacility: Hotelfacility[],
    readonly comment: Comment,
    readonly mapInfo: Mapinfo,
    readonly hotelImg: Hotelimg,
  ) {}

  static fromJson(m: JsonMap): Hotelinfo {
    return new Hotelinfo(
      Baseinfo.fromJson(map.required(m.baseInfo, '"baseInfo"')),
      listOf(m, 'hotelFacility', Hotelfacility.fromJson),
      Comment.fromJson(map.lenient(m, 'comment') ?? {}),
      Mapinfo.fromJson(map.required(m.mapInfo, '"mapInfo"')),
      Hotelimg.fromJson(map.required(m.hotelImg, '"hotelImg"')),
    );
  }

  toJson(): JsonMap {
    return {
      baseInfo: this.baseInfo.toJson(),
      hotelFacility: this.hotelFacility.map((f) => f.toJson()),
      comment: this.comment.toJson(),
      mapInfo: this.mapInfo.toJson(),
      hotelImg: this.hotelImg.toJson(),
    };
  }
}

/** One facility category with its facilities. */
export class HotelfacilityCat {
  constructor(
    readonly facilityName: string,
    readonly title: string,
    readonly list: Hotelfacility[],
  ) {}

  static fromJson(m: JsonMap): HotelfacilityCat {
    return new HotelfacilityCat(
      text.required(m, 'facilityName'),
      text.required(m, 'title'),
      listOf(m, 'list', Hotelfacility.fromJson),
    );
  }

  toJson(): JsonMap {
    return { facilityName: this.facilityName, title: this.title, list: this.list.map((f) => f.toJson()) };
  }
}

export class Facility {
  constructor(
    readonly hotelFacility: HotelfacilityCat[],
    readonly hotelPopularFacility: Hotelfacility[],
  ) {}

  static fromJson(m: JsonMap): Facility {
    return new Facility(
      listOrEmpty(m, 'hotelFacility', HotelfacilityCat.fromJson),
      listOrEmpty(m, 'hotelPopularFacility', Hotelfacility.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      hotelFacility: this.hotelFacility.map((c) => c.toJson()),
      hotelPopularFacility: this.hotelPopularFacility.map((f) => f.toJson()),
    };
  }
}

/** What the hotel detail and guest screens show about a hotel, whichever source filled it. */
export class WebHotelInfo {
  constructor(
    readonly desc: string,
    readonly labels: string[],
    readonly hotelinfo: Hotelinfo,
    /** Main picture address; "blur" or an empty text in the placeholders. */
    readonly img: string,
    readonly facility: Facility,
  ) {}

  static fromJson(raw: unknown): WebHotelInfo {
    const m = map.required(raw, 'hotel information');
    return new WebHotelInfo(
      text.required(m, 'desc'),
      list.textsSkipNulls(m.labels, '"labels"'),
      Hotelinfo.fromJson(map.required(m.hotelinfo, '"hotelinfo"')),
      text.required(m, 'img'),
      Facility.fromJson(map.lenient(m, 'facility') ?? {}),
    );
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      labels: [...this.labels],
      hotelinfo: this.hotelinfo.toJson(),
      img: this.img,
      facility: this.facility.toJson(),
    };
  }
}
