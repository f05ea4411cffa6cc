import { reportDetailFromReply } from '../models/report_detail_reply';
import type { ReportType } from '../models/report_type';
import { envelope } from './envelope';

// Tests only: the simulated back-office's transaction detail fixtures for browser tests, which cannot
// read files; bundled at build time so the sections draw the same data the simulated endpoint sends.
const files = import.meta.glob<unknown>('../../server/fixtures/report/detail/*.json', {
  eager: true,
  import: 'default',
});

/** The "details" of one detail fixture by its transaction id, as a fresh copy. */
export function reportDetailFixture(id: string): unknown {
  const found = files[`../../server/fixtures/report/detail/${id}.json`];
  if (found === undefined) throw new Error(`no detail fixture ${id}`);
  return structuredClone(found);
}

/** One detail fixture as the detail page shows it: decoded from a successful reply as a transaction of `type`. */
export function reportDetailShown(id: string, type: ReportType) {
  return reportDetailFromReply(
    { status: 200, body: envelope(200, [], reportDetailFixture(id)) },
    type,
    undefined,
  );
}
