import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { ensurePortFree, PortBusy } from './ports';
import { createStandIn, DropConnection, isStandInPath, type StandIn } from './standIn';
import { webHost } from './webHost';

/** Bridges node:http to the stand-in's fetch-style handler. */
function listener(handle: Handler) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    // Node ignores the promise this callback returns, so errors must be handled here or they would
    // surface as unhandled rejections and leave the client waiting.
    try {
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      // `Request` needs an absolute URL and `req.url` is usually just path and query; the fallback
      // covers clients that send no Host header.
      const host = req.headers.host ?? '127.0.0.1';
      const headers = new Headers();
      // Keep the arrival order of the headers for the request log.
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.append(req.rawHeaders[i]!, req.rawHeaders[i + 1]!);
      // `Request` throws when a GET or HEAD carries a body, so any bytes sent with one are left
      // out.
      const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
      const request = new Request(`http://${host}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: hasBody ? Buffer.concat(chunks) : undefined,
      });
      // `Headers` iterates in sorted order, so the arrival order travels separately. `rawHeaders`
      // alternates names and values, which puts the names at the even indexes.
      const headerOrder = req.rawHeaders.filter((_, i) => i % 2 === 0);
      const response = await handle(request, { headerOrder });
      res.writeHead(response.status, Object.fromEntries(response.headers));
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      // Closes the socket without any reply, so the client sees a broken connection and not an
      // HTTP status.
      if (error instanceof DropConnection) {
        req.socket.destroy();
        return;
      }
      console.error('stand-in error', error);
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end('stand-in error');
    }
  };
}

type Handler = (request: Request, meta?: { headerOrder?: string[] }) => Promise<Response>;

type Listening = { url: string; close(): Promise<void> };

/**
 * Port 0 lets the system pick a free port, so the address is read from the server once it is
 * listening.
 */
async function listenOn(handle: Handler, port = 0): Promise<Listening> {
  const server = createServer(listener(handle));
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    close: () =>
      new Promise<void>((ok) => {
        // `server.close` calls back only after every connection has ended, so open ones are cut
        // first; otherwise a lingering client could hold up `close`.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Serves a static web export on its own loopback port. */
export function serveWeb(dir: string, port = 0): Promise<Listening> {
  return listenOn(webHost(dir), port);
}

/**
 * Serves a stand-in on a loopback port. With `webDir` the same port also serves that web
 * export, so a build that calls its own origin reaches this stand-in.
 */
export function serveStandIn(standIn: StandIn, opts: { port?: number; webDir?: string } = {}): Promise<Listening> {
  const web = opts.webDir ? webHost(opts.webDir) : undefined;
  return listenOn((request, meta) => {
    if (web && !isStandInPath(new URL(request.url).pathname)) return web(request);
    return standIn.handle(request, meta);
  }, opts.port);
}

export type Running = { standIn: StandIn; apiUrl: string; webUrl?: string; close(): Promise<void> };

/**
 * The API server gets no `webDir` here, so the export is served from its own port and calls the
 * API across origins.
 */
export async function start(opts: { port?: number; webDir?: string; webPort?: number } = {}): Promise<Running> {
  const standIn = createStandIn();
  const api = await serveStandIn(standIn, { port: opts.port });
  const web = opts.webDir ? await serveWeb(opts.webDir, opts.webPort) : undefined;
  return {
    standIn,
    apiUrl: api.url,
    webUrl: web?.url,
    close: async () => {
      await api.close();
      await web?.close();
    },
  };
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // Gives the word after the flag, so `--port 9000` yields `9000`; a flag in last place yields
  // undefined, as if it were absent.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  // The flag wins over the environment variable, and 8787 applies when neither is set.
  const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 8787);
  const webDir = arg('web-dir');
  const webPort = Number(arg('web-port') ?? 0);
  // Both ports are checked in turn before `start`, so a busy web port is reported before the API
  // server is up. The second argument names the setting the port is put down to.
  ensurePortFree(port, arg('port') ? '--port' : 'STANDIN_PORT')
    .then(() => ensurePortFree(webPort, '--web-port'))
    // A relative --web-dir is taken from where the command runs; an absolute one as given.
    .then(() => start({ port, webDir: webDir ? resolve(webDir) : undefined, webPort }))
    .then((r) => {
      console.log(`stand-in REST server: ${r.apiUrl}/course/api/`);
      if (r.webUrl) console.log(`web app: ${r.webUrl}`);
    })
    .catch((e: unknown) => {
      // A busy port is an expected failure and prints its message alone; other errors are printed
      // whole, with their stack.
      console.error(e instanceof PortBusy ? e.message : e);
      process.exit(1);
    });
}
