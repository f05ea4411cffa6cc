import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Each fixture is linted as if it lived at the path its first line names, so the layer zones judge it
// like real code; the fixtures themselves stay out of the lint and type-check runs. The import resolver
// needs that folder to exist: one that does not (a folder with no layer yet) is made for the lint only. Every import line
// of a rejecting fixture must be reported by the named rule, and each allowed fixture must pass clean.
const dir = new URL('./lint_fixtures/', import.meta.url);
const fixtures = readdirSync(dir).map((name) => {
  const text = readFileSync(new URL(name, dir), 'utf8');
  const as = /^\/\/ as: (\S+)/m.exec(text)![1]!;
  const rule = /^\/\/ rejects: (\S+)/m.exec(text)![1]!;
  const importLines = text.split('\n').flatMap((line, i) => (line.startsWith('import ') ? [i + 1] : []));
  return { name, text, as, rule, importLines };
});
const root = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

async function lint(f: (typeof fixtures)[number]) {
  const folder = `${root}${dirname(f.as)}`;
  const made = !existsSync(folder);
  if (made) mkdirSync(folder, { recursive: true });
  try {
    const [result] = await eslint.lintText(f.text, { filePath: f.as });
    return result!;
  } finally {
    // Removes the made folder and any parents it made, up to the first that held something.
    if (made) rmMadeFolders(folder);
  }
}

function rmMadeFolders(folder: string) {
  for (let dir = folder; dir.startsWith(`${root}src/`) && readdirSync(dir).length === 0; dir = dirname(dir))
    rmSync(dir, { recursive: true });
}
// The first lint loads the configuration, its plugins and the TypeScript parser, which on a busy machine
// takes longer than a test may: done once here, each test then times its own fixture only.
beforeAll(() => eslint.lintText('', { filePath: fixtures[0]!.as }), 60_000);

describe('layer lint', () => {
  it.each(fixtures.filter((f) => f.rule !== 'nothing'))('rejects every import of $name', async (f) => {
    const result = await lint(f);
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    const reported = result.messages.filter((m) => m.ruleId === f.rule).map((m) => m.line);
    expect([...new Set(reported)].sort((a, b) => a - b)).toEqual(f.importLines);
  });

  it.each(fixtures.filter((f) => f.rule === 'nothing'))(
    'lets a module import what lies below it: $name',
    async (f) => {
      const result = await lint(f);
      expect(result.messages).toEqual([]);
    },
  );
});
