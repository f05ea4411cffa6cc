import { Baseinfo, Hotelinfo, WebHotelInfo } from '../../../../../models/web_hotel_info.model';

/** The information with another description. */
export function withDesc(info: WebHotelInfo, desc: string): WebHotelInfo {
  return new WebHotelInfo(desc, info.labels, info.hotelinfo, info.img, info.facility);
}

/** The outside site's information under the hotel's name as our list has it. */
export function withName(info: WebHotelInfo, name: string | undefined): WebHotelInfo {
  if (name === undefined) return info;
  const h = info.hotelinfo;
  const b = h.baseInfo;
  const base = new Baseinfo(name, b.star, b.cityName, b.country, b.code);
  return new WebHotelInfo(
    info.desc,
    info.labels,
    new Hotelinfo(base, h.hotelFacility, h.comment, h.mapInfo, h.hotelImg),
    info.img,
    info.facility,
  );
}
