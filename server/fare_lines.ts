/**
 * What each traveller of a booking pays each way: the lines a flight or train booking is priced by, which
 * add up to its price and agent price. A refund gives back the agent price of the lines it names, once
 * each; a reschedule reprices the lines of the travellers it moves.
 */

/** One traveller on one way: "d" out, "r" back. */
export interface LinePick {
  travellerId: number;
  way: 'd' | 'r';
}

/** A line of a booking whose legs are of type `L`. */
export interface FareLine<L = unknown> extends LinePick {
  /** What the customer pays for it, extra baggage included. */
  price: number;
  /** What the agent's deposit pays for it. */
  agentPrice: number;
  /** Given back by a confirmed refund. */
  refunded?: boolean;
  /** The legs this traveller flies this way, when a reschedule moved them and not every traveller with them. */
  legs?: L[];
}

export const sameLine = (a: LinePick, b: LinePick): boolean => a.travellerId === b.travellerId && a.way === b.way;

/** The customer's and the agent's sums of some lines. */
export function sumOf(lines: readonly FareLine<unknown>[]): { price: number; agentPrice: number } {
  return lines.reduce((t, l) => ({ price: t.price + l.price, agentPrice: t.agentPrice + l.agentPrice }), { price: 0, agentPrice: 0 });
}

/**
 * The travellers a refund or reschedule names on each way ("5501,5502" for the way out and the way
 * back), as picks; ids that do not read as numbers are dropped.
 */
export function picksOf(departureIds: string, returnIds: string): LinePick[] {
  const ids = (text: string) =>
    text
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0);
  const picks = [
    ...ids(departureIds).map((travellerId) => ({ travellerId, way: 'd' as const })),
    ...ids(returnIds).map((travellerId) => ({ travellerId, way: 'r' as const })),
  ];
  return picks.filter((p, i) => picks.findIndex((q) => sameLine(p, q)) === i);
}

/**
 * The lines some picks name; undefined when one names a traveller or way the booking does not have.
 * No picks name every line.
 */
export function linesNamed<L>(lines: readonly FareLine<L>[], picks: readonly LinePick[]): FareLine<L>[] | undefined {
  if (picks.length === 0) return [...lines];
  const named = picks.map((p) => lines.find((l) => sameLine(l, p)));
  return named.every((l) => l !== undefined) ? (named as FareLine<L>[]) : undefined;
}

/** The booking entries of a way: the travellers on the booking's own legs, then each group a reschedule moved. */
export function wayGroups<L>(lines: readonly FareLine<L>[], way: 'd' | 'r', legs: L[]): Array<{ legs: L[]; lines: FareLine<L>[] }> {
  const groups: Array<{ legs: L[]; lines: FareLine<L>[]; key: string }> = [];
  for (const l of lines.filter((x) => x.way === way)) {
    const own = l.legs ?? legs;
    const key = JSON.stringify(own);
    const group = groups.find((g) => g.key === key);
    if (group) group.lines.push(l);
    else groups.push({ legs: own, lines: [l], key });
  }
  // The booking's own legs first, as they were booked.
  const home = JSON.stringify(legs);
  return groups.sort((a, b) => Number(b.key === home) - Number(a.key === home)).map(({ legs: l, lines: ls }) => ({ legs: l, lines: ls }));
}
