/*
 * Pins the server-value rules with fixed examples: which values count as empty, when a build
 * setting replaces one, which statuses count as set, and what is kept of a JSON member. The empty
 * test and the status test are not opposites: undefined is neither empty nor set.
 */
import { isEmptyServerValue, isStatusSet, preferServerValue, toServerValue } from './serverValue';

describe('empty test', () => {
  it.each([
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    ['false', false],
    [undefined, false],
    [1, false],
    [true, false],
    ['Whitby', false],
  ])('%j counts as empty: %p', (value, empty) => {
    expect(isEmptyServerValue(value)).toBe(empty);
  });

  it('falls back only for an empty value and keeps an absent one', () => {
    expect(preferServerValue('', 'setting')).toBe('setting');
    expect(preferServerValue(0, 'setting')).toBe('setting');
    // Absent is not empty, so it comes back as undefined; a fallback through || would give
    // 'setting' here.
    expect(preferServerValue(undefined, 'setting')).toBeUndefined();
    expect(preferServerValue('  ', 'setting')).toBe('  ');
  });
});

describe('status set test', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['0', true],
    ['false', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is set: %p', (value, set) => {
    expect(isStatusSet(value)).toBe(set);
  });
});

describe('server value as stored', () => {
  it.each([
    ['text', 'text'],
    ['', ''],
    [12.5, 12.5],
    [false, false],
    [null, undefined],
    [undefined, undefined],
    [[1, 2], undefined],
    [{ a: 1 }, undefined],
  ])('%j is held as %j', (value, held) => {
    expect(toServerValue(value)).toEqual(held);
  });
});
