import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_IMAGES } from '../devserver/files';
import { makePng } from '../devserver/png';
import { armFault, loginSession, openHarness, seedLogin, serverLog, shot } from './support';

// An own-server address that answers with a redirect must not hand the login token or sys_ip to
// another origin. The other origin here is a second loopback server that allows any CORS request
// and records what reaches it.

interface Arrival {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

let elsewhere: Server;
let elsewhereOrigin = '';
const arrivals: Arrival[] = [];
const picture = makePng(24, 16, [255, 0, 0], [0, 0, 0]);

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    arrivals.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    req.resume();
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (req.url?.includes('-image')) {
      res.writeHead(200, { 'content-type': 'image/png' }).end(picture);
    } else {
      // A success, so a client that followed would report it as one.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 10000, message: '成功', data: { from: 'elsewhere' } }));
    }
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const address = elsewhere.address();
  elsewhereOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => elsewhere.close(resolve));
});

async function open(page: Page, tag: string, phone: string) {
  const { token } = await loginSession(page.request, phone);
  await seedLogin(page, token, phone);
  await openHarness(page, 'token_redirect', `tag=${tag}`);
  await expect(page.getByTestId('ready')).toHaveText('已就绪');
  return token;
}

const ROADS = [
  ['main', '主通道'],
  ['callback', '回调通道'],
  ['generated', '生成通道'],
] as const;

test.describe('redirects of requests carrying the token', () => {
  test('a redirect to another origin fails as a transport error on every road and the image, and nothing reaches it', async ({
    page,
    request,
  }) => {
    const tag = 'off-origin';
    const token = await open(page, tag, '13800138701');
    for (const road of ['main', 'callback', 'generated', 'image']) {
      await armFault(request, `/roads/probe/${tag}-${road}`, {
        kind: 'redirect',
        to: `${elsewhereOrigin}/caught/${tag}-${road}`,
      });
    }

    for (const [, label] of ROADS) await page.getByRole('button', { name: label }).tap();
    await expect(page.getByTestId('result-main')).toHaveText('false');
    await expect(page.getByTestId('result-callback')).toHaveText('失败');
    await expect(page.getByTestId('result-generated')).toHaveText('code=0');
    // Each road tells the page in its own words that no reply came (the main road's toast stands
    // for the callback road's too: one of a kind at a time).
    await expect(page.getByTestId('tarn-toast')).toHaveText(['网络不给力', '请求失败']);
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);

    await page.getByRole('button', { name: '显示图片' }).tap();
    await expect(page.getByTestId('image').locator('[data-image-status]')).toHaveAttribute(
      'data-image-status',
      'error',
    );
    await shot(page, 'token-redirect-refused');

    for (const road of ['main', 'callback', 'generated', 'image']) {
      // The own server did answer with the redirect, with the token.
      const sent = await serverLog(request, `/roads/probe/${tag}-${road}`);
      expect(sent.map((e) => e.headers.token)).toEqual([token]);
    }
    const reached = arrivals.filter((a) => a.url.includes(tag));
    expect(reached.filter((a) => a.headers.token !== undefined || a.headers.sys_ip !== undefined)).toEqual(
      [],
    );
    // Not even a preflight: the browser stops at the redirect.
    expect(reached).toEqual([]);
  });

  test('an upload redirected to another origin delivers nothing there and fails', async ({
    page,
    request,
  }) => {
    const tag = 'off-origin-upload';
    const token = await open(page, tag, '13800138702');
    await armFault(request, `/roads/probe/${tag}-upload`, {
      kind: 'redirect',
      to: `${elsewhereOrigin}/caught/${tag}-upload`,
    });
    // The app's photo upload and recognition, with a 308 and a 302 (which a client re-sends as a GET).
    await armFault(
      request,
      '/driver/file/upload',
      { kind: 'redirect', to: `${elsewhereOrigin}/caught/${tag}-photo`, status: 308 },
      1,
      { token },
    );
    await armFault(
      request,
      '/ocr/ocrRequest',
      { kind: 'redirect', to: `${elsewhereOrigin}/caught/${tag}-ocr`, status: 302 },
      1,
      { token },
    );
    await page.getByRole('button', { name: '上传', exact: true }).tap();
    await expect(page.getByTestId('result-upload')).toHaveText(/^失败: /);
    await page.getByRole('button', { name: '上传照片' }).tap();
    await expect(page.getByTestId('result-photo')).toHaveText('上传: 失败; 识别: false');
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);

    // The own server answered each with its redirect...
    expect(await serverLog(request, `/roads/probe/${tag}-upload`)).toHaveLength(1);
    const mine = (path: string) =>
      serverLog(request, path).then((log) => log.filter((e) => e.headers.token === token));
    expect(await mine('/driver/file/upload')).toHaveLength(1);
    expect(await mine('/ocr/ocrRequest')).toHaveLength(1);
    // ...and the other origin got nothing at all: no photo, no token, not even a preflight.
    expect(arrivals.filter((a) => a.url.includes(tag))).toEqual([]);
  });

  test('a redirect inside the own server is followed with the token', async ({ page, request }) => {
    const tag = 'own-origin';
    const token = await open(page, tag, '13800138703');
    const own = new URL(page.url()).origin;
    for (const road of ['main', 'callback', 'generated', 'upload']) {
      await armFault(request, `/roads/probe/${tag}-${road}`, {
        kind: 'redirect',
        to: `${own}/app/api/roads/probe/${tag}-${road}-moved`,
      });
    }
    await armFault(request, `/roads/probe/${tag}-image`, {
      kind: 'redirect',
      to: `${own}/app/api/driver/file/getFile?fileInfoId=${SAMPLE_IMAGES.tanker}`,
    });

    for (const [, label] of ROADS) await page.getByRole('button', { name: label }).tap();
    await page.getByRole('button', { name: '上传', exact: true }).tap();
    await expect(page.getByTestId('result-main')).toContainText('"goodsName":"液氯"');
    await expect(page.getByTestId('result-callback')).toContainText('"goodsName":"液氯"');
    await expect(page.getByTestId('result-generated')).toHaveText('code=10000');
    await expect(page.getByTestId('result-upload')).toContainText('"code":10000');
    await page.getByRole('button', { name: '显示图片' }).tap();
    await expect(page.getByTestId('image').locator('[data-image-status]')).toHaveAttribute(
      'data-image-status',
      'ready',
    );
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);

    for (const road of ['main', 'callback', 'generated', 'upload']) {
      const moved = await serverLog(request, `/roads/probe/${tag}-${road}-moved`);
      expect(moved.map((e) => [e.method, e.headers.token, e.headers.sys_ip])).toEqual([
        ['POST', token, '10.10.18.66'],
      ]);
    }
  });
});
