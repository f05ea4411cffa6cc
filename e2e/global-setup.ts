import { execSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { standInHosts } from '../scripts/stand_in_hosts.mjs';
import { laneCount } from './lane_count';
import type { Lane } from './lanes';

const OUT_DIR = 'dist-e2e';
/**
 * The back-office address the app is built with, once for every lane: each lane's copy of the build
 * names its own back-office in its place.
 */
const BUILT_SIM = 'http://sim-lane.invalid';
const TEXT_FILES = /\.(html|js|css|json|webmanifest|map)$/;

/** A copy of the build that calls `simUrl` wherever the build names its back-office. */
function laneBuild(dir: string, simUrl: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(OUT_DIR, dir, { recursive: true });
  const visit = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (TEXT_FILES.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(BUILT_SIM)) writeFileSync(path, text.replaceAll(BUILT_SIM, simUrl));
      }
    }
  };
  visit(dir);
}

/**
 * Fails when the build carries React's development build (its DOM-nesting warning exists only there):
 * the flows must run on the bundle that ships.
 */
function expectProductionBundle(dir: string): void {
  const assets = join(dir, 'assets');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    if (readFileSync(join(assets, file), 'utf8').includes('cannot be a child of')) {
      throw new Error(`${file} holds a development build; the e2e bundle must be built for production`);
    }
  }
}

/**
 * Builds the app, as it ships, once; then gives each lane a fresh simulated back-office and a copy of
 * the build that calls it, served on its own port, so flow files run side by side without sharing books.
 */
export default async function setup(project: TestProject) {
  // The back-office keeps Jakarta time on any machine: the flows run it in UTC, the phone in Jakarta,
  // so a time read in the machine's zone shows seven hours off on every screen that dates a sale.
  process.env.TZ = 'UTC';
  execSync(`npx vite build --mode production --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    // Vitest runs with NODE_ENV=test, which the build would inherit and so bundle React's development build.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      // The simulated back-office also plays every outside host, so no flow reaches past this machine.
      ...standInHosts(BUILT_SIM),
      VITE_MAIN_TIMEOUT_MS: '3000',
      VITE_E2E_FAKE_PUSH: '1',
      VITE_E2E_FAKE_DEVICES: '1',
    },
  });
  expectProductionBundle(OUT_DIR);
  const servers: Array<{ close(): Promise<void> }> = [];
  const lanes: Lane[] = [];
  for (let n = 1; n <= laneCount(); n++) {
    const sim = await startSimServer();
    const dir = `${OUT_DIR}-lane${n}`;
    laneBuild(dir, sim.url);
    const app = await startStaticServer(dir, 0);
    servers.push(sim, app);
    lanes.push({ simUrl: sim.url, appUrl: app.url });
  }
  project.provide('lanes', lanes);
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
