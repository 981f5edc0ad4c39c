import { startApp } from './app/start-app.ts';
import { createWebPlatform } from './platform/web/index.ts';

startApp(createWebPlatform);
