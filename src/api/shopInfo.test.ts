import { createFakePlatform, failed, ok } from '../test/fakePlatform';
import { fieldsFromShopInfo, shopInfoRequest, syncShopInfo, type SyncSettings } from './shopInfo';
import { createUserStore } from '../store/userStore';

const settings: SyncSettings = { shopId: 1042, appServerUrl: 'http://shop.test:8007', statusFlag: 1 };

const fullAnswer = {
  About: 'Frying since 1987.',
  Phone: '01947 600 321',
  OpeningHours: '11:00 - 22:00',
  ShopName: 'Whitby Harbour Fryer & Grill',
  Address: '1 Quay, Whitby',
  MenuLink: 'http://localhost:8007/demo-order/',
  HomeLink: 'https://example.co.uk/app',
  Longitude: '-0.6152',
  Latitude: 54.4858,
  Status: 1,
  Status2: 0,
  Extra: 'ignored',
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(statusFlag = 1) {
  const platform = createFakePlatform();
  const store = createUserStore(platform, { ...settings, statusFlag });
  return { platform, store, sync: async () => (store.getState().checkServer(), flush()) };
}

describe('shop-info request', () => {
  it('posts the shop id as compact JSON with the text/html headers the server expects, following redirects', () => {
    expect(shopInfoRequest(settings)).toEqual({
      method: 'POST',
      url: 'http://shop.test:8007/Apps/getShopInfo.php',
      headers: { Accept: 'text/html', 'Content-Type': 'text/html' },
      followRedirects: true,
      body: '{"id":1042}',
    });
  });

  it('sends a text shop id as it is configured', () => {
    expect(shopInfoRequest({ ...settings, shopId: 'harbour-7' }).body).toBe('{"id":"harbour-7"}');
  });
});

describe('shop-info sync', () => {
  it('fills the shop details, marks the server reached and picks the menu mode', async () => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok(fullAnswer));
    await sync();
    expect(store.getState()).toMatchObject({
      aboutShop: 'Frying since 1987.',
      shopPhone: '01947 600 321',
      openingHours: '11:00 - 22:00',
      appName: 'Whitby Harbour Fryer & Grill',
      shopAddress: '1 Quay, Whitby',
      linkComesFromServer: 'http://localhost:8007/demo-order/',
      homeLink: 'https://example.co.uk/app',
      long: '-0.6152',
      lat: 54.4858,
      isConnectedToServer: true,
      nativeMenu: true,
      webMenu: false,
    });
    expect(platform.debugLines).toEqual([
      [1042],
      ['responseJson responseJson'],
      [fullAnswer],
      [fullAnswer.ShopName],
      [1],
    ]);
    expect(platform.alertsShown).toEqual([]);
  });

  it('stays silent offline and changes nothing but the menu mode', async () => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok({ ...fullAnswer, Status: 0 }));
    await sync();
    expect(store.getState().webMenu).toBe(true);
    platform.setConnected(false);
    await sync();
    expect(store.getState()).toMatchObject({
      nativeMenu: true,
      webMenu: false,
      isConnectedToServer: true,
      appName: fullAnswer.ShopName,
    });
    expect(platform.requests).toHaveLength(1);
    expect(platform.alertsShown).toEqual([]);
  });

  it('sends nothing when the phone cannot tell whether it is connected, and falls back to the native menu', async () => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok({ ...fullAnswer, Status: 0 }));
    await sync();
    expect(store.getState().webMenu).toBe(true);
    platform.connectivity.probe = () => Promise.reject(new Error('connectivity unknown'));
    await sync();
    expect(store.getState()).toMatchObject({
      nativeMenu: true,
      webMenu: false,
      isConnectedToServer: true,
      appName: fullAnswer.ShopName,
    });
    expect(platform.requests).toHaveLength(1);
    expect(platform.alertsShown).toEqual([]);
  });

  it('offline at start keeps every detail the empty text and the server unreached', async () => {
    const { platform, store, sync } = setUp();
    platform.setConnected(false);
    await sync();
    expect(store.getState()).toMatchObject({
      isConnectedToServer: false,
      appName: '',
      lat: '',
      nativeMenu: true,
    });
    expect(platform.requests).toEqual([]);
  });

  it.each([
    ['a request that fails', failed('Network request failed'), 'Network request failed'],
    [
      'a body that is not JSON',
      failed('JSON Parse error: Unexpected character: <'),
      'JSON Parse error: Unexpected character: <',
    ],
    ['a JSON null answer', ok(null), "Cannot read property 'ShopName' of null"],
    ['an empty object', ok({}), "The server's answer holds none of the shop's details"],
    [
      'a server’s error object',
      ok({ error: 'SQLSTATE[HY000] [2002] Connection refused' }),
      "The server's answer holds none of the shop's details",
    ],
    ['an empty list', ok([]), "The server's answer holds none of the shop's details"],
    ['a list of details', ok([fullAnswer]), "The server's answer holds none of the shop's details"],
    ['a text', ok('x'), "The server's answer holds none of the shop's details"],
    [
      'members that are all null',
      ok({ ShopName: null, Status: null }),
      "The server's answer holds none of the shop's details",
    ],
    [
      'an answer too large to read',
      failed("The server's answer is larger than 1 MB, more than the app reads"),
      "The server's answer is larger than 1 MB, more than the app reads",
    ],
  ])('reports %s in an alert and keeps the details of an earlier sync', async (_case, answer, title) => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok({ ...fullAnswer, Status: 0 }), answer);
    await sync();
    await sync();
    expect(platform.alertsShown).toEqual([{ title }]);
    expect(store.getState()).toMatchObject({
      isConnectedToServer: false,
      nativeMenu: true,
      webMenu: false,
      appName: fullAnswer.ShopName,
    });
  });

  it('takes an answer that carries only some of the shop’s details', async () => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok({ ShopName: 'Fryer', error: 'partial' }));
    await sync();
    expect(store.getState()).toMatchObject({ isConnectedToServer: true, appName: 'Fryer', webMenu: true });
    expect(platform.alertsShown).toEqual([]);
  });

  it('treats an HTTP error status with a JSON body as an answer', async () => {
    const { platform, store, sync } = setUp();
    platform.answerNext(ok(fullAnswer, 500));
    await sync();
    expect(store.getState().isConnectedToServer).toBe(true);
    expect(platform.alertsShown).toEqual([]);
  });

  it('makes a missing or null member absent, replacing an earlier value', async () => {
    const { platform, store, sync } = setUp();
    const { MenuLink: _dropped, ...withoutLink } = fullAnswer;
    platform.answerNext(ok(fullAnswer), ok({ ...withoutLink, ShopName: null }));
    await sync();
    await sync();
    expect(store.getState().linkComesFromServer).toBeUndefined();
    expect(store.getState().appName).toBeUndefined();
    expect('linkComesFromServer' in store.getState()).toBe(true);
  });

  it('takes members of the wrong type and very long texts without breaking', async () => {
    const { platform, store, sync } = setUp();
    const longText = 'Fish & chips. '.repeat(80_000);
    platform.answerNext(
      ok({ About: longText, Phone: 1947600321, ShopName: ['a'], Latitude: { n: 1 }, Status: 'yes' }),
    );
    await sync();
    expect(store.getState()).toMatchObject({
      aboutShop: longText,
      shopPhone: 1947600321,
      appName: undefined,
      lat: undefined,
      nativeMenu: true,
    });
  });

  it('lets the last completion decide when syncs overlap', async () => {
    const { platform, store } = setUp();
    store.getState().checkServer();
    store.getState().checkServer();
    await flush();
    const [first, second] = platform.pendingRequests;
    second.resolve(ok({ ...fullAnswer, ShopName: 'Second' }));
    await flush();
    first.resolve(ok({ ...fullAnswer, ShopName: 'First', Status: 0 }));
    await flush();
    expect(store.getState()).toMatchObject({ appName: 'First', webMenu: true });
  });

  it('never touches the basket, the menu, the link or the loading flag', async () => {
    const { platform, store, sync } = setUp();
    store.getState().addToBasket('4.50', 'Cod');
    store.getState().setLink('https://order.example/');
    store.getState().setVisible(false);
    platform.answerNext(ok(fullAnswer));
    await sync();
    expect(store.getState()).toMatchObject({
      sum: 4.5,
      id: 1,
      link: 'https://order.example/',
      visible: false,
      mainMenu: [],
    });
  });
});

describe('menu mode', () => {
  it.each([
    [1, { Status: true }, 'native'],
    [1, { Status: 1 }, 'native'],
    [1, { Status: '0' }, 'native'],
    [1, { Status: false }, 'web'],
    [1, { Status: 0 }, 'web'],
    [1, { Status: '' }, 'web'],
    [1, { Status: null }, 'web'],
    [1, {}, 'web'],
    [1, { Status: 0, Status2: 1 }, 'web'],
    [0, { Status: 1, Status2: 0 }, 'web'],
    [2, { Status: 0, Status2: 'yes' }, 'native'],
    [2, { Status: 1 }, 'web'],
  ])('status flag %p with %j gives the %s menu', (statusFlag, members, mode) => {
    const fields = fieldsFromShopInfo(members, statusFlag);
    expect(fields.nativeMenu).toBe(mode === 'native');
    expect(fields.webMenu).toBe(mode === 'web');
  });

  it('still logs Status when Status2 decides', async () => {
    const platform = createFakePlatform();
    platform.answerNext(ok({ Status: 'logged', Status2: 1 }));
    await syncShopInfo(platform, { ...settings, statusFlag: 2 }, () => {});
    expect(platform.debugLines.at(-1)).toEqual(['logged']);
  });

  it.each([[42], ['text'], [[1, 2]], [true]])(
    'an answer %j that is not an object empties every detail and picks the web menu',
    (body) => {
      const fields = fieldsFromShopInfo(body, 1);
      expect(fields).toMatchObject({
        appName: undefined,
        lat: undefined,
        isConnectedToServer: true,
        webMenu: true,
        nativeMenu: false,
      });
    },
  );
});
