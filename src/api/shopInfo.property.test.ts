import fc from 'fast-check';

import { createFakePlatform, ok } from '../test/fakePlatform';
import { fieldsFromShopInfo, syncShopInfo } from './shopInfo';
import { createUserStore } from '../store/userStore';

const detailMembers = [
  'About',
  'Phone',
  'OpeningHours',
  'ShopName',
  'Address',
  'MenuLink',
  'HomeLink',
  'Longitude',
  'Latitude',
];

const isServerValue = (value: unknown) =>
  value === undefined || typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);

// An object with at least one of the shop's members, not null: anything else is a failed sync.
const carriesDetails = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  [...detailMembers, 'Status', 'Status2'].some(
    (name) => Object.hasOwn(body, name) && (body as Record<string, unknown>)[name] !== null,
  );

// Answers of any shape: arbitrary JSON, and objects whose members are of any type.
const anyAnswer = fc.oneof(
  fc.jsonValue(),
  fc.record(
    Object.fromEntries([...detailMembers, 'Status', 'Status2'].map((name) => [name, fc.jsonValue()])),
    {
      requiredKeys: [],
    },
  ),
);

describe('shop-info sync over answers of any shape', () => {
  it('never throws, holds only server values and always picks exactly one menu mode', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, fc.constantFrom(1, 2), async (body, statusFlag) => {
        const platform = createFakePlatform();
        const store = createUserStore(platform, { shopId: 1, appServerUrl: 'http://x', statusFlag });
        store.getState().addToBasket('1.00', 'Kept');
        platform.answerNext(ok(body));
        await syncShopInfo(platform, { shopId: 1, appServerUrl: 'http://x', statusFlag }, (fields) =>
          store.setState(fields),
        );
        const state = store.getState();
        expect(state.nativeMenu).toBe(!state.webMenu);
        for (const field of [
          'aboutShop',
          'shopPhone',
          'openingHours',
          'appName',
          'shopAddress',
          'linkComesFromServer',
          'homeLink',
          'long',
          'lat',
        ] as const) {
          expect(isServerValue(state[field])).toBe(true);
        }
        expect(state.orders).toHaveLength(1);
        expect(state.isConnectedToServer).toBe(carriesDetails(body));
      }),
      { numRuns: 300 },
    );
  });

  it('copies every text, number and truth value member as it comes', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean()),
        (value) => {
          const fields = fieldsFromShopInfo(
            Object.fromEntries(detailMembers.map((name) => [name, value])),
            1,
          );
          expect(fields.appName).toBe(value);
          expect(fields.lat).toBe(value);
          expect(fields.linkComesFromServer).toBe(value);
        },
      ),
    );
  });
});
