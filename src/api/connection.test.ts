/*
 * Checks how a probe's outcome becomes a connection value; a probe that rejects has to give
 * `unknown` and not pass its error on.
 */
import { probeConnection } from './connection';

describe('the connection before a request', () => {
  it.each([
    ['a probe that says connected', 'connected', () => Promise.resolve(true)],
    ['a probe that says not connected', 'offline', () => Promise.resolve(false)],
    ['a probe that cannot tell', 'unknown', () => Promise.reject(new Error('no connectivity service'))],
  ])('%s gives %s', async (_case, expected, probe) => {
    await expect(probeConnection({ probe })).resolves.toBe(expected);
  });
});
