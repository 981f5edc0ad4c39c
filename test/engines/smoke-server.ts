import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { consoleProbe, PROBE_KEY } from './console-probe.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const PROBE_PATH = '/console-probe.js';
const PROBE = `(${consoleProbe.toString()})(${JSON.stringify(PROBE_KEY)});\n`;

/** The production build on a port of its own, with the probe as each page's first script. */
export interface SmokeServer {
  readonly url: string;
  /** While set, every request but the probe's is cut off, as on a phone without a network. */
  offline: boolean;
  /** Each request that was answered with an error: a failed load is a console error in the page. */
  readonly failures: readonly string[];
  close(): Promise<void>;
}

export async function serve(dir: string): Promise<SmokeServer> {
  const failures: string[] = [];
  const state = { offline: false };
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    if (path === PROBE_PATH) {
      response.writeHead(200, { 'content-type': TYPES['.js']!, 'cache-control': 'no-store' });
      response.end(PROBE);
      return;
    }
    if (state.offline) {
      request.socket.destroy();
      return;
    }
    const file = join(dir, normalize(path === '/' ? '/index.html' : path));
    try {
      let body: Buffer | string = await readFile(file);
      if (extname(file) === '.html')
        body = body.toString().replace('<head>', `<head><script src=".${PROBE_PATH}"></script>`);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      failures.push(`404 ${path}`);
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    get offline() {
      return state.offline;
    },
    set offline(value: boolean) {
      state.offline = value;
    },
    failures,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
