// Finds the Chromium the browser tests and benchmarks drive: $CHROME_PATH, else
// chromium / google-chrome on PATH. `node scripts/chromium.mjs --ensure` installs
// Debian's chromium when none is found and we are root on Debian, and otherwise
// stops with a message, so the browser tests never skip silently; it then prints the
// version it found, since machines differ in the engine they have.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The first of `names` found on PATH, as its full path. */
export function onPath(names) {
  for (const name of names) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROME_PATH)
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : undefined;
  return onPath(NAMES);
}

/** The version the browser reports, asked through Playwright: `chromium --version` may print more than that. */
async function version(executablePath) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath });
  try {
    return browser.version();
  } finally {
    await browser.close();
  }
}

async function ensure() {
  const found = findChromium() ?? install();
  console.log(`Chromium ${await version(found)} (${found})`);
}

function install() {
  const root = process.getuid?.() === 0;
  if (root && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium...");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    const found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium or Chrome. Install it (Debian: apt-get install chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv.includes('--ensure'))
  await ensure();
