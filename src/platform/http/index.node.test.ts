import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { orderRequest } from '../../api/orders';
import { shopInfoRequest } from '../../api/shopInfo';
import { createHttp, http } from './index';

// Runs under plain Node: its fetch has the same interface as the phone's (expo/fetch), whose native
// half cannot run here; http/index.test.ts checks that half.

// A real server on the loopback, so what the HTTP client sends and how it ends is what the
// network sees. Each test sets how the server answers.
type Received = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let answer: (request: IncomingMessage, response: ServerResponse) => void;
const received: Received[] = [];
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      answer(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
});

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('the HTTP client', () => {
  it('sends the method, both headers and the body exactly, and reads the JSON answer', async () => {
    answer = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"ResultCode":0}');
    };
    const body =
      '{"EmailFromName":"Fryer Email Confirmation","Email":" a@b.co ","OrderList":"<p>£4.50</p>\\n"}';

    const outcome = await http.requestJson({
      method: 'PUT',
      url: `${base}/api/GetMoravTest_Email`,
      headers: jsonHeaders,
      body,
    });

    expect(outcome).toEqual({ kind: 'ok', status: 200, body: { ResultCode: 0 } });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'PUT', url: '/api/GetMoravTest_Email', body });
    expect(received[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('puts the order on the wire as the order server expects it', async () => {
    answer = (_request, response) => {
      response.writeHead(200);
      response.end('{"ResultCode":0}');
    };
    const port = Number(new URL(base).port);
    const built = orderRequest({
      appName: 'Whitby Fryer',
      email: 'sam@example.co.uk ',
      receipt: '<tr><td>Cod "large"</td><td>£7.50</td></tr>\n',
      serverUrl: 'http://127.0.0.1',
      port,
      idempotencyKey: '0b9f3c52-8d5e-4a34-9a51-3c1f0f6f2a7e',
    });
    if (built.kind !== 'ok') throw new Error(built.description);

    await http.requestJson(built.value);

    expect(received[0]).toMatchObject({ method: 'PUT', url: '/api/GetMoravTest_Email' });
    expect(received[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'idempotency-key': '0b9f3c52-8d5e-4a34-9a51-3c1f0f6f2a7e',
    });
    expect(received[0].body).toBe(
      '{"EmailFromName":"Whitby Fryer Email Confirmation","Email":"sam@example.co.uk ",' +
        '"OrderList":"<tr><td>Cod \\"large\\"</td><td>£7.50</td></tr>\\n"}',
    );
  });

  it('puts the shop-info request on the wire with its own headers', async () => {
    answer = (_request, response) => {
      response.writeHead(200);
      response.end('{"ShopName":"x"}');
    };

    await http.requestJson(shopInfoRequest({ shopId: 7, appServerUrl: base, statusFlag: 1 }));

    expect(received[0]).toMatchObject({ method: 'POST', url: '/Apps/getShopInfo.php', body: '{"id":7}' });
    expect(received[0].headers).toMatchObject({ accept: 'text/html', 'content-type': 'text/html' });
  });

  it('reads a JSON body whatever the status code', async () => {
    answer = (_request, response) => {
      response.writeHead(500);
      response.end('{"ResultCode":3}');
    };
    await expect(
      http.requestJson({
        method: 'POST',
        url: `${base}/Apps/getShopInfo.php`,
        headers: jsonHeaders,
        body: '{"id":1}',
      }),
    ).resolves.toEqual({ kind: 'ok', status: 500, body: { ResultCode: 3 } });
  });

  it('fails with the parser’s description for a body that is not JSON', async () => {
    answer = (_request, response) => {
      response.writeHead(200);
      response.end('<html>busy</html>');
    };
    const outcome = await http.requestJson({
      method: 'POST',
      url: `${base}/x`,
      headers: jsonHeaders,
      body: '{}',
    });
    expect(outcome).toEqual({ kind: 'failed', description: expect.stringMatching(/JSON/) });
  });

  it.each([
    ['accepts the request and never answers', () => {}],
    [
      'sends the head of an answer and never the rest of its body',
      (_request: IncomingMessage, response: ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"ResultCode":');
      },
    ],
  ])('gives up with a plain failure when the server %s', async (_case, stall) => {
    answer = stall;
    const started = Date.now();

    const outcome = await createHttp(300).requestJson({
      method: 'PUT',
      url: `${base}/api/GetMoravTest_Email`,
      headers: jsonHeaders,
      body: '{}',
    });

    expect(outcome).toEqual({
      kind: 'failed',
      description: 'The server did not answer within 0.3 seconds',
      timedOut: true,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(received).toHaveLength(1);
  });

  it('gives a request its own time limit', async () => {
    answer = () => {};

    const outcome = await createHttp(60_000).requestJson({
      method: 'PUT',
      url: `${base}/api/GetMoravTest_Email`,
      headers: jsonHeaders,
      body: '{}',
      timeLimitMs: 200,
    });

    expect(outcome).toEqual({
      kind: 'failed',
      description: 'The server did not answer within 0.2 seconds',
      timedOut: true,
    });
  });

  it.each([
    [301, '/api/GetMoravTest_Email'],
    [302, '/api/GetMoravTest_Email'],
    [307, '/api/GetMoravTest_Email'],
    [308, 'http://127.0.0.1:1/elsewhere'],
  ])(
    'never follows a redirect (%i to %s): one request, and a failure naming the status',
    async (status, location) => {
      answer = (_request, response) => {
        response.writeHead(status, { Location: location, 'Content-Type': 'application/json' });
        response.end('{"ResultCode":0}');
      };

      const outcome = await http.requestJson({
        method: 'PUT',
        url: `${base}/api/GetMoravTest_Email`,
        headers: jsonHeaders,
        body: '{"Email":"a@b.co"}',
      });

      expect(outcome).toEqual({
        kind: 'failed',
        description: `The server answered ${status}, a redirect to another address, which the app does not follow`,
      });
      expect(received).toHaveLength(1);
    },
  );

  it.each([307, 308])(
    'follows a %i redirect when asked, sending the method and body again to the new address',
    async (status) => {
      answer = (request, response) => {
        if (request.url === '/Apps/getShopInfo.php') {
          response.writeHead(status, { Location: '/moved/Apps/getShopInfo.php' });
          response.end();
          return;
        }
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"ShopName":"Moved Fryer"}');
      };

      const outcome = await http.requestJson(
        shopInfoRequest({ shopId: 7, appServerUrl: base, statusFlag: 1 }),
      );

      expect(outcome).toEqual({ kind: 'ok', status: 200, body: { ShopName: 'Moved Fryer' } });
      expect(received.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
        { method: 'POST', url: '/Apps/getShopInfo.php', body: '{"id":7}' },
        { method: 'POST', url: '/moved/Apps/getShopInfo.php', body: '{"id":7}' },
      ]);
    },
  );

  it('fails with the network’s description when nothing listens', async () => {
    const outcome = await http.requestJson({
      method: 'POST',
      url: 'http://127.0.0.1:1/',
      headers: jsonHeaders,
    });
    expect(outcome).toEqual({ kind: 'failed', description: expect.any(String) });
  });

  it.each([
    ['with a Content-Length', true],
    ['in chunks without a Content-Length', false],
  ])('fails on an answer over 1 MB sent %s, and stops reading it', async (_, declared) => {
    const total = 50 * 1024 * 1024;
    let written = 0;
    let closed: () => void = () => {};
    const closedEarly = new Promise<void>((resolve) => (closed = resolve));
    answer = (_request, response) => {
      response.writeHead(200, declared ? { 'Content-Length': String(total) } : {});
      response.on('close', closed);
      const chunk = Buffer.alloc(64 * 1024, 'x');
      const more = () => {
        while (written < total && !response.destroyed) {
          written += chunk.length;
          if (!response.write(chunk)) return void response.once('drain', more);
        }
        response.end();
      };
      more();
    };

    const outcome = await http.requestJson({ method: 'POST', url: `${base}/big`, headers: jsonHeaders });

    expect(outcome).toEqual({
      kind: 'failed',
      description: "The server's answer is larger than 1 MB, more than the app reads",
    });
    await closedEarly;
    expect(written).toBeLessThan(total);
  });
});
