// The schedule replies of the bench's flight lists: 60 schedules an airline unless told, one in five
// with a stop, Jakarta to Denpasar on one day, in the back-office's wire form.

export const AIRLINES = ['GA', 'JT', 'QG', 'ID', 'IW', 'IU', 'SJ', 'IN'];
const two = (n: number) => String(n).padStart(2, '0');

/** The schedule reply of airline `ac` (the `a`th of AIRLINES) for `day` ("2027-01-04"): `count` schedules. */
export function scheduleReply(ac: string, a: number, day: string, count = 60) {
  const at = (minutes: number) => `${day} ${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
  const departure = Array.from({ length: count }, (_, i) => {
    const dep = 300 + ((i * 17 + a * 7) % 1000);
    const legs = i % 5 === 0 ? 2 : 1;
    const flights = Array.from({ length: legs }, (_, l) => ({
      FlightNo: `${ac} ${100 + i * 2 + l}`,
      STD: l === 0 ? 'CGK' : 'SUB',
      STA: l === legs - 1 ? 'DPS' : 'SUB',
      ETD: at(dep + l * 140),
      ETA: at(dep + l * 140 + 110),
    }));
    const total = 800_000 + ((i * 7919 + a * 104_729) % 900) * 1000;
    const fares = flights.map((f) => [
      {
        SubClass: 'Y',
        SeatAvb: 7,
        TotalFare: total,
        EstimationPrice: total - 9000,
        selectedIDdep: `${f.FlightNo}Y`,
        fare_id: `F${f.FlightNo}`,
      },
    ]);
    return { Flights: flights, Fares: fares };
  });
  return { status: { code: 200, message: ['Sukses'] }, details: { ac, schedule: { departure } } };
}
