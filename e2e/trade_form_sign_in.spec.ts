import { expect, test } from '@playwright/test';

import { analyticsEvents, loginPage, openMainShell, resetGateway, signInBySms, tab } from './steps';
import {
  chooseCar,
  DEMO_USER,
  expectThanks,
  field,
  keptLeads,
  signedInUserId,
  tapRow,
} from './trade_form_steps';

// 杭州 as the stand-in seeds it.
const HANGZHOU = { id: 5, name: '杭州' };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a visitor tapping the list advert signs in first, comes back to the form and sends the lead', async ({
  page,
  request,
}) => {
  await openMainShell(page);
  await tab(page, '买车').click();
  // The advert follows the cars of the first page: the list scrolls down to it.
  const advert = page.getByTestId('advert-row');
  const list = page.getByTestId('used-car-list');
  await expect(list.getByTestId('car-card').first()).toBeVisible();
  await list.hover();
  // It moves behind each newly loaded page, so it is tapped as soon as it shows.
  await expect
    .poll(
      async () => {
        if (await advert.isVisible()) {
          return advert.click({ timeout: 1_000 }).then(
            () => true,
            () => false,
          );
        }
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);

  await expect(loginPage(page).root).toBeVisible();
  expect(await keptLeads(request)).toEqual([]);
  await signInBySms(page, DEMO_USER.phone);

  await expect(page.getByText('我要买车')).toBeVisible();
  await expect(field(page, 'buy-name')).toHaveValue(DEMO_USER.maskedName);
  await expect(field(page, 'buy-phone')).toHaveValue(DEMO_USER.maskedPhone);
  // Nothing located the phone: the city is the user's to pick.
  await expect(field(page, 'buy-city')).toHaveValue('');

  await tapRow(page, 'buy-city');
  const picker = page.getByTestId('city-select-page');
  await expect(picker).toBeVisible();
  // The buy mode keeps no history of its own.
  await expect(page.getByText('当前/历史')).toHaveCount(0);
  const row = page.getByTestId('city-row').filter({ hasText: HANGZHOU.name });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(picker).toHaveCount(0);
  await expect(field(page, 'buy-city')).toHaveValue(HANGZHOU.name);

  await tapRow(page, 'buy-brand');
  await chooseCar(page, { brand: '大众', series: '朗逸' });
  await page.getByTestId('trade-form-submit').click();
  await expectThanks(page);

  const userId = await signedInUserId(request, DEMO_USER.phone);
  const [lead] = await keptLeads(request);
  expect(lead.body).toEqual({
    userId,
    userName: DEMO_USER.name,
    phoneNumber: DEMO_USER.phone,
    userComments: '',
    outletsComments: '',
    cityId: HANGZHOU.id,
    submitType: 3,
    brandSeries: '大众 朗逸',
  });
  // The lead's source is the list's advert, in the card size the list shows.
  await expect
    .poll(async () =>
      (await analyticsEvents(request, 'SubmitCarSalesInformation')).map(
        (e) => e.properties.view_from,
      ),
    )
    .toEqual([expect.stringMatching(/^列表-[大小]$/)]);
});
