/*
 * Plays random sequences of up to 60 basket steps on a store and checks it after each step against
 * a total worked out separately in pence. The test keeps its own record of lines and ids, which
 * outlives removals and resets in the store. That record is how it can remove lines already gone
 * and notice an id used twice.
 */
import fc from 'fast-check';

import { createFakePlatform } from '../test/fakePlatform';
import { createUserStore } from './userStore';

// Catalogue-shaped prices (with the odd stray space) and the odd price without a number.
const price = fc.oneof(
  fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.constantFrom('', ' ', 'pre')).map(([pence, space]) => {
    // Two decimals in each case: 5 pence becomes 0.05 and 450 becomes 4.50.
    const text = (pence / 100).toFixed(2);
    return space === 'pre' ? ` ${text}` : `${text}${space}`;
  }),
  fc.constant('market price'),
);

/**
 * How many lines will exist is unknown when a step is generated, so pick is any natural number,
 * reduced to a valid index when used.
 */
const step = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), price }),
  fc.record({ kind: fc.constant('remove' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('reset' as const) }),
);

/**
 * parseFloat skips a leading space and ignores a trailing one. The rounding matters: 4.35 * 100 is
 * 434.99999999999994, which must count as 435. A price without a number stays NaN.
 */
const penceOf = (text: string) => Math.round(Number.parseFloat(text) * 100);

describe('basket over any sequence of adds, removals and resets', () => {
  it('keeps the total the exact sum of the lines, never negative, with ids never reused', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        // Each run starts from a new store, so ids and lines of one sequence cannot affect the
        // next.
        const store = createUserStore(createFakePlatform());
        const everyLine: { price: string; name?: string; id: number }[] = [];
        const seenIds = new Set<number>();
        for (const each of steps) {
          const state = store.getState();
          if (each.kind === 'add') {
            state.addToBasket(each.price, 'Item');
            // The state read before the add is an older snapshot, so the new line has to be read
            // from the store again.
            const added = store.getState().orders.at(-1)!;
            expect(seenIds.has(added.id)).toBe(false);
            seenIds.add(added.id);
            everyLine.push(added);
          } else if (each.kind === 'remove' && everyLine.length > 0) {
            // Also removes lines that are already gone.
            state.deleteItemFromOrder(everyLine[each.pick % everyLine.length]);
          } else if (each.kind === 'reset') {
            state.resetMenu();
          }
          const { orders, sum } = store.getState();
          const pence = orders.map((line) => penceOf(line.price));
          // A single unpriced line makes the whole total NaN for as long as it is in the basket.
          if (pence.some(Number.isNaN)) {
            expect(sum).toBeNaN();
          } else {
            // Adding whole pence and dividing once gives an exact expected value, so no tolerance
            // is needed.
            expect(sum).toBe(pence.reduce((a, b) => a + b, 0) / 100);
            expect(sum).toBeGreaterThanOrEqual(0);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
