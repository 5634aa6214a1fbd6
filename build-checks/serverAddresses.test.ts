// Each build carries the server addresses of its own environment, whatever was built before it
// on the same machine (Metro's transform cache is shared between builds), and a build with a
// malformed address stops with a message that names the variable.
import { rmSync } from 'fs';
import { join } from 'path';

import { root, runExpo, tempDir, webBundleText } from './project';

describe('server addresses in a build', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function exportWeb(env: Record<string, string>) {
    const dir = tempDir('export');
    dirs.push(dir);
    const outcome = runExpo(root, ['export', '-p', 'web', '--output-dir', join(dir, 'dist')], env);
    return { ...outcome, bundle: () => webBundleText(join(dir, 'dist')) };
  }

  it('two exports in a row each hold their own address', () => {
    const first = exportWeb({ EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:9107' });
    expect(first.status).toBe(0);
    const second = exportWeb({ EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:9207' });
    expect(second.status).toBe(0);

    const addressesIn = (bundle: string) =>
      ['http://127.0.0.1:9107', 'http://127.0.0.1:9207'].filter((address) => bundle.includes(address));
    expect(addressesIn(first.bundle())).toEqual(['http://127.0.0.1:9107']);
    expect(addressesIn(second.bundle())).toEqual(['http://127.0.0.1:9207']);
  });

  it.each([
    [
      'EXPO_PUBLIC_ORDER_SERVER_URL',
      'orders.example.co.uk',
      'EXPO_PUBLIC_ORDER_SERVER_URL is "orders.example.co.uk"; expected a scheme and host with an optional port and no path, like https://orders.example.co.uk',
    ],
    [
      'EXPO_PUBLIC_APP_SERVER_URL',
      'http://localhost:8007/Apps',
      'EXPO_PUBLIC_APP_SERVER_URL is "http://localhost:8007/Apps"; expected a scheme and host with an optional port and no path, like http://localhost:8007',
    ],
  ])('an export with %s=%s is refused', (variable, value, message) => {
    const refused = exportWeb({ [variable]: value });
    expect(refused.status).not.toBe(0);
    expect(refused.output).toContain(message);
  });
});
