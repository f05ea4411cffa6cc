import { fixture } from './fixtures';
import { refusal, type BookingQuote, type BookingRefusal } from './bookings';
import { buyerOf, legsOnDay, MOST_OF_AN_AGE, sellsKey, textOf, travellersOf, type Body } from './booking_body';
import { pnrOf } from './booking_codes';
import { countOf } from './sim_body';

/**
 * The back-office's own ship fares, read from the sailings it answers: each "fare_id" with its adult and
 * infant prices, the booking's admin fee and the agent's commission per adult.
 *
 * Price rule: every adult pays "priceAdt", every infant "priceInf", and the booking "admin" once; the
 * agent's price is that less "commission" per adult.
 */

interface ShipFare {
  Class: string;
  SubClass: string;
  priceAdt: number | string;
  priceInf: number | string;
  admin: number | string;
  commission: number | string;
  fare_id: string;
}
interface Sailing {
  ShipNo: string;
  ShipName: string;
  ETD: string;
  ETA: string;
  Fares: Array<ShipFare | string | null>;
}

/** The back-office's name of a port by its code, as details and receipts show it; an unknown code goes by itself. */
const portName = (code: string) =>
  fixture<Record<string, string>>('pelni/ports.json')[code] ?? `Pelabuhan ${code}`;

/** Every ship fare by "fare_id", with its sailing; fares written as JSON text are read too. */
function ownShipFares(): Map<string, { fare: ShipFare; sailing: Sailing }> {
  const table = new Map<string, { fare: ShipFare; sailing: Sailing }>();
  for (const sailing of fixture<Sailing[]>('pelni/schedule.json')) {
    for (const entry of sailing.Fares) {
      const fare = typeof entry === 'string' ? (JSON.parse(entry) as ShipFare) : entry;
      if (fare?.fare_id) table.set(fare.fare_id, { fare, sailing });
    }
  }
  return table;
}

const whole = (v: unknown) => Math.round(Number(v));

/**
 * Prices a ship booking request: "fare_departure_id", the counts "adt" and "inf", the numbered
 * traveller keys ("nmadt_1", "titadt_1", "nminf_1"…), the ports "org" and "des" and the day "tgl_dep".
 */
export function shipQuote(body: Body): BookingQuote | BookingRefusal {
  const fareId = textOf(body, 'fare_departure_id');
  const own = ownShipFares().get(fareId);
  if (!own) return refusal(400, 'Kelas kapal tidak tersedia', 'Silakan cari ulang jadwal');
  const [adt, inf] = [countOf(body, 'adt', MOST_OF_AN_AGE), countOf(body, 'inf', MOST_OF_AN_AGE)];
  if (adt === undefined || inf === undefined || adt < 1 || inf > adt) return refusal(400, 'Jumlah penumpang tidak valid');
  const travellers = travellersOf(body, [
    { age: 'adt', count: adt, name: (n) => `nmadt_${n}`, title: (n) => `titadt_${n}` },
    { age: 'inf', count: inf, name: (n) => `nminf_${n}`, title: (n) => `titinf_${n}` },
  ]);
  if (!travellers) return refusal(400, 'Nama penumpang wajib diisi');
  const { fare, sailing } = own;
  const [priceAdt, priceInf, admin, commission] = [fare.priceAdt, fare.priceInf, fare.admin, fare.commission].map(whole);
  const price = adt * priceAdt! + inf * priceInf! + admin!;
  const [org, des] = [textOf(body, 'org'), textOf(body, 'des')];
  const legs = legsOnDay(
    [
      {
        way: 'd',
        number: sailing.ShipName,
        from: org,
        to: des,
        fromName: portName(org),
        toName: portName(des),
        departs: sailing.ETD,
        arrives: sailing.ETA,
        fareId: sailing.ShipNo,
        className: `${fare.Class}${fare.SubClass}`,
        pnr: pnrOf(`${fareId}|${textOf(body, 'tgl_dep')}|${travellers.map((t) => t.name).join()}`),
      },
    ],
    'd',
    textOf(body, 'tgl_dep'),
  );
  return {
    kind: 'ship',
    sells: sellsKey('ship', [fareId], travellers, textOf(body, 'tgl_dep')),
    price,
    agentPrice: price - adt * commission!,
    legs,
    travellers,
    buyer: buyerOf(body),
    holdMinutes: 0,
    extra: {},
  };
}
