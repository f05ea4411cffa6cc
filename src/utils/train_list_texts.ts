/**
 * Texts of the train schedule rows and trip cards, from whole numbers already read from the reply.
 */

/** What a row says of the seats left: "HABIS" at 0, "Sisa n" up to 20, "Tersedia" above. */
export function seatsText(seats: number): string {
  if (seats === 0) return 'HABIS';
  return seats <= 20 ? `Sisa ${seats}` : 'Tersedia';
}

/** Green from 20 seats up, red below. */
export const seatsPlenty = (seats: number): boolean => seats >= 20;

/**
 * The list's duration: "2j 35m ", " 45mnt " under an hour, "(+1 Hari)" at the end when the train
 * arrives on another day of the month.
 */
export function listDurationText(minutes: number, anotherDay: boolean): string {
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  return `${h < 1 ? '' : `${h}j`} ${m}${h < 1 ? 'mnt' : 'm'} ${anotherDay ? '(+1 Hari)' : ''}`;
}

/** The trip card's duration: "3j 5m " and "(+1 Hari)" for an arrival on another day. */
export function cardDurationText(minutes: number, anotherDay: boolean): string {
  const h = Math.trunc(minutes / 60);
  return `${h}j ${minutes - 60 * h}m ${anotherDay ? '(+1 Hari)' : ''}`;
}
