import { expect, test } from '@playwright/test';

import { allCars, browse, signedInUser } from './gateway_api';
import { addFault, gatewayRequests, openMainShell, resetGateway, signInBySms, tab } from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a history whose first page failed shows the viewed car after the retry', async ({
  page,
  request,
}) => {
  const phone = '13900007777';
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByText('登录/注册').click();
  await signInBySms(page, phone, { open: 'here' });
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  const user = await signedInUser(request, phone);
  const [car] = await allCars(request);
  await browse(request, user, [car]);

  await addFault(request, { path: 'UsedCar/App/Source/Browses', mode: 'failed', times: 1 });
  await page.getByTestId('user-center-history').click();
  const history = page.getByTestId('brow-history-page');
  await expect(history).toBeVisible();
  const retry = history.getByTestId('history-load-failed');
  await expect(retry).toHaveText('加载失败，点击重试');
  await retry.click();

  await expect(history.getByText(car.publishName, { exact: true })).toBeVisible();
  await expect(history.getByText(/您还没有浏览过车源噢/)).toHaveCount(0);
  const asked = (await gatewayRequests(request, 'UsedCar/App/Source/Browses')).map(
    (r) => r.query.pageIndex,
  );
  expect(asked).toEqual(['1', '1']);
});
