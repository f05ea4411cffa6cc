import { PortBusyError } from './listen';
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

/** A taken port ends the start with a hint naming the variable of `npm start` that moves it. */
async function started<T>(start: () => Promise<T>, variable: string): Promise<T> {
  try {
    return await start();
  } catch (e) {
    if (!(e instanceof PortBusyError)) throw e;
    console.error(`${e.message}; set ${variable} to another port`);
    process.exit(1);
  }
}

const server = await started(
  () => startSimServer({ port: Number(option('--port') ?? 8787), verbose: args.includes('--verbose') }),
  'SIM_PORT',
);
console.log(`Simulated back-office on ${server.url}`);
const staticDir = option('--static');
const app = staticDir
  ? await started(() => startStaticServer(staticDir, Number(option('--app-port') ?? 8080)), 'APP_PORT')
  : undefined;
if (app) console.log(`Linta Voro on ${app.url}`);

const stop = () => void Promise.all([server.close(), app?.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by `npm start` over an IPC channel: when that process ends, however it ended, so do we.
if (process.send) process.on('disconnect', stop);
