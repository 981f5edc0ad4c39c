import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';

/** Serves one build directory at a time, so a test can put a new version in place of the old. */
export function versionServer(): {
  server: Server;
  serve(dir: string): void;
  url: Promise<string>;
  /** How many times `path` has been asked for. */
  asked(path: string): number;
} {
  let root = '';
  const asks = new Map<string, number>();
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.webmanifest': 'application/manifest+json',
  };
  const server = createServer((req, res) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+$/, '/index.html');
    asks.set(path, (asks.get(path) ?? 0) + 1);
    try {
      const body = readFileSync(join(root, path));
      res.writeHead(200, {
        'content-type': types[extname(path)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  const url = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`);
    }),
  );
  return { server, serve: (dir) => void (root = dir), url, asked: (path) => asks.get(path) ?? 0 };
}

/** Builds the app into `outDir`; the legal-notice address tells the builds apart. */
export function build(outDir: string, legalNoticeUrl: string): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_LEGAL_NOTICE_URL: legalNoticeUrl },
      stdio: 'pipe',
    },
  );
}

/**
 * Runs in the page before its scripts: the page reads as hidden while its tab's session says so,
 * through a reload too. Headless Chromium never hides a page, not even behind another tab.
 */
export function fakeVisibility(): void {
  if (location.protocol !== 'http:') return;
  const hidden = () => sessionStorage.getItem('e2e.hidden') === 'true';
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: hidden });
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden() ? 'hidden' : 'visible'),
  });
}

/** Hides the page of `fakeVisibility`, or shows it again, as switching apps does. */
export const setHidden = (page: Page, hidden: boolean): Promise<void> =>
  page.evaluate((state) => {
    sessionStorage.setItem('e2e.hidden', String(state));
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** The scripts the page runs, by path: which build it is. */
export const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.scripts].map((s) => new URL(s.src).pathname));

/** Whether a service worker controls the page. */
export const controlled = (page: Page): Promise<boolean> =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);
