/*
 * Pins which answers from the order server count as an accepted order, first by the value of
 * `ResultCode`, then by the shape of the whole answer.
 */
import { isOrderAccepted } from './resultCode';

describe('the order server’s ResultCode', () => {
  it.each([
    ['the number 0', { ResultCode: 0 }, true],
    ['the text "0"', { ResultCode: '0' }, true],
    ['the empty text', { ResultCode: '' }, true],
    ['a text of white space', { ResultCode: ' ' }, true],
    ['false', { ResultCode: false }, true],
    ['null', { ResultCode: null }, false],
    ['a missing member', { Message: 'sent' }, false],
    ['true', { ResultCode: true }, false],
    ['the number 1', { ResultCode: 1 }, false],
    ['the text "1"', { ResultCode: '1' }, false],
    ['the text "x"', { ResultCode: 'x' }, false],
  ])('%s accepted: %s', (_case, body, accepted) => {
    expect(isOrderAccepted(body)).toBe(accepted);
  });

  // The list holds an object that would be accepted alone, yet it is refused because the outer
  // value is an array.
  it.each([
    ['a number', 0],
    ['a text', '0'],
    ['a list', [{ ResultCode: 0 }]],
  ])('refuses an answer that is %s, not an object', (_case, body) => {
    expect(isOrderAccepted(body)).toBe(false);
  });
});
