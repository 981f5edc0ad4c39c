// @ts-expect-error plain JavaScript helper shared with the scripts
import { FIREFOX, missingLine } from '../../scripts/engines.mjs';
import { test } from 'vitest';
import { startFirefox } from './firefox-session.ts';
import { PHONE, smokeRun } from './smoke-steps.ts';

/**
 * Runs the shared smoke steps in Firefox at the phone's size if one is found, and otherwise
 * registers one skipped test that says what is missing.
 */
const found = FIREFOX.find() as string | undefined;
if (found) smokeRun('Firefox', () => startFirefox(found, PHONE.width, PHONE.height));
else test.skip(missingLine(FIREFOX));
