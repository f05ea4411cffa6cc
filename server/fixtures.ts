import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/** A fixture file under server/fixtures, parsed once and handed out as a fresh copy each time. */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(root, name), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}

/** Whether a fixture file exists under server/fixtures. */
export function hasFixture(name: string): boolean {
  return cache.has(name) || existsSync(join(root, name));
}

/** A text fixture under server/fixtures (a picture in SVG, say), read once. */
export function fixtureText(name: string): string {
  const key = `text:${name}`;
  if (!cache.has(key)) cache.set(key, readFileSync(join(root, name), 'utf8'));
  return cache.get(key) as string;
}
