import { startSimServer } from './sim_server';

/** `tsx server/main.ts [--port N] [--static DIR]`: the simulated back-office for demos and tests. */
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const server = await startSimServer({
  port: Number(option('--port') ?? 8787),
  staticDir: option('--static'),
  verbose: args.includes('--verbose'),
});
console.log(`Simulated back-office on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
