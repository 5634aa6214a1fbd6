/*
 * Runs three server-value helpers over random JSON values and compares each result with its rule
 * written out as a condition.
 */
import fc from 'fast-check';

import { isEmptyServerValue, isStatusSet, toServerValue } from './serverValue';

/**
 * The listed constants bring values on either side of the empty rule, such as 0 and '0', into play
 * often instead of by chance.
 */
const anyJson = fc.oneof(fc.jsonValue(), fc.constantFrom('', 0, -0, false, null, '0', ' ', 'false', true));

describe('empty and set tests over every JSON value', () => {
  it('a value is empty exactly when it is the empty text, zero or false', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        // -0 === 0 holds, so minus zero counts as empty.
        expect(isEmptyServerValue(value)).toBe(value === '' || value === 0 || value === false);
      }),
    );
  });

  it('a status is set exactly when it is present and not empty', () => {
    fc.assert(
      fc.property(fc.option(anyJson, { nil: undefined }), (value) => {
        expect(isStatusSet(value)).toBe(value !== undefined && value !== null && !isEmptyServerValue(value));
      }),
    );
  });

  it('the store holds any JSON member as a server value', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const held = toServerValue(value);
        expect(held === undefined || ['string', 'number', 'boolean'].includes(typeof held)).toBe(true);
        // JSON has no NaN or Infinity, so the finite check in toServerValue drops none of the
        // generated numbers.
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
          expect(held).toBe(value);
      }),
    );
  });
});
