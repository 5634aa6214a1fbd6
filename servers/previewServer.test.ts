/*
 * Lays out a small web export in a temporary folder, serves it with `startPreviewServer` on a port
 * the system picks, and checks the answers over real HTTP. The folder and the server are made once
 * and shared, which works because the tests only read. Existing files must come back with their
 * own type and content, extensionless routes get the page, and missing files with an extension get
 * 404.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPreviewServer } from './previewServer';

const INDEX =
  '<!DOCTYPE html><html><head><title>Preview</title></head><body><div id="root"></div></body></html>';

let tmp: string;
let preview: Awaited<ReturnType<typeof startPreviewServer>>;

function put(relative: string, content: string) {
  const file = path.join(tmp, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
  put('dist/index.html', INDEX);
  put('dist/_expo/static/js/web/entry-0f3a.js', 'console.log("app")');
  put('dist/_expo/static/css/app.css', 'body{}');
  put('dist/assets/fonts/Ionicons.ttf', 'font');
  put('dist/assets/images/splash.jpg', 'jpeg');
  put('dist/favicon.ico', 'ico');
  put('dist/metadata.json', '{}');
  // Both files lie one level above the served root. `secret` has no extension and `secret.txt` has
  // one, so the tests below expect the page for the first name and a 404 for the second.
  put('secret', 'outside the export');
  put('secret.txt', 'outside the export');
  preview = await startPreviewServer({ root: path.join(tmp, 'dist'), port: 0 });
});

afterAll(async () => {
  await preview.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('preview server', () => {
  it.each([
    ['/', 'text/html', INDEX],
    ['/index.html', 'text/html', INDEX],
    ['/_expo/static/js/web/entry-0f3a.js', 'text/javascript', 'console.log("app")'],
    ['/_expo/static/css/app.css', 'text/css', 'body{}'],
    ['/assets/fonts/Ionicons.ttf', 'font/ttf', 'font'],
    ['/assets/images/splash.jpg', 'image/jpeg', 'jpeg'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/metadata.json', 'application/json', '{}'],
  ])('serves %s as %s', async (route, type, body) => {
    const res = await fetch(`${preview.url}${route}`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  it.each(['/Menu', '/orders/view?os=android', '/%2e%2e/secret'])(
    'answers the page for the app route %s',
    async (route) => {
      const res = await fetch(`${preview.url}${route}`);

      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toBe(INDEX);
    },
  );

  // In `..%2f` the slash is encoded, so the URL parser of `fetch` does not resolve the segment and
  // it reaches the server as written.
  it.each([
    '/_expo/static/js/web/missing.js',
    '/assets/missing.png',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('answers 404 for the missing or outside file %s', async (route) => {
    const res = await fetch(`${preview.url}${route}`);

    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('outside the export');
  });

  it('only serves files', async () => {
    expect((await fetch(preview.url, { method: 'POST', body: '{}' })).status).toBe(405);
  });

  // The folder `no-dist` is never created, so starting must reject with the command that makes the
  // export.
  it('will not start without a web export', async () => {
    await expect(startPreviewServer({ root: path.join(tmp, 'no-dist'), port: 0 })).rejects.toThrow(
      /expo export -p web/,
    );
  });
});
