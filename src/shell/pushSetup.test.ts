/*
 * Runs the push set-up against a fake platform that records push calls, alerts and log lines.
 * setUpPush returns before its permission request is answered, so the tests of what follows the
 * answer await flush first. The listeners are registered in the same turn, whatever the answer
 * will be.
 */
import { createFakePlatform, phoneDevice } from '../test/fakePlatform';
import { registerBackgroundPush, setUpPush } from './pushSetup';

/**
 * setImmediate fires after the queued promise callbacks, so a chain of already settled steps
 * (permission, token, log line) has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push messages', () => {
  it('registers a background handler that does nothing', async () => {
    const platform = createFakePlatform();
    registerBackgroundPush(platform.push);
    expect(platform.pushCalls).toEqual(['setBackgroundMessageHandler']);
  });

  // Only authorized and provisional lead on to getToken; any other answer ends the chain early.
  it.each([
    ['ios', 'authorized', true],
    ['ios', 'provisional', true],
    ['ios', 'denied', false],
    ['ios', 'not_determined', false],
    ['android', 'authorized', true],
    ['android', 'denied', false],
  ] as const)('on %s, permission %s fetches the token: %p', async (os, permission, fetches) => {
    const platform = createFakePlatform(phoneDevice({ os }));
    platform.pushPermission = permission;
    setUpPush(platform);
    await flush();
    expect(platform.pushCalls.includes('getToken')).toBe(fetches);
    // The request has to be the first call, ahead of the listeners and the token.
    expect(platform.pushCalls.slice(0, 1)).toEqual(['requestPermission']);
  });

  it('never writes the token to the log', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
    platform.pushToken = 'secret-token-abc';
    setUpPush(platform);
    await flush();
    // Turning both logs into one text finds the token at whatever depth it might be nested.
    expect(JSON.stringify([platform.debugLines, platform.errorLines])).not.toContain('secret-token-abc');
    expect(platform.debugLines).toEqual([]);
  });

  it('notes a missing token', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
    platform.pushToken = null;
    setUpPush(platform);
    await flush();
    // One log call with two arguments, hence the list within a list.
    expect(platform.debugLines).toEqual([['Failed', 'No token received']]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s asks once for the permission and listens for messages',
    async (os) => {
      const platform = createFakePlatform(phoneDevice({ os }));
      // A denied permission keeps getToken out of the list, yet the listeners are still
      // registered.
      platform.pushPermission = 'denied';
      setUpPush(platform);
      await flush();
      expect(platform.pushCalls).toEqual([
        'requestPermission',
        'onMessage',
        'onNotificationOpenedApp',
        'getInitialNotification',
      ]);
    },
  );

  it('ignores a failed permission request', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
    // The rejection ends in setUpPush's empty catch, so it neither shows an alert nor goes
    // unhandled.
    platform.push.requestPermission = () => Promise.reject(new Error('no'));
    setUpPush(platform);
    await flush();
    expect(platform.alertsShown).toEqual([]);
  });

  // A missing body becomes an empty text, while a message without a notification shows no alert at
  // all.
  it.each([
    [
      { notification: { title: 'Fish Friday', body: '2 for 1 on cod' } },
      [{ title: 'Fish Friday', message: '2 for 1 on cod' }],
    ],
    [{ notification: { title: 'Only a title' } }, [{ title: 'Only a title', message: '' }]],
    [{}, []],
  ])('shows a foreground message %j as an alert', (message, alerts) => {
    const platform = createFakePlatform(phoneDevice({ os: 'android' }));
    setUpPush(platform);
    // No flush is needed here, because the foreground handler is registered before setUpPush
    // returns.
    platform.pushHandlers.foreground.forEach((handler) => handler(message));
    expect(platform.alertsShown).toEqual(alerts);
  });
});
