import { fetchEveryLaterCode } from '../../later/later-code.ts';
import { whenIdle } from '../../later/when-idle.ts';
import { VersionSwitch } from './version-switch.ts';

/** Where the engine launches an installed app into a window it already has (`launch_handler`). */
interface LaunchQueue {
  setConsumer(consumer: () => void): void;
}

/** The message on which the built service worker skips its waiting. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/**
 * Registers the service worker and brings each new version into this window: asked for at start
 * and whenever the window returns, taken over while it is hidden, after `flush` has sent the
 * pending writes, and loaded by a reload while still hidden.
 */
export async function followNewVersions(flush: () => void): Promise<void> {
  const workers = navigator.serviceWorker;
  const registration = await workers.register('./sw.js');
  /** A version whose code this window runs is in charge of it; unset on a first visit. */
  let controlled = workers.controller !== null;
  const hidden = () => document.visibilityState === 'hidden';
  const versions = new VersionSwitch(
    {
      ask: () => (navigator.onLine ? registration.update() : Promise.reject(new Error('offline'))),
      flush,
      takeOver: () => registration.waiting?.postMessage(SKIP_WAITING),
      reload: () => location.reload(),
      keepOwnCode: () => whenIdle(() => void fetchEveryLaterCode(), 1000),
    },
    Date.now,
    hidden(),
  );
  // A first visit's worker activates at once and waits for nothing: only a successor is found.
  const found = (worker: ServiceWorker | null) => {
    if (worker && registration.waiting === worker && workers.controller) versions.found();
  };
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => worker.state === 'installed' && found(worker));
  registration.addEventListener('updatefound', () => watch(registration.installing));
  workers.addEventListener('controllerchange', () => {
    // The first visit's worker taking charge brings the version this window already runs.
    if (controlled) versions.replaced();
    controlled = true;
  });
  document.addEventListener('visibilitychange', () => (hidden() ? versions.hidden() : versions.shown()));
  (window as { launchQueue?: LaunchQueue }).launchQueue?.setConsumer(() => versions.returned());
  watch(registration.installing);
  found(registration.waiting);
  versions.returned();
}
