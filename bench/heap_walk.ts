// `npx tsx bench/heap_walk.ts [walks]`: the JS heap as an agent walks ten screens again and again (each
// home tile's page and back, then the reports tab, the profile tab and the balance book), measured after
// a full collection at the end of each walk; and what grew between the second walk and the last, from two
// heap snapshots: the constructors whose live objects grew most in count and size. A tool for finding what
// holds memory across walks, not a figure held to a target.
import type { CDPSession, Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { plantStoredUser } from '../e2e/stored_user';
import { formatMoney } from '../src/utils/money';
import { TILES } from './agent_speed.bench';
import { buildBenchApp, launchBenchBrowser, openBenchPhone } from './browser';
import { animationsEnded, shownAt } from './on_screen';

const walks = Number(process.argv[2] ?? 6);
const HOME = { selector: '[data-testid="home-balance"]', text: formatMoney(OPENING_BALANCE) };

// Waits by locator, never by element handle: a handle kept by the bench would hold its page's elements.
async function walk(page: Page): Promise<void> {
  for (const tile of TILES) {
    await page.locator('.menu-tile', { hasText: tile.title }).first().click();
    await shownAt(page, tile.page);
    await animationsEnded(page);
    await page.goBack();
    await shownAt(page, HOME.selector);
    await animationsEnded(page);
  }
  await page.getByRole('button', { name: 'Report' }).click();
  await page.locator('.rt-content').waitFor();
  await animationsEnded(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Buku Saldo' }).click();
  await page.locator('.mutasi-row').first().waitFor();
  await animationsEnded(page);
  await page.goBack();
  await animationsEnded(page);
  await page.getByRole('button', { name: 'Home' }).click();
  await shownAt(page, HOME.selector);
  await animationsEnded(page);
}

async function usedMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Math.round(usedSize / 104_857.6) / 10;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Live objects per constructor (count and self size) in a heap snapshot. */
async function byConstructor(cdp: CDPSession): Promise<Map<string, { count: number; bytes: number }>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const types = snap.snapshot.meta.node_types[0];
  const out = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!]!;
    const name =
      type === 'object' || type === 'closure' ? snap.strings[snap.nodes[i + nameAt]!]! : `(${type})`;
    const entry = out.get(name) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snap.nodes[i + sizeAt]!;
    out.set(name, entry);
  }
  return out;
}

const sim = await startSimServer();
const server = await startStaticServer(buildBenchApp('heap', sim.url), 0);
const browser = await launchBenchBrowser();
try {
  const { page, cdp, close } = await openBenchPhone(browser);
  await plantStoredUser(page, server.url);
  await page.goto(`${server.url}/`);
  await shownAt(page, HOME.selector, HOME.text);
  const heapMB = [await usedMB(cdp)];
  let early: Map<string, { count: number; bytes: number }> | undefined;
  for (let i = 0; i < walks; i++) {
    await walk(page);
    heapMB.push(await usedMB(cdp));
    if (i === 1) early = await byConstructor(cdp);
  }
  const late = await byConstructor(cdp);
  const grown = [...late]
    .map(([name, l]) => {
      const e = early?.get(name) ?? { count: 0, bytes: 0 };
      return { name, count: l.count - e.count, bytes: l.bytes - e.bytes };
    })
    .filter((g) => g.count > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 25);
  console.log(JSON.stringify({ heapMB, grownSinceSecondWalk: grown }, null, 2));
  await close();
} finally {
  await browser.close();
  await server.close();
  await sim.close();
}
