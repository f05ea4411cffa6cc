import { addDays, differenceInCalendarDays, format } from 'date-fns';
import type { Booking, BookingLeg } from './bookings';
import { fixture } from './fixtures';
import { scheduleTime } from './booking_body';
import { sumOf, type FareLine } from './fare_lines';

/** The held flight of the report samples: a real booking from the moment the books open. */
export const SAMPLE_HELD_FLIGHT = 'AIR-240521-0031';

interface FlightSample {
  transactions: {
    id: string;
    created_at: string;
    expired: string;
    server_time: string;
    buyer: Booking['buyer'];
    booking: Array<{
      paxpaid: number;
      nta: number;
      itineraries: Array<{ depart_return_id: 'd' | 'r'; flight_number: string; pnr: string; std: string; sta: string; etd: string; eta: string }>;
    }>;
    passengers: Array<{ id: number; title: string; first_name: string; last_name: string }>;
    payment: { name: string; payment_service_id: string; payment_code: string; admin: number; expired_at: string };
  };
}

/**
 * The sample as a held booking made just before `openedAt`: made as long before it, held as long after,
 * and its virtual account open as long, as the sample's own times say against its server time; its
 * flights on the same days after the opening day as the sample's after its own day. Its price and agent
 * price are the sample's.
 */
export function sampleBookings(openedAt: Date): Booking[] {
  const t = fixture<FlightSample>(`report/detail/${SAMPLE_HELD_FLIGHT}.json`).transactions;
  const made = scheduleTime(t.created_at)!;
  const at = new Date(openedAt.getTime() - (scheduleTime(t.server_time)!.getTime() - made.getTime()));
  const days = differenceInCalendarDays(openedAt, made);
  const moved = (text: string) => format(addDays(scheduleTime(text)!, days), 'yyyy-MM-dd HH:mm:ss');
  const legs: BookingLeg[] = t.booking.flatMap((b) =>
    b.itineraries.map((l) => ({
      way: l.depart_return_id,
      number: l.flight_number,
      from: l.std,
      to: l.sta,
      fromName: l.std,
      toName: l.sta,
      departs: moved(l.etd),
      arrives: moved(l.eta),
      fareId: `${l.flight_number}-sample`,
      className: 'V',
      pnr: l.pnr,
    })),
  );
  const travellers = t.passengers.map((p) => ({
    id: p.id,
    age: 'adt' as const,
    title: p.title,
    name: `${p.first_name} ${p.last_name}`,
    firstName: p.first_name,
    lastName: p.last_name,
    baggageOut: 0,
    baggageBack: 0,
  }));
  // Each way's price split by head, the last traveller taking what the division leaves.
  const lines: FareLine<BookingLeg>[] = t.booking.flatMap((b) => {
    const way = b.itineraries[0]?.depart_return_id ?? 'd';
    const part = (total: number, i: number) => (i < travellers.length - 1 ? Math.floor(total / travellers.length) : total - Math.floor(total / travellers.length) * (travellers.length - 1));
    return travellers.map((p, i) => ({ travellerId: p.id, way, price: part(b.paxpaid, i), agentPrice: part(b.nta, i) }));
  });
  const { price, agentPrice } = sumOf(lines);
  const heldMs = scheduleTime(t.expired)!.getTime() - made.getTime();
  return [
    {
      id: t.id,
      kind: 'flight',
      sells: `flight|${t.id}`,
      price,
      agentPrice,
      lines,
      legs,
      travellers,
      buyer: t.buyer,
      holdMinutes: heldMs / 60_000,
      extra: {},
      at,
      limit: new Date(at.getTime() + heldMs),
      state: 'held',
      channel: {
        serviceId: t.payment.payment_service_id,
        name: t.payment.name,
        code: t.payment.payment_code,
        admin: t.payment.admin,
        expiresAt: new Date(openedAt.getTime() + scheduleTime(t.payment.expired_at)!.getTime() - scheduleTime(t.server_time)!.getTime()),
      },
    },
  ];
}
