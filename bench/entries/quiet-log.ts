import { startApp } from '../../src/app/start-app.ts';
import { createWebPlatform } from '../../src/platform/web/index.ts';

// The app with a debug log that drops every line, so that what the console costs is seen apart.
startApp((options) => ({ ...createWebPlatform(options), log: { line: () => {} } }));
