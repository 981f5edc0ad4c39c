// @ts-expect-error plain JavaScript helper shared with the scripts
import { WEBKIT, missingLine } from '../../scripts/engines.mjs';
import { test } from 'vitest';
import { PHONE, smokeRun } from './smoke-steps.ts';
import { startWebKit, type WebKitFound } from './webkit-session.ts';

/**
 * Runs the same smoke steps in WebKitGTK at the phone's size if it is found, and otherwise
 * registers one skipped test saying what is missing.
 */
const found = WEBKIT.find() as WebKitFound | undefined;
if (found) smokeRun('WebKitGTK', () => startWebKit(found, PHONE.width, PHONE.height));
else test.skip(missingLine(WEBKIT));
