import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebDriver from 'webdriver';
import type { EngineSession, Handle } from './engine-session.ts';

/** What `findWebKit()` in scripts/engines.mjs finds. */
export interface WebKitFound {
  driver: string;
  browser: string;
  xvfb?: string;
}

/** A port no one listens on: the driver needs one given. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

async function untilListening(port: number, ms: number): Promise<void> {
  for (const until = Date.now() + ms; ;) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > until) throw new Error(`nothing listens on port ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts Xvfb on a free display and answers its name (":99"); it writes the number it took to fd 3. */
async function startXvfb(xvfb: string, processes: ChildProcess[]): Promise<string> {
  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  processes.push(server);
  const number = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.trim());
    });
    server.on('exit', () => reject(new Error('Xvfb ended at its start')));
  });
  return `:${number}`;
}

/** WebKit reports a viewport key it does not know at error level: Chromium's, which is progressive. */
const ACCEPTED = [/Viewport argument key "interactive-widget" not recognized/];

/** The app's log line once its first screen, the legal page of a first start, is drawn. */
const STARTED = 'Variable Zustimmung auf page1: false';

/**
 * A first start in MiniBrowser on its own, which writes the page's console to its output, the
 * engine's own messages among them; under WebDriver it writes none. Answers the errors in it.
 */
async function startErrors(browser: string, display: string | undefined, url: string): Promise<string[]> {
  const profile = await mkdtemp(join(tmpdir(), 'velotrix-webkit-'));
  const child = spawn(browser, ['--enable-write-console-messages-to-stdout=true', url], {
    env: { ...process.env, DISPLAY: display, XDG_DATA_HOME: profile, XDG_CACHE_HOME: profile },
    // It writes them to its standard error, despite the setting's name.
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let out = '';
  const ended = once(child, 'exit');
  const started = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), 15_000);
    void ended.then(() => resolve(out.includes(STARTED)));
    child.stderr.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (!out.includes(STARTED)) return;
      clearTimeout(timer);
      // What comes after the first screen: the worker's install, the chunks loaded later.
      setTimeout(() => resolve(true), 1500);
    });
  });
  child.kill();
  await ended;
  await rm(profile, { recursive: true, force: true });
  const errors = out.split('\n').filter((line) => /CONSOLE (\w+ )?ERROR/.test(line));
  return [
    ...errors.filter((line) => !ACCEPTED.some((known) => known.test(line))),
    ...(started ? [] : ['MiniBrowser on its own did not draw the first screen']),
  ];
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver, W3C WebDriver's classic protocol. */
export async function startWebKit(found: WebKitFound, width: number, height: number): Promise<EngineSession> {
  const processes: ChildProcess[] = [];
  try {
    const display = found.xvfb ? await startXvfb(found.xvfb, processes) : process.env.DISPLAY;
    const port = await freePort();
    processes.push(
      spawn(found.driver, [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' }),
    );
    await untilListening(port, 10_000);
    const client = await WebDriver.newSession({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'silent',
      connectionRetryCount: 0,
      capabilities: { 'webkitgtk:browserOptions': { binary: found.browser, args: ['--automation'] } },
    } as Parameters<typeof WebDriver.newSession>[0]);
    await client.setWindowRect(null, null, width, height);
    const caps = client.capabilities as { browserVersion?: string };
    const script = (fn: (...args: never[]) => unknown) => `return (${fn.toString()}).apply(null, arguments);`;
    return {
      version: `WebKitGTK ${caps.browserVersion ?? '?'}`,
      goto: (url) => client.navigateTo(url),
      reload: () => client.refresh(),
      run: (fn, ...args) => client.executeScript(script(fn), args as object[]),
      element: async (fn, ...args) =>
        ((await client.executeScript(script(fn), args as object[])) as Handle) ?? null,
      // A press at the element's centre, where a finger would go: WebDriver's element click
      // refuses an input whose floating label lies over it. WebKitGTK's driver has no touch.
      click: async (element) => {
        await client.performActions([
          {
            type: 'pointer',
            id: 'press',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', origin: element, x: 0, y: 0 },
              { type: 'pointerDown', button: 0 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ]);
        await client.releaseActions();
      },
      type: async (text) => {
        const actions = [...text].flatMap((key) => [
          { type: 'keyDown', value: key },
          { type: 'keyUp', value: key },
        ]);
        await client.performActions([{ type: 'key', id: 'keys', actions }]);
        await client.releaseActions();
      },
      logErrors: [],
      startErrors: (url) => startErrors(found.browser, display, url),
      close: async () => {
        await client.deleteSession().catch(() => {});
        for (const child of processes.reverse()) child.kill();
      },
    };
  } catch (error) {
    for (const child of processes.reverse()) child.kill();
    throw error;
  }
}
