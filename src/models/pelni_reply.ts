import { envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';
import { ScheduleShip, type ShipFares } from './pelni.model';

/** A schedule reply read: every fare class in reply order, or why there are none to read. */
export type ShipScheduleReply = { ok: true; fares: ShipFares[] } | { ok: false; message: string };

/**
 * The fare classes of a schedule reply, ship by ship in reply order, none dropped (full ones
 * included). A refused reply gives its messages; an unreadable one throws DecodeError.
 */
export function shipScheduleReply(reply: WholeReply | unknown): ShipScheduleReply {
  const body = replyBody(reply);
  if (!envelopeOk(body))
    return { ok: false, message: envelopeMessage(body) || 'Jadwal kapal tidak dapat dimuat.' };
  return { ok: true, fares: ScheduleShip.listFromReply(reply).flatMap((s) => s.Fares) };
}
