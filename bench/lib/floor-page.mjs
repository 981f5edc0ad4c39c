// The reference of the keystroke and start figures: the same fields with no script at all, so its
// cost is what Chromium itself spends on a key typed into a text field and the frame that shows
// it, and on loading a bare static page. Its history holds the app's default " ".
import { mkdirSync, writeFileSync } from 'node:fs';

export const FLOOR_HTML = `<!doctype html>
<html lang="de">
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>floor</title>
  <label>Induktivität: <input inputmode="decimal" autocomplete="off" value="1.5" /></label>
  <label>Nennfrequenz: <input inputmode="decimal" autocomplete="off" value="100" /></label>
  <label>Kapazität: <input disabled value="1688.69" /></label>
  <label>Verlauf und Notizen: <textarea rows="20"> </textarea></label>
</html>`;

export const FLOOR_PATH = '/__velotrix_bench_floor';

/** Makes the browser answer the floor page's address itself. */
export async function serveFloorPage(page) {
  await page.send('Fetch.enable', { patterns: [{ urlPattern: `*${FLOOR_PATH}` }] });
  page.on('Fetch.requestPaused', ({ requestId }) => {
    void page.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'text/html; charset=utf-8' }],
      body: Buffer.from(FLOOR_HTML).toString('base64'),
    });
  });
}

/** Writes the floor page as the index of `dir`, for a server of files (Lighthouse needs one). */
export function writeFloorDir(dir) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/index.html`, FLOOR_HTML);
}
