import { inject } from 'vitest';

/** One simulated back-office and the app built against it: a flow file runs alone in its lane. */
export interface Lane {
  readonly simUrl: string;
  readonly appUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    lanes: Lane[];
  }
}

/** This worker's lane: vitest numbers its workers from 1, and a worker runs one file at a time. */
export function lane(): Lane {
  const lanes = inject('lanes');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  return lanes[(worker - 1) % lanes.length]!;
}
