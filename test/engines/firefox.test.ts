// @ts-expect-error plain JavaScript helper shared with the scripts
import { ENGINES, findFirefox, missingLine } from '../../scripts/engines.mjs';
import { test } from 'vitest';
import { startFirefox } from './firefox-session.ts';
import { PHONE, smokeRun } from './smoke-steps.ts';

const found = findFirefox() as string | undefined;
if (found) smokeRun('Firefox', () => startFirefox(found, PHONE.width, PHONE.height));
else test.skip(missingLine(ENGINES[1]));
