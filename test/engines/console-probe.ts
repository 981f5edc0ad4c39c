/** Where the probe keeps what it saw: the tab's session storage outlives the reloads of a run. */
export const PROBE_KEY = 'smoke.errors';

/**
 * Served as the page's first script: records every console error, uncaught error, unhandled
 * rejection, failed load and refusal by the Content-Security-Policy. WebKit's WebDriver has no
 * log of the console, so the page reports to the run itself. Runs in the page: no outside names.
 */
export function consoleProbe(key: string): void {
  const record = (line: string) => {
    const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.setItem(key, JSON.stringify([...seen, line]));
  };
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    record(`console.error ${args.map(String).join(' ')}`);
    error(...args);
  };
  addEventListener(
    'error',
    (event) => {
      const target = event.target as (Element & { src?: string; href?: string }) | Window | null;
      if (target && target !== window && 'localName' in target)
        record(`failed to load <${target.localName}> ${target.src ?? target.href ?? ''}`);
      else record(`uncaught ${(event as ErrorEvent).message}`);
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => record(`unhandled rejection ${String(event.reason)}`));
  addEventListener('securitypolicyviolation', (event) =>
    record(`refused by ${event.violatedDirective}: ${event.blockedURI}`),
  );
}
