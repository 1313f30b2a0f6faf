import { expect, test, type Locator } from '@playwright/test';

import {
  acceptPrivacy,
  carCards,
  expectMainShell,
  gatewayRequests,
  resetGateway,
  storeConsent,
  webPage,
  type LoggedRequest,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** The picture has arrived and been decoded, not just laid out. */
async function expectPictureLoaded(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 5_000,
    })
    .toBeGreaterThan(0);
}

test('after the consent the skip button counts 3, 2, 1 and the main shell opens', async ({
  page,
}) => {
  await page.goto('/');
  await acceptPrivacy(page);
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过3');
  const counting = Date.now();
  await expect(skip).toHaveText('跳过2', { timeout: 2_000 });
  await expect(skip).toHaveText('跳过1', { timeout: 2_000 });
  await expectMainShell(page);
  // The countdown itself took its three seconds; it never showed 0.
  expect(Date.now() - counting).toBeGreaterThan(1_500);
  await expect(skip).toHaveCount(0);
});

test('"跳过" enters the main shell at once, and the advert picture shows', async ({
  page,
  request,
}) => {
  await storeConsent(page.context());
  await page.goto('/');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过3', { timeout: 15_000 });

  // The advert is asked before the countdown shows; the stand-in may not have it yet.
  await expect
    .poll(async () => (await gatewayRequests(request, 'UsedCar/App/News')).length)
    .toBeGreaterThan(0);
  const [news] = await gatewayRequests(request, 'UsedCar/App/News');
  expect(news.body).toEqual({ NewsTypeIds: [61], siteTypeId: 10 });
  const [advert] = news.answer?.result as { imageUrl: string }[];
  const picture = page.getByTestId('splash-advert').locator('img');
  await expect(picture).toHaveAttribute('src', advert.imageUrl);
  await expectPictureLoaded(picture);
  await page.screenshot({ path: 'test-results/screens/splash-advert.png' });

  const tapped = Date.now();
  await skip.click();
  await expectMainShell(page);
  expect(Date.now() - tapped).toBeLessThan(2_500);
});

/** A gateway call by what it asks: the kind of news, the home list apart from the list tab's. */
function callName(call: LoggedRequest): string {
  if (call.path === 'UsedCar/App/News') return `News ${String(call.body?.NewsTypeIds)}`;
  if (call.path === 'UsedCar/App/Source/List' && call.body?.isHomePage === true) return 'home list';
  return call.path;
}

test('"跳过" tapped in the frame it shows: the home answers go out once each, before the shell\'s own calls', async ({
  page,
  request,
}) => {
  await request.delete('/__gateway/requests');
  await storeConsent(page.context());
  // A real tap at the button's centre, asked for at the first frame that shows it.
  let tapped: Promise<void> | null = null;
  await page.exposeFunction('__skipShown', (x: number, y: number) => {
    tapped ??= page.mouse.click(x, y);
  });
  await page.context().addInitScript(() => {
    const watch = () => {
      const box = document.querySelector('[data-testid="splash-skip"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        void (window as unknown as { __skipShown: (x: number, y: number) => void }).__skipShown(
          box.x + box.width / 2,
          box.y + box.height / 2,
        );
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(carCards(page).first()).toBeVisible({ timeout: 15_000 });
  expect(tapped).not.toBeNull();

  // The version check is the shell's first call once it is open.
  await expect
    .poll(async () => (await gatewayRequests(request, 'UsedCar/App/NewVersion')).length)
    .toBe(1);
  const calls = (await gatewayRequests(request)).map(callName);
  const shellOpen = calls.indexOf('UsedCar/App/NewVersion');
  for (const call of ['News 59', 'News 60', 'home list', 'UsedCar/App/Home/Conditions']) {
    expect(
      calls.filter((c) => c === call),
      call,
    ).toHaveLength(1);
    expect(calls.indexOf(call), call).toBeLessThan(shellOpen);
  }
});

test('a tap on the advert opens its page; closing it enters the main shell', async ({ page }) => {
  await storeConsent(page.context());
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('splash-advert').click({ timeout: 15_000 });

  const web = webPage(page);
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=301$/);
  await expect(web.title).toContainText('悠博二手车 春季购车节');
  await expect(web.content.getByRole('heading', { name: '春季购车节' })).toBeVisible();
  // The countdown runs out under the page without opening the main shell.
  await page.clock.runFor(10_000);
  await expect(web.frame).toBeVisible();

  await web.back.click();
  await expectMainShell(page);
});
