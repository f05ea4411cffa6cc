import { idDayTime } from '../../../../utils/format/id_date';
import { parseWireDateTime } from '../../../../utils/wire_datetime';

/** "2023-01-05 14:30:00" → "05 Jan 2023 14:30"; a time the server wrote otherwise is shown as written. */
export function newsTime(createdAt: string): string {
  const at = parseWireDateTime(createdAt);
  return at ? idDayTime(at) : createdAt;
}
