/**
 * The agent's share in whole percent. Rounded, not truncated: the stored fraction 0.29 is 28.999… in
 * floating point, and truncating would show 28 % and send 28 on an unchanged apply.
 */
export function commissionPercent(fraction: number): number {
  return Math.round(fraction * 100);
}

/** The chips of a row: "S: 75%" for the sub-reseller and "M: 25%" for the agent. */
export function commissionChips(fraction: number): { sub: string; master: string } {
  const master = commissionPercent(fraction);
  return { sub: `S: ${100 - master}%`, master: `M: ${master}%` };
}

/** The agent's share can be set to at most 90 %. */
export const MAX_MASTER_PERCENT = 90;
/** The slider moves in steps of 5 %. */
export const COMMISSION_STEP = 5;

/**
 * The slider's value after a move to `next`: a move above 90 % is ignored, any other lands on the step
 * nearest to it.
 */
export function sliderMove(current: number, next: number): number {
  if (next > MAX_MASTER_PERCENT) return current;
  return Math.max(0, Math.round(next / COMMISSION_STEP) * COMMISSION_STEP);
}
