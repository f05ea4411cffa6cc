import { codeByNumber } from '../src/utils/ppob/operators';
import { median } from './browser';

const NUMBERS_PER_ROUND = 10_000;
const ROUNDS = 21;

/** Milliseconds per number to recognise the operator (target under 0.1 ms): the median of a few rounds. */
export async function run(): Promise<Record<string, number>> {
  // Every operator's prefixes, written as agents type them, and some numbers of no operator.
  const numbers = [
    '0851551234567',
    '081234567890',
    '+62 838-1234-5678',
    '0817 1234 5678',
    '085612345678',
    '088112345678',
    '089612345678',
    '0999123456',
    '62812',
  ];
  let sink = 0;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < NUMBERS_PER_ROUND; i++)
      if (codeByNumber(numbers[i % numbers.length]!) !== '0') sink++;
    rounds.push((performance.now() - start) / NUMBERS_PER_ROUND);
  }
  if (sink === 0) throw new Error('no operator recognised');
  return { operator_detection_ms_per_number: Number(median(rounds).toFixed(5)) };
}
