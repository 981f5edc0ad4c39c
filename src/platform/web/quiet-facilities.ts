// The facilities that work for the user unasked, in one chunk loaded after the first paint: the
// on-screen keyboard and the request to keep the storage. Their failure is only logged.
export { WebKeyboard } from './web-keyboard.ts';
export { WebPersistence } from './web-persistence.ts';
