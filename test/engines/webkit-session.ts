import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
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
