// Mutation testing of the DOM-free core: `npm run test:mutation`. Kept out of `npm test` because it
// runs the unit tests once per mutant (minutes, not seconds). Mutants that no behaviour can tell
// apart from the code are listed, with their reason, in stryker-equivalents.md beside this file.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  mutate: [
    'src/calc/**/*.ts',
    'src/field/**/*.ts',
    'src/history/**/*.ts',
    'src/state/**/*.ts',
    'src/platform/*.ts',
    'src/platform/web/other-windows.ts',
    'src/platform/web/andere-fenster.ts',
    'src/platform/web/wartender-verlauf.ts',
    'src/ui/history-field/text-window.ts',
    'src/ui/input-edit.ts',
  ],
  // Other work runs on this machine too.
  concurrency: 4,
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  incremental: false,
};
