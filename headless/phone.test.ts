// The release bundles of both platforms on the headless phone, against the stand-in servers.
import * as babel from '@babel/core';
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { FIRST_BRANCH, NATIVE_MENU, dishes } from '../e2e/buildShop';
import { startStandIns } from '../servers/standIns';
import { buildReceipt, orderRequest } from '../src/api/orders';
import protocol from '../src/api/protocol.json';
import { branches_name } from '../src/config/branches';
import { branches_number } from '../src/config/flags';
import { app_name, link_send_as_sms } from '../src/config/identity';
import { telAddress } from '../src/platform/dialer/telAddress';
import { order_server_url } from '../src/config/servers';
import { bootPhone } from './node/boot';
import { nodeHost } from './node/host';
import { phoneProgram } from './program';
import { replayHost } from './phone/replay';
import { base64, hex, sha256, utf8 } from './phone/sha256';

type Platform = 'ios' | 'android';
// The first branch's ORDER NOW button (each branch has one).
const ORDER_FIRST_BRANCH = `order-now-${FIRST_BRANCH.id}`;
const bundleOf = (platform: Platform) => path.join(process.env.HEADLESS_BUNDLES ?? '', `${platform}.bundle`);

let standIns: Awaited<ReturnType<typeof startStandIns>>;
let outboxDir: string;

beforeAll(async () => {
  outboxDir = fs.mkdtempSync(path.join(os.tmpdir(), 'headless-outbox-'));
  standIns = await startStandIns({ outboxDir });
});
// Every phone of a test ends without an error reported, not even a logged one (console.error).
const booted: { errors: { error: unknown }[] }[] = [];
afterEach(() => {
  const reported = booted.splice(0).flatMap((phone) => phone.errors.map(({ error }) => String(error)));
  expect(reported).toEqual([]);
});
afterAll(async () => {
  await standIns?.close();
  fs.rmSync(outboxDir, { recursive: true, force: true });
});

// Home up, and the shop details in (the phone waits for requests under way before its clock moves on).
async function boot(
  platform: Platform,
  device?: Record<string, unknown>,
  { settle = 1000, latency = 0 }: { settle?: number; latency?: number } = {},
) {
  const host = nodeHost({ latency });
  const phone = await bootPhone({ platform, bundle: bundleOf(platform), host, device });
  booted.push(phone);
  await phone.waitFor(ORDER_FIRST_BRANCH);
  await phone.settle(settle);
  return Object.assign(phone, { host });
}

describe.each(['ios', 'android'] as const)('%s release bundle', (platform) => {
  it('shows the Splash, then Home with its tabs', async () => {
    const phone = await boot(platform);
    const splash = phone.firstShown('splash');
    expect(splash).toBeDefined();
    expect(splash).toBeLessThan(phone.firstShown(ORDER_FIRST_BRANCH) ?? Infinity);
    for (const text of ['ORDER NOW', 'Home', 'Find us', 'Share', 'About'])
      expect(phone.query(text)).not.toBeNull();
    if (platform === 'ios') {
      // The background push handler is in place before the root first renders.
      const at = (module: string, method: string) =>
        phone.calls.findIndex(
          (c: { module: string; method: string }) => c.module === module && c.method === method,
        );
      const handlerSet = at('NativeRNFBTurboMessaging', 'signalBackgroundMessageHandlerSet');
      expect(handlerSet).toBeGreaterThanOrEqual(0);
      expect(handlerSet).toBeLessThan(at('NativeDOMCxx', 'linkRootNode'));
    } else {
      // A message in the background runs the app's handler as the headless task, which finishes.
      const taskId = await phone.deliverBackgroundMessage({ messageId: '1', data: {} });
      expect(phone.native.finishedTasks).toEqual([taskId]);
      expect(phone.logs.filter((l: { level: string }) => l.level === 'warn')).toEqual([]);
    }
  });
});

// The shop details the app server answered the phone with (its first shop-info exchange).
function shopInfo(phone: { host: ReturnType<typeof nodeHost> }): Record<string, unknown> {
  const exchange = phone.host.exchanges.find((e) => e.request.url.endsWith('/Apps/getShopInfo.php'));
  if (!exchange) throw new Error('the phone asked the app server nothing');
  return JSON.parse(exchange.response.body);
}

describe.each(['ios', 'android'] as const)('%s info tabs', (platform) => {
  it("About's Call opens the dialler with the shop's number (where the first branch shows Call)", async () => {
    const phone = await boot(platform);
    await phone.tap('About');
    await phone.waitFor('About :');
    if (!FIRST_BRANCH.show_call_button) {
      expect(phone.query('call-button')).toBeNull();
      return;
    }
    await phone.tap('call-button');
    // The app server's number (the first branch's without one), written as the dialler takes it.
    const phoneNumber = shopInfo(phone).Phone;
    const tel = telAddress(
      typeof phoneNumber === 'string' && phoneNumber !== '' ? phoneNumber : FIRST_BRANCH.phone,
      platform,
    );
    if (tel.kind !== 'ok') throw new Error(tel.description);
    expect(phone.native.openedUrls).toEqual([tel.address]);
  });

  it('Share opens the SMS composer with the invitation and no addressee', async () => {
    const phone = await boot(platform);
    await phone.tap('Share');
    await phone.tap('share-sms');
    expect(phone.native.sms).toHaveLength(1);
    expect(phone.native.sms[0].addresses).toEqual([]);
    expect(phone.native.sms[0].message).toContain(link_send_as_sms);
  });
});

describe('push setup', () => {
  it.each([
    [33, ['android.permission.POST_NOTIFICATIONS']],
    [34, ['android.permission.POST_NOTIFICATIONS']],
    [32, []],
  ])('on Android API %i asks for %j', async (androidApi, asked) => {
    const phone = await boot('android', { androidApi });
    expect(phone.native.permissionRequests).toEqual(asked);
  });

  it.each(['ios', 'android'] as const)(
    'on %s built without Firebase files asks nothing',
    async (platform) => {
      const phone = await boot(platform, { firebase: false, androidApi: 34 });
      expect(phone.native.permissionRequests).toEqual([]);
      expect(phone.native.notificationRequests).toEqual([]);
    },
  );

  it('on iOS asks Firebase messaging for alerts, badges and sounds', async () => {
    const phone = await boot('ios');
    expect(phone.native.notificationRequests).toHaveLength(1);
    expect(phone.native.notificationRequests[0]).toMatchObject({ alert: true, badge: true, sound: true });
  });
});

async function control(route: string, body?: unknown) {
  const res = await fetch(`${standIns.appUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status}`);
}

describe('accessibility', () => {
  (NATIVE_MENU ? it : it.skip)(
    'the wait for the shop at ORDER NOW is announced to the screen reader',
    async () => {
      // The app server answers nonsense at start, so ORDER NOW asks again, and that answer takes 2 s.
      await control('/__control', { app: { mode: 'nonJson' } });
      try {
        const phone = await boot('ios', undefined, { latency: 2000 });
        await control('/__control/reset');
        await phone.tap(ORDER_FIRST_BRANCH, { after: 0 });
        expect(phone.query('order-busy')).not.toBeNull();
        // The busy layer covers the buttons: a second press lands on it.
        await expect(phone.tap(ORDER_FIRST_BRANCH)).rejects.toThrow(/lands on/);
        expect(phone.contains(phone.query('order-busy'), phone.viewAt(ORDER_FIRST_BRANCH))).toBe(true);
        expect(phone.native.announcements).toEqual(['Please wait']);
        await phone.waitFor('view-order');
        expect(phone.native.announcements).toEqual(['Please wait', 'Done waiting']);
      } finally {
        await control('/__control/reset');
      }
    },
  );
});

describe.each(['ios', 'android'] as const)('%s connection', (platform) => {
  it('the connection going on Home is told in an alert', async () => {
    const phone = await boot(platform);
    await phone.setOnline(false);
    await phone.settle(1000);
    expect(phone.native.alerts.map((a: { title: string; message: string }) => [a.title, a.message])).toEqual([
      ['Alert', 'You are lost internet connection'],
    ]);
  });
});

// Google's maps on both: the Fabric map and marker on Android, the Google map view with the
// marker's legacy view manager on iOS.
const MAPS = {
  ios: ['RNMapsGoogleMapView', 'AIRGoogleMapMarker'],
  android: ['RNMapsMapView', 'RNMapsMarker'],
};

describe.each(['ios', 'android'] as const)('%s Find us', (platform) => {
  it('hands each map its region and a marker: the shop with one branch, each branch with several', async () => {
    const phone = await boot(platform);
    await phone.tap('Find us');
    const info = shopInfo(phone);
    // One branch: the shop's position as the app server gives it; several: each branch's own (four
    // maps at most).
    const places =
      branches_number === 1
        ? [{ latitude: Number(info.Latitude), longitude: Number(info.Longitude) }]
        : branches_name
            .slice(0, Math.min(branches_number, 4))
            .map(({ latitude, longitude }) => ({ latitude, longitude }));
    const [mapView, markerView] = MAPS[platform];
    const maps = phone.views(mapView);
    expect(
      maps.map((map: { props: { initialRegion: Record<string, number> } }) => map.props.initialRegion),
    ).toEqual(places.map((place) => expect.objectContaining(place)));
    for (const [index, map] of maps.entries()) {
      expect(map.props.initialRegion.latitudeDelta).toBeGreaterThan(0);
      const markers = map.children.filter((c: { viewName: string }) => c.viewName === markerView);
      expect(markers.map((m: { props: { coordinate: unknown } }) => m.props.coordinate)).toEqual([
        places[index],
      ]);
    }
  });
});

// The ordering site's address: the app server's, or the branch's own when the server gives none.
function orderingSite(phone: { host: ReturnType<typeof nodeHost> }): string {
  const link = shopInfo(phone).MenuLink;
  return typeof link === 'string' && link.trim() !== '' ? link : FIRST_BRANCH.link;
}

describe('Android ordering road', () => {
  it("ORDER NOW ends at the web view with the ordering site's address", async () => {
    const phone = await boot('android');
    await phone.tap(ORDER_FIRST_BRANCH);
    await phone.waitFor('ordering-site');
    const [web] = phone.views('RNCWebView');
    expect(web.props.newSource).toEqual({ uri: orderingSite(phone) });
  });
});

describe('Android back key in the ordering site', () => {
  const goBacks = (phone: { commands: { viewName: string; command: string }[] }) =>
    phone.commands.filter((c) => c.viewName === 'RNCWebView' && c.command === 'goBack');
  // Home in front: a finger on ORDER NOW lands on it (the screens under the top one take no touch).
  const homeInFront = (phone: Awaited<ReturnType<typeof boot>>) =>
    phone.contains(phone.query(ORDER_FIRST_BRANCH), phone.viewAt(ORDER_FIRST_BRANCH));

  it('goes a page back in the site while it has one, and from its first page leaves the screen', async () => {
    const phone = await boot('android');
    await phone.tap(ORDER_FIRST_BRANCH);
    await phone.waitFor('ordering-site');
    const site = orderingSite(phone);
    // The site goes to another of its pages: the view can go back now.
    const next = new URL('basket', site).toString();
    await phone.webViewNavigate(next);
    expect(phone.webViewHistory()).toEqual({ entries: [site, next], index: 1 });

    await phone.pressBack();
    expect(goBacks(phone)).toHaveLength(1);
    expect(phone.webViewHistory().index).toBe(0);
    expect(phone.query('ordering-site')).not.toBeNull();
    expect(homeInFront(phone)).toBe(false);

    // Back on the site's first page: the key leaves the screen, with no page back asked.
    await phone.pressBack();
    expect(goBacks(phone)).toHaveLength(1);
    await phone.settle(1000);
    expect(phone.query('ordering-site')).toBeNull();
    expect(homeInFront(phone)).toBe(true);
    // The app took the key: Android's own back (leaving the app) was not asked for.
    expect(phone.native.backPresses).toEqual([]);
  });

  it('from the first page, back leaves the screen without asking the web view', async () => {
    const phone = await boot('android');
    await phone.tap(ORDER_FIRST_BRANCH);
    await phone.waitFor('ordering-site');
    expect(homeInFront(phone)).toBe(false);
    await phone.pressBack();
    await phone.settle(1000);
    expect(phone.query('ordering-site')).toBeNull();
    expect(homeInFront(phone)).toBe(true);
    expect(goBacks(phone)).toEqual([]);
    expect(phone.native.backPresses).toEqual([]);
  });

  it("a pop-up the site opens goes to the phone's browser", async () => {
    const phone = await boot('android');
    await phone.tap(ORDER_FIRST_BRANCH);
    await phone.waitFor('ordering-site');
    const [web] = phone.views('RNCWebView');
    expect(web.props.setSupportMultipleWindows).toBe(true);
    expect(await phone.webViewOpenWindow('https://pay.example.com/checkout')).toBe(true);
    expect(phone.native.openedUrls).toEqual(['https://pay.example.com/checkout']);
    expect(phone.webViewHistory().entries).toEqual([orderingSite(phone)]);
  });
});

const CONTACT = {
  'Full Name': 'Ann Smith',
  'Phone Number': '07700900123',
  Email: 'ann.smith@example.com',
  Address: '1 Pier Road',
  Town: 'Whitby',
  Postcode: 'YO21 3PU',
};
const ORDER_ACCEPTED =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';

function savedMails(): Record<string, unknown>[] {
  return fs
    .readdirSync(outboxDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')));
}

// From ORDER NOW through the basket and Checkout to Done, on the iOS order road.
async function placeOrder(phone: Awaited<ReturnType<typeof boot>>, basket: ReturnType<typeof dishes>) {
  await phone.tap(ORDER_FIRST_BRANCH);
  for (const dish of basket) {
    // A category opens on its row; the first dish of the next may already show.
    if (!phone.query(dish.addButton)) await phone.tap(`category-${dish.categoryId}`);
    await phone.tap(dish.addButton);
  }
  await phone.tap('view-order');
  await phone.waitFor('Your Order');
  await phone.tap('checkout');
  for (const [placeholder, value] of Object.entries(CONTACT)) await phone.type(placeholder, value);
  await phone.tap('done');
  await phone.settle(2000);
}

describe('iOS ordering road', () => {
  (NATIVE_MENU ? it : it.skip)(
    'from ORDER NOW to "We got your Order!", the order as the preview sends it',
    async () => {
      const phone = await boot('ios');
      const before = savedMails().length;
      const basket = dishes(2);
      await placeOrder(phone, basket);

      expect(phone.native.alerts.map((a: { title: string }) => a.title)).toEqual([ORDER_ACCEPTED]);
      const sent = phone.requests.filter((r: { url: string }) => r.url.endsWith(protocol.order.path));
      expect(sent).toHaveLength(1);
      const [request] = sent;
      const key = request.headers[protocol.order.idempotencyHeader.toLowerCase()];
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The preview builds its request with the same protocol code from the same basket: header names
      // as fetch gives them (lower case), the body byte for byte.
      const preview = orderRequest({
        appName: app_name,
        email: CONTACT.Email,
        receipt: buildReceipt(
          basket.map((dish, id) => ({ id, name: dish.name, price: dish.price })),
          app_name,
        ),
        serverUrl: order_server_url,
        port: protocol.order.port,
        idempotencyKey: key,
      });
      if (preview.kind !== 'ok') throw new Error(preview.description);
      expect(request.method).toBe(preview.value.method);
      expect(request.url).toBe(preview.value.url);
      expect(request.headers).toEqual(
        Object.fromEntries(Object.entries(preview.value.headers).map(([k, v]) => [k.toLowerCase(), v])),
      );
      expect(request.body).toBe(preview.value.body);

      const mails = savedMails().slice(before);
      expect(mails).toHaveLength(1);
      expect(mails[0]).toMatchObject({
        Email: CONTACT.Email,
        EmailFromName: `${app_name} Email Confirmation`,
        IdempotencyKey: key,
      });
      for (const dish of basket)
        expect(mails[0].OrderList).toContain(
          `${dish.name}</div><div style="float: right; color: green;">£${dish.price}</div>`,
        );
    },
  );

  // Under `native: false` the iOS order road is the ordering site's web view: no order of the
  // app's own to send again.
  (NATIVE_MENU ? it : it.skip)(
    'an order whose outcome is unknown goes again under its key after the app restarts: one order',
    async () => {
      const orderKeyOf = (phone: { requests: { url: string; headers: Record<string, string> }[] }) =>
        phone.requests
          .filter((r) => r.url.endsWith(protocol.order.path))
          .map((r) => r.headers[protocol.order.idempotencyHeader.toLowerCase()]);
      const before = savedMails().length;
      const basket = dishes(2);
      // The order server keeps the order and resets the connection: the phone cannot know.
      await control('/__control', { order: { mode: 'resetAfterBody' } });
      let files: Record<string, string>;
      let firstKeys: string[];
      try {
        const first = await boot('ios');
        await placeOrder(first, basket);
        expect(first.native.alerts.map((a: { title: string }) => a.title)).not.toContain(ORDER_ACCEPTED);
        firstKeys = orderKeyOf(first);
        expect(firstKeys.length).toBeGreaterThanOrEqual(1);
        expect(new Set(firstKeys).size).toBe(1);
        files = first.files();
        expect(Object.keys(files).some((uri) => uri.startsWith('file:///'))).toBe(true);
      } finally {
        await control('/__control', { order: { mode: 'ok' } });
      }
      expect(savedMails().slice(before)).toHaveLength(1);

      // The app again on the same phone, with its files: the same basket and address.
      const second = await boot('ios', { files });
      await placeOrder(second, basket);
      expect(second.native.alerts.map((a: { title: string }) => a.title)).toEqual([ORDER_ACCEPTED]);
      expect(orderKeyOf(second)).toEqual([firstKeys[0]]);
      const mails = savedMails().slice(before);
      expect(mails).toHaveLength(1);
      expect(mails[0]).toMatchObject({ Email: CONTACT.Email, IdempotencyKey: firstKeys[0] });
      // Accepted, the key is dropped: the phone keeps no order key any more.
      expect(Object.keys(second.files()).filter((uri) => /order-key/.test(uri))).toEqual([]);
    },
  );

  (NATIVE_MENU ? it.skip : it)('without the native menu, ORDER NOW ends at the web view', async () => {
    const phone = await boot('ios');
    await phone.tap(ORDER_FIRST_BRANCH);
    await phone.waitFor('ordering-site');
    const [web] = phone.views('RNCWebView');
    expect(web.props.source ?? web.props.newSource).toEqual({ uri: orderingSite(phone) });
  });
});

describe('the native side', () => {
  it.each([
    ['globalThis.__turboModuleProxy("RNShinyThing")', 'native module "RNShinyThing" is not on this phone'],
    ['globalThis.nativeModuleProxy.RNShinyThing', 'native module "RNShinyThing" is not on this phone'],
    ['globalThis.expo.modules.ExpoShinyThing', 'Expo module "ExpoShinyThing" is not on this phone'],
    [
      'globalThis.nativeFabricUIManager.createNode(1, "RNShinyView", 1, {}, {})',
      'native component "RNShinyView" is not on this phone',
    ],
  ])('stops a bundle that asks for what it does not have: %s', async (source, message) => {
    const file = path.join(outboxDir, 'asks.js');
    fs.writeFileSync(file, source);
    await expect(bootPhone({ platform: 'ios', bundle: file, host: nodeHost() })).rejects.toThrow(
      `Headless phone: ${message}`,
    );
  });

  it("answers expo-crypto's SHA-256 as the standard's vectors and Node's crypto do", () => {
    const digest = (text: string) => hex(sha256(utf8(text)));
    // FIPS 180-2's examples, and the empty message.
    expect(digest('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(digest('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(digest('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq')).toBe(
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    );
    expect(digest('a'.repeat(1000000))).toBe(
      'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
    );
    // Block edges and text beyond ASCII (the order's "£"), in hex and base64.
    for (const text of ['a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '£4.50 é 😀 ✓', CONTACT.Email]) {
      const node = crypto.createHash('sha256').update(text, 'utf8');
      const bytes = sha256(utf8(text));
      expect(hex(bytes)).toBe(node.copy().digest('hex'));
      expect(base64(bytes)).toBe(node.digest('base64'));
    }
  });

  it('makes one program of itself and the bundle that the Hermes compiler of this React Native takes', () => {
    const script = path.join(outboxDir, 'program.js');
    const recording = { version: 1, exchanges: [] };
    fs.writeFileSync(
      script,
      phoneProgram({ platform: 'ios', bundleSource: fs.readFileSync(bundleOf('ios'), 'utf8'), recording }),
    );
    const compiler = path.join(
      path.dirname(
        require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native')] }),
      ),
      'hermesc',
      { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ?? 'linux64-bin',
      process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
    );
    const out = path.join(outboxDir, 'program.hbc');
    execFileSync(compiler, ['-O', '-emit-binary', '-out', out, script]);
    expect(fs.statSync(out).size).toBeGreaterThan(0);
  });

  // Hermes gives a loop's let and const one binding for all its turns: a closure made in a loop of
  // the phone's would see the last turn's values.
  it('leaves no let or const in what it puts around the bundle, for Hermes', () => {
    const program = phoneProgram({
      platform: 'ios',
      bundleSource: '',
      recording: { version: 1, exchanges: [] },
      before: 'for (const turn of [1, 2]) setTimeout(() => print(turn));',
      after: 'for (let turn = 0; turn < 2; turn += 1) setTimeout(() => print(turn));',
    });
    const scoped: string[] = [];
    babel.traverse(babel.parseSync(program, { babelrc: false, configFile: false })!, {
      VariableDeclaration(declaration) {
        if (declaration.node.kind !== 'var')
          scoped.push(`${declaration.node.kind} at line ${declaration.node.loc?.start.line}`);
      },
    });
    expect(scoped).toEqual([]);
  });

  it('runs as one script in an engine of its own, from a recording: the bench on Hermes does so', async () => {
    const live = await boot('android');
    const program = phoneProgram({
      platform: 'android',
      bundleSource: fs.readFileSync(bundleOf('android'), 'utf8'),
      recording: live.host.recording(),
      before:
        'globalThis.HeadlessPhoneOptions = { onCommit: function (c) { globalThis.commits = c.commit; } };',
      after: `HeadlessPhone.started
  .then(function (driver) { return driver.waitFor('${ORDER_FIRST_BRANCH}').then(function () { return driver.settle(700); }).then(function () { return driver.tap('Share'); }).then(function () { return driver.tap('share-sms'); }).then(function () { globalThis.result = driver.native.sms; }); })
  .catch(function (error) { globalThis.result = String(error); });`,
    });
    const context = vm.createContext({});
    vm.runInContext(program, context);
    for (let i = 0; i < 100 && context.result === undefined; i++) await new Promise((r) => setImmediate(r));
    expect(JSON.parse(JSON.stringify(context.result))).toEqual([
      { addresses: [], message: expect.stringContaining(link_send_as_sms), options: {} },
    ]);
    expect(context.commits).toBeGreaterThan(1);
  });

  it('replays a recording made on Node: the same road without a network', async () => {
    const live = await boot('ios');
    await live.tap('Find us');
    const file = path.join(outboxDir, 'recording.json');
    live.host.saveRecording(file);
    const host = replayHost(JSON.parse(fs.readFileSync(file, 'utf8')));
    const replayed = await bootPhone({ platform: 'ios', bundle: bundleOf('ios'), host });
    await replayed.waitFor(ORDER_FIRST_BRANCH);
    await replayed.settle(1000);
    await replayed.tap('Find us');
    expect(host.unanswered).toEqual([]);
    expect(replayed.requests).toEqual(live.requests);
    expect(replayed.texts()).toEqual(live.texts());
  });
});
