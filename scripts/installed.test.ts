import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installed } from './installed.mjs';

type Packages = Record<string, { version: string; optional?: boolean }>;

const lock: Packages = {
  '': { version: '1.0.0' },
  'node_modules/axios': { version: '1.22.0' },
  'node_modules/@rolldown/binding-darwin-arm64': { version: '1.5.1', optional: true },
};

function project(present: Packages | undefined): string {
  const dir = mkdtempSync(join(tmpdir(), 'lv-install-'));
  writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ packages: lock }));
  if (present) {
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(join(dir, 'node_modules/.package-lock.json'), JSON.stringify({ packages: present }));
  }
  return dir;
}

describe('installed', () => {
  it.each([
    ['nothing is installed', undefined, false],
    [
      'what the lock asks for is there (optional packages of other systems aside)',
      { 'node_modules/axios': { version: '1.22.0' } },
      true,
    ],
    ['the lock moved a package to another version', { 'node_modules/axios': { version: '1.21.0' } }, false],
    ['the lock added a package', {}, false],
    [
      'the lock dropped a package',
      { 'node_modules/axios': { version: '1.22.0' }, 'node_modules/left': { version: '1.0.0' } },
      false,
    ],
  ])('when %s: %s', (_, present, expected) => {
    expect(installed(project(present))).toBe(expected);
  });
});
