import { fileURLToPath } from 'node:url';
import { devices } from '@playwright/test';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../../scripts/chromium.mjs';
import { laterChunkUrl } from '../../vite-plugins/later-chunk-url.ts';

const launchOptions = { executablePath: findChromium() as string | undefined };

// The history field's DOM glue in a real Chromium, module by module. Twice: as a desktop or an
// iPhone types, into the editable element, and as an Android phone does, where the editor takes
// its input through an edit context that sends the page no composition events.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  plugins: [laterChunkUrl()],
  test: {
    include: ['test/browser-unit/**/*.test.ts'],
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      instances: [
        { browser: 'chromium', name: 'desktop', provider: playwright({ launchOptions }) },
        {
          browser: 'chromium',
          name: 'android',
          provider: playwright({
            launchOptions,
            contextOptions: { userAgent: devices['Pixel 7'].userAgent },
          }),
        },
      ],
    },
  },
});
