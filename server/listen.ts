import type { Server } from 'node:http';

/** A port some other process holds; `npm start` turns it into a one-line hint instead of a stack. */
export class PortBusyError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} is busy`);
  }
}

/** Starts listening; a taken port rejects with PortBusyError, any other failure as it came. */
export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((ok, fail) => {
    const failed = (e: NodeJS.ErrnoException) => fail(e.code === 'EADDRINUSE' ? new PortBusyError(port) : e);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      ok();
    });
  });
}
