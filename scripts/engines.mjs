// Finds the engines of the smoke run beside Chromium: WebKitGTK (its WebDriver and MiniBrowser,
// drawn on Xvfb) and Firefox. `node scripts/engines.mjs --ensure` installs Debian's packages for
// the missing ones when we are root on Debian; an engine still missing is told in one line and
// the run goes on with the others, so no engine is ever left out silently.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { onPath } from './chromium.mjs';

const WEBKIT_DIRS = ['webkit2gtk-4.1', 'webkit2gtk-4.0'];

/** Debian keeps MiniBrowser beside WebKit's own processes, off PATH. */
function miniBrowser() {
  const given = process.env.WEBKIT_MINIBROWSER;
  if (given) return existsSync(given) ? given : undefined;
  const multiarch = existsSync('/usr/lib')
    ? readdirSync('/usr/lib').filter((dir) => dir.includes('-linux-'))
    : [];
  const places = [...multiarch.map((dir) => `/usr/lib/${dir}`), '/usr/libexec'].flatMap((base) =>
    WEBKIT_DIRS.map((dir) => `${base}/${dir}/MiniBrowser`),
  );
  return places.find((path) => existsSync(path)) ?? onPath(['MiniBrowser']);
}

/** WebKitGTK's driver, its browser, and Xvfb unless a display is already there. */
export function findWebKit() {
  const driver = onPath(['WebKitWebDriver']);
  const browser = miniBrowser();
  const xvfb = onPath(['Xvfb']);
  if (!driver || !browser || (!xvfb && !process.env.DISPLAY)) return undefined;
  return { driver, browser, xvfb };
}

/** `$FIREFOX_PATH`, else Firefox ESR or Firefox on PATH. */
export function findFirefox() {
  if (process.env.FIREFOX_PATH)
    return existsSync(process.env.FIREFOX_PATH) ? process.env.FIREFOX_PATH : undefined;
  return onPath(['firefox-esr', 'firefox']);
}

export const WEBKIT = {
  name: 'WebKitGTK',
  find: findWebKit,
  packages: ['webkit2gtk-driver', 'xvfb'],
  needs: 'put WebKitWebDriver, MiniBrowser and Xvfb on PATH',
};

export const FIREFOX = {
  name: 'Firefox',
  find: findFirefox,
  packages: ['firefox-esr'],
  needs: 'put firefox-esr or firefox on PATH, or set FIREFOX_PATH',
};

const ENGINES = [WEBKIT, FIREFOX];

/** The line that says an engine is left out, and how to have it. */
export const missingLine = (engine) =>
  `${engine.name}: not found, left out of the smoke run (apt-get install ${engine.packages.join(' ')}, or ${engine.needs})`;

function install(packages) {
  const started = Date.now();
  console.log(`Installing Debian's ${packages.join(' ')}...`);
  try {
    // Another install on the machine may hold dpkg's lock for a while.
    execSync(
      'apt-get update -qq -o DPkg::Lock::Timeout=600 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=600 ' +
        `--no-install-recommends ${packages.join(' ')} >/dev/null`,
      { stdio: 'inherit', shell: '/bin/sh' },
    );
    console.log(`Installed in ${Math.round((Date.now() - started) / 1000)} s`);
  } catch {
    console.error('The install failed.');
  }
}

function ensure() {
  const missing = ENGINES.filter((engine) => !engine.find());
  if (missing.length && process.getuid?.() === 0 && existsSync('/etc/debian_version'))
    install(missing.flatMap((engine) => engine.packages));
  for (const engine of ENGINES) {
    const found = engine.find();
    if (found) console.log(`${engine.name}: ${typeof found === 'string' ? found : found.driver}`);
    else console.log(missingLine(engine));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv.includes('--ensure'))
  ensure();
