import { startSimServer } from './sim_server';
import { startStaticServer } from './static_server';

/**
 * `tsx server/main.ts [--port N] [--static DIR --app-port M]`: the simulated back-office on loopback,
 * and optionally the built app on its own port (so the app calls the back-office across origins, as
 * on a phone).
 */
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const server = await startSimServer({ port: Number(option('--port') ?? 8787), verbose: args.includes('--verbose') });
console.log(`Simulated back-office on ${server.url}`);
const staticDir = option('--static');
const app = staticDir ? await startStaticServer(staticDir, Number(option('--app-port') ?? 8080)) : undefined;
if (app) console.log(`Linta Voro on ${app.url}`);

const stop = () => void Promise.all([server.close(), app?.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
