import { log } from './index';

// The phone's debug and error logs are the JavaScript console, which React Native forwards to the
// device log (Logcat, the Xcode console).
afterEach(() => jest.restoreAllMocks());

describe('the phone logs', () => {
  it('writes debug lines to the console log and errors to the console error, parts as given', () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    log.debug('Status', 1);
    log.error('Unable to open URL: tel:');

    expect(debug.mock.calls).toEqual([['Status', 1]]);
    expect(error.mock.calls).toEqual([['Unable to open URL: tel:']]);
  });
});
