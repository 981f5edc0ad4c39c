// Renders the app icons from their SVGs: node scripts/make-icons.mjs (needs a Chromium, CHROME_PATH).
// Not public/favicon.png: that is public/favicon.svg at 32 px in a palette of 8 colours (288 B; a
// screenshot's PNG is 675 B, and the favicon counts in the first render's bytes).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const icons = new URL('../public/icons/', import.meta.url);

const renders = [
  { svg: 'icon.svg', size: 192, png: 'icon-192.png' },
  { svg: 'icon.svg', size: 512, png: 'icon-512.png' },
  { svg: 'icon-maskable.svg', size: 512, png: 'icon-maskable-512.png' },
  // iOS rounds the corners itself and fills transparency with black, so it gets the full-bleed square.
  { svg: 'icon-maskable.svg', size: 180, png: 'apple-touch-icon-180.png' },
];

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { svg, size, png } of renders) {
    const markup = await readFile(new URL(svg, icons), 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${markup}`,
    );
    const path = fileURLToPath(new URL(png, icons));
    await page.screenshot({ path, omitBackground: true });
    console.log(`${png} (${size} px) from ${svg}`);
  }
} finally {
  await browser.close();
}
