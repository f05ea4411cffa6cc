/**
 * The travel-time label of flight and ship schedules: hours with "j", a blank, minutes with "m", each part
 * left out when it is zero. tripDurationLabel(125) → "2j 5m"; 120 → "2j "; 45 → " 45m"; 0 → " ".
 * The lone blank is part of the label the schedule lists show.
 */
export function tripDurationLabel(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes - 60 * hours;
  return `${hours >= 1 ? `${hours}j` : ''} ${rest !== 0 ? `${rest}m` : ''}`;
}

/** Part-of-day word of an hour, the keys of the schedule lists' time filters: 0-5 dinihari ... 18-23 malam. */
export function partOfDay(hour: number): 'dinihari' | 'pagi' | 'siang' | 'malam' {
  if (hour < 6) return 'dinihari';
  if (hour < 12) return 'pagi';
  if (hour < 18) return 'siang';
  return 'malam';
}
