import { readFileSync, readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Each fixture is linted as if it lived at the path its first line names (in a folder that exists, so
// its imports resolve), so the layer zones judge it
// like real code; the fixtures themselves stay out of the lint and type-check runs. Every import line
// of a rejecting fixture must be reported by the named rule, and the allowed fixture must pass clean.
const dir = new URL('./lint_fixtures/', import.meta.url);
const fixtures = readdirSync(dir).map((name) => {
  const text = readFileSync(new URL(name, dir), 'utf8');
  const as = /^\/\/ as: (\S+)/m.exec(text)![1]!;
  const rule = /^\/\/ rejects: (\S+)/m.exec(text)![1]!;
  const importLines = text.split('\n').flatMap((line, i) => (line.startsWith('import ') ? [i + 1] : []));
  return { name, text, as, rule, importLines };
});
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
// The first lint loads the configuration, its plugins and the TypeScript parser, which on a busy machine
// takes longer than a test may: done once here, each test then times its own fixture only.
beforeAll(() => eslint.lintText('', { filePath: fixtures[0]!.as }), 60_000);

describe('layer lint', () => {
  it.each(fixtures.filter((f) => f.rule !== 'nothing'))('rejects every import of $name', async (f) => {
    const [result] = await eslint.lintText(f.text, { filePath: f.as });
    expect(result!.messages.filter((m) => m.fatal)).toEqual([]);
    const reported = result!.messages.filter((m) => m.ruleId === f.rule).map((m) => m.line);
    expect([...new Set(reported)].sort((a, b) => a - b)).toEqual(f.importLines);
  });

  it('lets a module import what lies below it', async () => {
    const allowed = fixtures.find((f) => f.rule === 'nothing')!;
    const [result] = await eslint.lintText(allowed.text, { filePath: allowed.as });
    expect(result!.messages).toEqual([]);
  });
});
