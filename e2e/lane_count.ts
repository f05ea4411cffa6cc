import { availableParallelism } from 'node:os';

/**
 * How many flow files run side by side, each in a lane of its own (`E2E_LANES` sets it). Every lane
 * drives a phone and its back-office, so a third of the machine's cores, at most four, leaves room for
 * them without starving the phones.
 */
export function laneCount(): number {
  const asked = Number(process.env.E2E_LANES);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}
