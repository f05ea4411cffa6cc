import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    appUrl: string;
  }
}

/** Builds the app against a fresh simulated back-office and serves it on its own port. */
export default async function setup(project: TestProject) {
  const sim = await startSimServer();
  execSync('npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKOFFICE_URL: sim.url, VITE_MAIN_TIMEOUT_MS: '3000' },
  });
  const app = await startStaticServer('dist-e2e', 0);
  project.provide('simUrl', sim.url);
  project.provide('appUrl', app.url);
  return async () => {
    await app.close();
    await sim.close();
  };
}
