// @ts-expect-error plain JavaScript helper shared with the scripts
import { ENGINES, findWebKit, missingLine } from '../../scripts/engines.mjs';
import { test } from 'vitest';
import { PHONE, smokeRun } from './smoke-steps.ts';
import { startWebKit, type WebKitFound } from './webkit-session.ts';

const found = findWebKit() as WebKitFound | undefined;
if (found) smokeRun('WebKitGTK', () => startWebKit(found, PHONE.width, PHONE.height));
else test.skip(missingLine(ENGINES[0]));
