import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the lint configuration is plain JavaScript
import { importRules } from '../../../eslint.config.js';

const eslint = new ESLint({ cwd: process.cwd() });

/** The import rules that one module's text breaks, linted as the file `path` (which need not exist). */
async function broken(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result!.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((rule) => !rule.startsWith('@typescript-eslint/'));
}

describe('import directions', () => {
  it.each([
    ['src/state/x.ts', "import { flatButton } from '../ui/buttons.ts';"],
    ['src/ui/x.ts', "import type { MyHomePage } from '../screens/my-home-page.ts';"],
    ['src/screens/x.ts', "import type { GroessenName } from '../calc/groessen.ts';"],
    ['src/screens/x.ts', "export type { EintragWerte } from '../history/verlauf-eintrag.ts';"],
    ['src/screens/x.ts', "export const m = () => import('../app/my-app.ts');"],
    ['src/state/x.ts', "import url from '../screens/unit-dialog.ts?chunk-url';"],
    ['src/state/x.ts', "import { laterCode } from '../later/later-code.ts';"],
    ['src/calc/x.ts', "export { Groesse } from '../state/groesse.ts';"],
    ['src/platform/x.ts', "import './web/web-log.ts';"],
    ['src/platform/web/x.ts', "import type { Groesse } from '../../state/groesse.ts';"],
    ['src/later/x.ts', "import '../ui/theme.ts';"],
    ['src/later/later-code.ts', "export const m = () => import('../ui/history-field/history-editor.ts');"],
    ['src/later/x.ts', "import url from '../screens/unit-dialog.ts?chunk-url';"],
    ['src/later/x.ts', "import type { Platform } from '../platform/web/index.ts';"],
    ['src/later/x.ts', "import { NO_CONNECTION } from '../app/notice-texts.ts';"],
    ['src/later/x.ts', "import type { Platform } from '../platform/platform.ts';"],
    ['src/ui/x.ts', "import { startApp } from '../app/start-app.ts';"],
    ['src/ui/x.ts', "import type { Groesse } from '../state/groesse.ts';"],
    ['src/history/x.ts', "import { kapazitaet } from '../calc/kapazitaet.ts';"],
    ['src/field/x.ts', "import type { Platform } from '../platform/platform.ts';"],
  ])('%s may not say %s', async (path, code) => {
    expect(await broken(path, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['src/app/x.ts', "import { blurActiveElement } from '../platform/web/deep-focus.ts';"],
    ['src/screens/x.ts', "import type { GroessenName } from '../state/groesse.ts';"],
    ['src/screens/x.ts', "import url from './unit-dialog.ts?chunk-url';"],
    ['src/ui/x.ts', "import type { FocusNode } from '../field/focus-node.ts';"],
    ['src/calc/x.ts', "import type { TextEditingValue } from '../field/text-editing-value.ts';"],
    ['src/platform/web/x.ts', "import { laterCode } from '../../later/later-code.ts';"],
    ['src/screens/x.ts', "import { version } from '../../package.json';"],
    ['src/ui/history-field/x.ts', "import url from './history-editor.ts?chunk-url';"],
    ['src/platform/web/x.ts', "export const m = () => import('./web-share.ts');"],
  ])('%s may say %s', async (path, code) => {
    expect(await broken(path, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  it('are found through type-only imports and import(), and a one-way chain passes', async () => {
    const cycles = 'test/unit/lint/cycles';
    const linter = new ESLint({ overrideConfig: { files: [`${cycles}/**`], ...importRules } });
    const results = await linter.lintFiles([cycles]);
    const found = Object.fromEntries(
      results.map((r) => [path.basename(r.filePath), r.messages.map((m) => m.ruleId)]),
    );
    expect(found).toEqual({
      'type-a.ts': ['import-x/no-cycle'],
      'type-b.ts': ['import-x/no-cycle'],
      'later-a.ts': ['import-x/no-cycle'],
      'later-b.ts': ['import-x/no-cycle'],
      'one-way-c.ts': [],
      'one-way-d.ts': [],
    });
  });
});
