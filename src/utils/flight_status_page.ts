/** Aircraft and cabin information of a flight, as the outside flight-status page states it. */
export interface FlightAmenities {
  craftName: string;
  seatNum: string;
  distance: string;
  classes: Array<{ name: string; seats: Array<{ type: number; title: string; typeName: string }> }>;
  /** The status site's pictures: an icon per seat-feature kind (kinds 1 to 3; none for others), the seat tab's background. */
  images?: { seatIcons: Readonly<Record<number, string>>; seatBackground: string };
}

const MARK = '__APP_INITIAL_STATE__ = ';

type Loose = Record<string, unknown>;
const isMap = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Reads the page's state block as data (never as code or markup): the text after the first
 * "__APP_INITIAL_STATE__ = " up to "</script>", decoded as JSON, at pageData.flightAmenities. Undefined
 * when the page has no such block or it lacks the keys.
 */
export function flightAmenitiesFromPage(page: string): FlightAmenities | undefined {
  const at = page.indexOf(MARK);
  if (at < 0 || !page.includes('flightAmenities')) return undefined;
  const rest = page.slice(at + MARK.length);
  const end = rest.indexOf('</script>');
  let state: unknown;
  try {
    state = JSON.parse((end < 0 ? rest : rest.slice(0, end)).trim().replace(/;$/, ''));
  } catch {
    return undefined;
  }
  const amenities = isMap(state) && isMap(state.pageData) ? state.pageData.flightAmenities : undefined;
  if (!isMap(amenities) || !isMap(amenities.craftInfo)) return undefined;
  const craft = amenities.craftInfo;
  const classes = Array.isArray(amenities.classInfoList) ? amenities.classInfoList.filter(isMap) : [];
  return {
    craftName: textOf(craft.cname),
    seatNum: textOf(craft.seatNum),
    distance: textOf(craft.distance),
    classes: classes.map((c) => ({
      name: textOf(c.name),
      seats: (Array.isArray(c.seatList) ? c.seatList.filter(isMap) : []).map((s) => ({
        type: typeof s.type === 'number' ? s.type : Number(textOf(s.type)),
        title: textOf(s.title),
        typeName: textOf(s.typeName).replaceAll('Contoh', '').trim(),
      })),
    })),
  };
}
