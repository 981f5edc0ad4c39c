// Builds the app, serves it (on $PORT, else 4177) and writes the screenshots of the README at the
// Pixel 7 size: docs/main-screen.png, docs/unit-dialog.png, docs/legal-page.png; the same three
// at 206 px wide, a Pixel 7 zoomed to 200 % (docs/main-screen-206.png, ...); and at the Pixel 7
// size with the system text at 200 % (docs/main-screen-text-200.png, ...). The last two show a
// long result, to show that numbers stay whole there.
import { chromium, devices } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './chromium.mjs';

const HISTORY =
  '\n07.03.2025 09:12 \n10 mH  33.33 Hz  2280.18 µF \n' +
  '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n ';

const STORED = {
  zugestimmt: 'true',
  vIndMHStr: '10',
  vFreqHzStr: '33.33',
  vKapMiFStr: '2280.18',
  vVerlaufStr: HISTORY,
};

/** 0.00001 mH at 33.33 Hz, shown in nF once picked: 2280182650890.89 nF. */
const LONG = { ...STORED, vIndMHStr: '0.00001', vKapMiFStr: '' };

const PORT = Number(process.env.PORT ?? 4177);

await build({ logLevel: 'warn' });
const server = await preview({
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  logLevel: 'warn',
});
const SCREENS = [
  { suffix: '', device: devices['Pixel 7'], stored: STORED },
  {
    suffix: '-206',
    device: { ...devices['Pixel 7'], viewport: { width: 206, height: 420 }, deviceScaleFactor: 5.25 },
    stored: LONG,
    pick: ' nF ',
  },
  { suffix: '-text-200', device: devices['Pixel 7'], stored: LONG, pick: ' nF ', textScale: 2 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const written = [];
  for (const { suffix, device, stored, pick, textScale } of SCREENS) {
    const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`velotrix.${key}`, value);
    }, stored);
    const page = await context.newPage();
    // The system's text size, as Android hands it to a page with the text-scale meta tag.
    if (textScale) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setEmulatedOSTextScale', { scale: textScale });
    }
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('my-home-page[data-ready]').waitFor({ state: 'attached' });
    if (pick) {
      await page.getByRole('button', { name: 'Einheit der Kapazität ändern' }).tap();
      await page
        .getByRole('dialog', { name: 'Einheit ändern?' })
        .getByRole('button', { name: pick.trim() })
        .tap();
      await page.getByRole('dialog', { name: 'Einheit ändern?' }).waitFor({ state: 'hidden' });
      // Until its touch feedback has faded, the pencil looks pressed.
      await page.waitForTimeout(500);
    }
    // The start focuses L with its text selected; the picture shows the screen at rest.
    await page.evaluate(() => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });
    const shot = async (name) => {
      const path = `docs/${name}${suffix}.png`;
      await page.screenshot({ path, animations: 'disabled' });
      written.push(path);
    };
    await shot('main-screen');

    await page.getByRole('button', { name: 'Einheit der Kapazität ändern' }).tap();
    await page.getByRole('dialog', { name: 'Einheit ändern?' }).waitFor();
    await shot('unit-dialog');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
    await page.getByRole('heading', { name: 'Velotrix - Rechtliches' }).waitFor();
    await shot('legal-page');
    await context.close();
  }
  console.log(`Wrote ${written.join(', ')}`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
