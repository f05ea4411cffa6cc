import type { ScheduleTicket } from '../../../../../models/flight.model';
import { clockTime } from '../../../../../utils/format/travel_day';

/** What a row writes of its ticket, apart from the prices. */
export interface TicketTexts {
  airline: string;
  flightNo: string;
  logo: string;
  depTime: string;
  arvTime: string;
  duration: string;
  stops: string;
}

const cache = new WeakMap<ScheduleTicket, TicketTexts>();

/** The row's texts, written once per ticket as it arrives; a fling only draws. */
export function ticketTexts(t: ScheduleTicket): TicketTexts {
  let texts = cache.get(t);
  if (!texts) {
    texts = {
      airline: t.airlineName,
      flightNo: t.flightNo,
      logo: t.airlineLogo,
      depTime: clockTime(t.dep),
      arvTime: clockTime(t.arv),
      duration: t.intl ? t.durationIntl : t.duration_label,
      stops: t.legs.length <= 1 ? 'langsung' : `${t.legs.length - 1} Transit`,
    };
    cache.set(t, texts);
  }
  return texts;
}
