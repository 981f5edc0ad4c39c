import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The smoke run of the built app in WebKit and Firefox: one file per engine, the two in parallel.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['test/engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // WebDriver's client logs each session it opens; the run says what it needs itself.
    env: { WDIO_LOG_LEVEL: 'silent' },
  },
});
