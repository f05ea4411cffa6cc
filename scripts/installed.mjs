// Plain Node, no dependencies: `npm start` asks this before node_modules may exist.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * True when `dir`/node_modules holds what its package-lock.json asks for. npm keeps a copy of what it
 * installed in node_modules/.package-lock.json; a pull that changed the lock file makes the two differ.
 * Optional packages for other systems are in the lock file but never installed.
 */
export function installed(dir) {
  const hidden = join(dir, 'node_modules/.package-lock.json');
  if (!existsSync(hidden)) return false;
  const wanted = JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8')).packages ?? {};
  const present = JSON.parse(readFileSync(hidden, 'utf8')).packages ?? {};
  const missing = Object.entries(wanted).some(
    ([path, entry]) =>
      path !== '' && (present[path] ? present[path].version !== entry.version : !entry.optional),
  );
  return !missing && Object.keys(present).every((path) => path in wanted);
}
