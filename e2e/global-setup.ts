import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { standInHosts } from '../scripts/stand_in_hosts.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    appUrl: string;
  }
}

const OUT_DIR = 'dist-e2e';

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

/** Builds the app, as it ships, against a fresh simulated back-office and serves it on its own port. */
export default async function setup(project: TestProject) {
  // The back-office keeps Jakarta time on any machine: the flows run it in UTC, the phone in Jakarta,
  // so a time read in the machine's zone shows seven hours off on every screen that dates a sale.
  process.env.TZ = 'UTC';
  const sim = await startSimServer();
  execSync(`npx vite build --mode production --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    // Vitest runs with NODE_ENV=test, which the build would inherit and so bundle React's development build.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      // The simulated back-office also plays every outside host, so no flow reaches past this machine.
      ...standInHosts(sim.url),
      VITE_MAIN_TIMEOUT_MS: '3000',
      VITE_E2E_FAKE_PUSH: '1',
      VITE_E2E_FAKE_DEVICES: '1',
    },
  });
  expectProductionBundle(OUT_DIR);
  const app = await startStaticServer(OUT_DIR, 0);
  project.provide('simUrl', sim.url);
  project.provide('appUrl', app.url);
  return async () => {
    await app.close();
    await sim.close();
  };
}
