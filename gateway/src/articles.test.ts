/** @jest-environment node */
import { PNG } from 'pngjs';
import { request, startGateway } from './test_client';

let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

describe('article pages', () => {
  test.each([116, 117, 120, 121, 301])(
    'page %i can be framed and calls the app bridge',
    async (id) => {
      const page = await request(`${gateway.base}/Article?id=${id}`);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      // A cross-origin isolated app page can frame only pages that opt in to both policies.
      expect(page.headers['cross-origin-resource-policy']).toBe('cross-origin');
      expect(page.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect(page.text).toContain('window.ReactNativeWebView.postMessage(JSON.stringify(data))');
      expect(page.text).toContain(
        `window.parent.postMessage({ handler: "uvoUsedCarBridge", data: data }, '*')`,
      );
      expect(page.text).toContain(`data-bridge='{"type":"userCar_jumpToBuyCar"}'`);
    },
  );

  test('a car link carries the city, car and model ids', async () => {
    const page = await request(`${gateway.base}/Article?id=401&sourceId=10007`);
    expect(page.text).toContain(
      '{&#34;type&#34;:&#34;userCar_jumpToCarDetail&#34;,&#34;cityId&#34;:2,&#34;carId&#34;:10007,&#34;carTypeId&#34;:80121}',
    );
  });

  test.each(['/Article?id=999', '/Article?id=401&sourceId=1', '/Article'])(
    '%s is not found',
    async (path) => {
      expect((await request(`${gateway.base}${path}`)).status).toBe(404);
    },
  );
});

describe('pictures', () => {
  test.each([
    ['/static/cars/10001/0.png', 750, 500],
    ['/static/cars/10003/5.png', 750, 500],
    ['/static/brands/1.png', 160, 160],
    ['/static/news/6101.png', 750, 1200],
    ['/static/news/6001.png', 686, 154],
  ])('%s is a same-origin PNG of %ix%i', async (path, width, height) => {
    const answer = await request(`${gateway.base}${path}`);
    const png = PNG.sync.read(answer.bytes);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cross-origin-resource-policy']).toBe('same-origin');
    expect([png.width, png.height]).toEqual([width, height]);
  });

  test.each(['/static/cars/10001/6.png', '/static/cars/1/0.png', '/static/nothing.png'])(
    '%s is not found',
    async (path) => {
      expect((await request(`${gateway.base}${path}`)).status).toBe(404);
    },
  );
});

test('every picture address in the home answers is served', async () => {
  const banners = await gateway.result('UsedCar/App/News', {
    body: { UserId: '', NewsTypeIds: [59, 60], siteTypeId: 10 },
  });
  const conditions = await gateway.result('UsedCar/App/List/Conditions', { query: { cityId: 2 } });
  const page = await gateway.result('UsedCar/App/Source/List', {
    body: { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: 2 },
  });
  const addresses: string[] = [
    ...banners.map((b: { imageUrl: string }) => b.imageUrl),
    ...conditions.brandList.map((b: { brandImgUrl: string }) => b.brandImgUrl),
    conditions.promotion.tagClicked,
    conditions.promotion.tagNotClicked,
    ...page.items.map((c: { carImageUrl: string }) => c.carImageUrl),
  ];
  expect(banners.map((b: { newsTypeId: number }) => b.newsTypeId)).toEqual([59, 59, 59, 60, 60]);
  for (const address of addresses) {
    expect(address.startsWith(`${gateway.base}/static/`)).toBe(true);
    expect((await request(address)).status).toBe(200);
  }
});

test('the web page shell is served with cross-origin isolation', async () => {
  const page = await request(`${gateway.base}/`);
  expect(page.headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(page.headers['cross-origin-embedder-policy']).toBe('require-corp');
});
