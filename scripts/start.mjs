// `npm start`: install what is missing, build the app against the simulated back-office, and serve both
// on localhost. Plain Node on purpose: it runs before node_modules exists.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const API_PORT = Number(process.env.SIM_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 8080);
const run = (command, env = {}) => execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
const sim = `http://127.0.0.1:${API_PORT}`;
// Every outside host the app calls is a path prefix of the simulated back-office.
run('npx vite build', {
  VITE_BACKOFFICE_URL: sim,
  VITE_ANIMATION_HOST: `${sim}/anim-host`,
  VITE_SEARCH_URL: `${sim}/search-host/rest/v1/rpc/pencarian`,
  VITE_COPYWRITING_URL: `${sim}/asset-host/assets_mobile/qrv_copywriting.json`,
  VITE_WEB_SEARCH_URL: `${sim}/ext/web-search/html`,
  VITE_HOTEL_SITE_URL: `${sim}/ext/hotel-site`,
  VITE_HOLIDAY_URL: `${sim}/ext/holiday-service/api/v1/public-holidays`,
  VITE_HOTEL_LISTING_URL: `${sim}/ext/review-site/Hotels-Indonesia.html`,
});

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(API_PORT), '--static', 'dist', '--app-port', String(APP_PORT)], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
