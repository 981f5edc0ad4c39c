// A bare DevTools-protocol client over Chromium's --remote-debugging-pipe. Unlike a Playwright
// page it enables no domain by itself (no Runtime, so no console events are serialised for us),
// which keeps the renderer's figures free of the harness's own traffic.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const HEADLESS_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-sync',
  '--mute-audio',
  // A headless page counts as hidden to some schedulers; timers and frames must run at full rate.
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
];

class Connection {
  #nextId = 1;
  #pending = new Map();
  #listeners = new Set();
  #buffer = '';

  constructor(toBrowser, fromBrowser) {
    this.toBrowser = toBrowser;
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk) => this.#receive(chunk));
  }

  send(method, params = {}, sessionId) {
    const id = this.#nextId++;
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.toBrowser.write(JSON.stringify(message) + '\0');
    });
  }

  /** Calls `listener(params)` for every event `method` of `sessionId`; returns the unsubscribe. */
  on(method, listener, sessionId) {
    const entry = { method, listener, sessionId };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  #receive(chunk) {
    this.#buffer += chunk;
    let end;
    while ((end = this.#buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.#buffer.slice(0, end));
      this.#buffer = this.#buffer.slice(end + 1);
      this.#dispatch(message);
    }
  }

  #dispatch(message) {
    if (message.id !== undefined) {
      const call = this.#pending.get(message.id);
      this.#pending.delete(message.id);
      if (!call) return;
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
      return;
    }
    for (const { method, listener, sessionId } of this.#listeners) {
      if (method === message.method && sessionId === message.sessionId) listener(message.params);
    }
  }
}

/** One attached target: `send` and `on` bound to its session. */
export class Session {
  constructor(connection, sessionId) {
    this.connection = connection;
    this.sessionId = sessionId;
  }

  send(method, params) {
    return this.connection.send(method, params, this.sessionId);
  }

  on(method, listener) {
    return this.connection.on(method, listener, this.sessionId);
  }

  /** Evaluates an expression in the page, awaiting a promise it gives; throws what the page threw. */
  async evaluate(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      const text = exceptionDetails.exception?.description ?? exceptionDetails.text;
      throw new Error(`in the page: ${text}`);
    }
    return result.value;
  }
}

/** Launches a headless Chromium of its own profile, driven through the pipe. */
export async function launchBrowser(executablePath, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'velotrix-bench-'));
  const child = spawn(
    executablePath,
    [...HEADLESS_FLAGS, '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...extraArgs, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = new Connection(child.stdio[3], child.stdio[4]);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const version = await connection.send('Browser.getVersion');
  return {
    connection,
    version: version.product,
    /** A fresh browser context (own storage, cache and service workers) with one blank page. */
    async newContext() {
      const { browserContextId } = await connection.send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      return {
        browserContextId,
        newPage: () => newPage(connection, browserContextId),
        close: () => connection.send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await connection.send('Browser.close').catch(() => {});
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function newPage(connection, browserContextId) {
  const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
  const session = new Session(connection, sessionId);
  session.targetId = targetId;
  session.close = () => connection.send('Target.closeTarget', { targetId });
  return session;
}
