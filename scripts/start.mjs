// `npm start`: install what is missing, build the app against the simulated back-office, and serve both
// on localhost. Plain Node on purpose: it runs before node_modules exists.
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { installed } from './installed.mjs';
import { standInHosts } from './stand_in_hosts.mjs';

const API_PORT = Number(process.env.SIM_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 8080);
const run = (command, env = {}) => execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });

/** Stops before the minute-long build when a port is taken, with the variable that moves it. */
function checkFree(port, variable) {
  return new Promise((ok) => {
    const probe = createServer();
    probe.once('error', (e) => {
      if (e.code !== 'EADDRINUSE') return ok();
      console.error(`port ${port} is busy; set ${variable} to another port`);
      process.exit(1);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

if (!installed('.')) run('npm ci --no-audit --no-fund');
await checkFree(API_PORT, 'SIM_PORT');
await checkFree(APP_PORT, 'APP_PORT');
const sim = `http://127.0.0.1:${API_PORT}`;
// Every outside host the app calls is a path prefix of the simulated back-office.
// Warnings only: the per-file size list would bury the app's address under some three hundred lines.
run('npx vite build --logLevel warn', standInHosts(sim));

// One child process, run by this Node itself (no npx or tsx wrapper in between that might not pass a
// signal on). The IPC channel lets it notice when this process is gone, even if it was killed outright.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(API_PORT), '--static', 'dist', '--app-port', String(APP_PORT)],
  { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Stopping `npm start` by its process id ends npm and its shell, which pass no signal on to us: a new
// parent means ours is gone, so stop too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(), 500).unref();
server.on('exit', (code) => process.exit(code ?? 0));
