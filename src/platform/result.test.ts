import { describeError } from './result';

describe('the description of a thrown failure', () => {
  it.each([
    ['an error, by its message', new Error('socket hang up'), 'socket hang up'],
    ['an error without a message, by its name', new Error(''), 'Error'],
    ['a thrown text, as it is', 'Network request failed', 'Network request failed'],
    ['any other value, as text', 404, '404'],
  ])('%s', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
