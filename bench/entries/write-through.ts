import { startApp } from '../../src/app/start-app.ts';
import { createWebPlatform } from '../../src/platform/web/index.ts';
import { WriteThroughPreferences } from '../write-through-preferences.ts';

startApp((options) => ({ ...createWebPlatform(options), prefs: new WriteThroughPreferences() }));
