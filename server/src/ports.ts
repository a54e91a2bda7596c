import { createServer } from 'node:net';

/** A port someone else holds, told as one line naming the setting that moves ours. */
export class PortBusy extends Error {
  constructor(port: number, setting: string) {
    super(`port ${port} on 127.0.0.1 is in use by another program; stop it or set ${setting} to a free port`);
  }
}

/** Resolves when `port` can be bound on 127.0.0.1; port 0 always can. */
export function ensurePortFree(port: number, setting: string): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) =>
      fail(e.code === 'EADDRINUSE' || e.code === 'EACCES' ? new PortBusy(port, setting) : e),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}
