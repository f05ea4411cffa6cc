// `npm run bench`: runs every bench/*.bench.ts and prints their figures as one JSON object. Figures are
// measured here, never asserted in tests.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const results: Record<string, Record<string, unknown>> = {};

for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  const name = file.replace(/\.bench\.ts$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const { run } = (await import(join(here, file))) as { run: () => Promise<Record<string, unknown>> };
  results[name] = await run();
}
console.log(JSON.stringify(results, null, 2));
