/**
 * The back-office keeps Jakarta wall time whatever the machine's zone: a server in UTC still dates a
 * sale made at 09:30 WIB "… 09:30:00". Jakarta has kept UTC+7 without summer time since 1964.
 */
const JAKARTA_OFFSET = '+07:00';
const jakartaParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-MM-dd HH:mm:ss" of an instant (or epoch milliseconds) in Jakarta time, the back-office's date-time form. */
export function wireTime(date: Date | number): string {
  const p = Object.fromEntries(jakartaParts.formatToParts(date).map((part) => [part.type, part.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The instant a wire time names, read as Jakarta time: fromWireTime(wireTime(d)) is d to the second. */
export function fromWireTime(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}${JAKARTA_OFFSET}`);
}

/** Midnight in Jakarta of the day `date` falls on there. */
export function jakartaMidnight(date: Date): Date {
  return fromWireTime(`${wireTime(date).slice(0, 10)} 00:00:00`);
}
