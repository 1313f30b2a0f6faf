import { expect, test } from '@playwright/test';

import {
  BEIJING,
  detailPage,
  leadForm,
  locateIn,
  openCarFromHome,
  openSoldCarFromHome,
  SHANGHAI,
  shot,
  standInState,
} from './detail_steps';
import {
  addFault,
  carCards,
  gatewayRequests,
  openMainShell,
  resetGateway,
  signInBySms,
  tab,
  useDarkMode as turnDarkModeOn,
} from './steps';

const DEMO = { phone: '13800138000', name: '张伟', masked: { name: '张*', phone: '138*****000' } };
const THANKS = '感谢您的留言，我们会尽快与您联系';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

async function userId(page: import('@playwright/test').Page): Promise<string> {
  const signIns = await gatewayRequests(page.request, 'Login/Fast/PhoneNo');
  return (signIns.at(-1)?.answer?.result as { userId: string }).userId;
}

test('a visitor’s favourite asks for sign-in, then applies, and the list beneath follows', async ({
  page,
}) => {
  await openMainShell(page);
  const { result } = await openCarFromHome(page, 0);
  const carId = result.detailInfo.id;
  await page.getByTestId('detail-favorite').click();
  await signInBySms(page, DEMO.phone, { open: 'here' });
  await expect(detailPage(page)).toBeVisible();
  // Back from the sign-in the car is asked again for the user, and nothing was added yet.
  const id = await userId(page);
  await expect
    .poll(async () =>
      (await gatewayRequests(page.request, 'UsedCar/App/Source/Detail')).map((r) => r.query.userId),
    )
    .toEqual(['', id]);
  expect((await standInState(page)).favourites).toEqual({});
  await expect(page.getByTestId('detail-favorite')).toContainText('收藏');

  await page.getByTestId('detail-favorite').click();
  await expect(page.getByTestId('detail-favorite')).toContainText('已收藏');
  await expect(page.getByText('已成功收藏')).toBeVisible();
  expect((await standInState(page)).favourites[id].map((f) => f.sourceId)).toEqual([carId]);
  await shot(page, 'light-detail-favorited');

  await page.getByTestId('detail-back').click();
  await expect(carCards(page).first().getByTestId('car-favorite')).toHaveAttribute(
    'aria-label',
    '取消收藏',
  );

  // The user center counts the favourite and the car seen.
  await tab(page, '我的').click();
  await expect(page.getByTestId('user-center-collect')).toContainText('1');
  await expect(page.getByTestId('user-center-history')).toContainText('1');
  await tab(page, '首页').click();

  // Cancelled from the detail, the list beneath follows again.
  await carCards(page).first().click();
  await expect(page.getByTestId('detail-favorite')).toContainText('已收藏');
  await page.getByTestId('detail-favorite').click();
  await expect(page.getByTestId('detail-favorite')).toHaveText('收藏');
  await page.getByTestId('detail-back').click();
  await expect(carCards(page).first().getByTestId('car-favorite')).toHaveAttribute(
    'aria-label',
    '收藏',
  );
});

for (const mode of ['light', 'dark'] as const) {
  test(`${mode}: a viewing reservation reaches the stand-in with the user, city, time and car`, async ({
    page,
  }) => {
    if (mode === 'dark') await turnDarkModeOn(page.context(), page);
    await openMainShell(page);
    await locateIn(page, SHANGHAI);
    const { result } = await openCarFromHome(page, 0);
    await page.getByTestId('detail-reservation').click();
    await signInBySms(page, DEMO.phone, { open: 'here' });
    const form = leadForm(page, 'reservation');
    await expect(form.root.getByText('预约看车', { exact: true })).toBeVisible();
    await expect(form.root.getByText('请留下您的信息，我们会尽快与您联系')).toBeVisible();
    await expect(form.name).toHaveValue(DEMO.masked.name);
    await expect(form.phone).toHaveValue(DEMO.masked.phone);
    await expect(form.city).toHaveValue(SHANGHAI.name);
    const times = result.orderTimeList;
    await expect(form.time).toHaveValue(times[0].content);
    await shot(page, `${mode}-lead-form`);

    await form.timeChoice.click();
    await expect(page.getByText('选择看车时间', { exact: true })).toBeVisible();
    await shot(page, `${mode}-lead-time-picker`);
    await page.getByTestId('bottom-dialog-confirm').click();
    await expect(form.time).toHaveValue(times[0].content);
    await form.remark.fill('周末下午看车');
    await form.submit.click();
    await expect(page.getByText(THANKS)).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await shot(page, `${mode}-lead-thanks`);
    const { leads } = await standInState(page);
    expect(leads).toHaveLength(1);
    expect(leads[0].body).toMatchObject({
      userId: await userId(page),
      userName: DEMO.name,
      phoneNumber: DEMO.phone,
      cityId: SHANGHAI.id,
      ReservationTimeId: times[0].id,
      SourceId: result.detailInfo.id,
      SubmitType: 1,
      userComments: '周末下午看车',
    });
    await page.getByTestId('success-confirm').click();

    // Once per visit: the button now only thanks again.
    await page.getByTestId('detail-reservation').click();
    await expect(page.getByText(THANKS)).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await page.getByTestId('success-confirm').click();
    expect((await standInState(page)).leads).toHaveLength(1);
  });
}

test('a quick consultation: a refused number and a failed send keep the form as typed', async ({
  page,
}) => {
  await signInBySms(page, DEMO.phone, { open: 'url' });
  await locateIn(page, SHANGHAI);
  const { result } = await openCarFromHome(page, 0);
  await page.getByTestId('detail-fast-advise').click();
  const form = leadForm(page, 'fastAdvise');
  const times = result.orderTimeList;
  // The quick consultation starts on the last offered time.
  await expect(form.time).toHaveValue(times[times.length - 1].content);

  await form.phone.click();
  await expect(form.phone).toHaveValue('');
  await form.phone.fill('12');
  await form.remark.fill('想了解贷款方案');
  await form.submit.click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await expect(form.root).toBeVisible();
  expect((await standInState(page)).leads).toEqual([]);

  await form.phone.fill('13912345678');
  await addFault(page.request, { path: 'UsedCarReservation', mode: 'failed', times: 1 });
  await form.submit.click();
  await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.phone).toHaveValue('13912345678');
  await expect(form.remark).toHaveValue('想了解贷款方案');
  await expect(form.city).toHaveValue(SHANGHAI.name);
  expect((await standInState(page)).leads).toEqual([]);

  await form.submit.click();
  await expect(page.getByText(THANKS)).toBeVisible();
  const { leads } = await standInState(page);
  expect(leads.map((l) => l.body)).toEqual([
    expect.objectContaining({
      userName: DEMO.name,
      phoneNumber: '13912345678',
      cityId: SHANGHAI.id,
      ReservationTimeId: times[times.length - 1].id,
      SourceId: result.detailInfo.id,
      SubmitType: 2,
      userComments: '想了解贷款方案',
    }),
  ]);
});

test('without a city a lead is refused and nothing is sent', async ({ page }) => {
  await signInBySms(page, DEMO.phone, { open: 'url' });
  await openCarFromHome(page, 0);
  await page.getByTestId('detail-reservation').click();
  const form = leadForm(page, 'reservation');
  await expect(form.city).toHaveValue('');
  await form.submit.click();
  await expect(page.getByText('请选择城市')).toBeVisible();
  await expect(form.root).toBeVisible();
  expect(await gatewayRequests(page.request, 'UsedCarReservation')).toEqual([]);

  // A city picked in the picker fills the row and goes with the lead; nothing is stored.
  await form.root.getByTestId('lead-city-choice').click();
  const picker = page.getByTestId('city-select-page');
  await expect(picker).toBeVisible();
  await picker.getByText(SHANGHAI.name, { exact: true }).first().click();
  await expect(picker).toBeHidden();
  await expect(form.city).toHaveValue(SHANGHAI.name);
  await form.submit.click();
  await expect(page.getByText(THANKS)).toBeVisible();
  const [lead] = (await standInState(page)).leads;
  expect(lead.body).toMatchObject({ cityId: SHANGHAI.id, SubmitType: 1 });
  await page.getByTestId('success-confirm').click();
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('car-search-city')).toHaveText('全国');
});

test('a sold car takes a similar-car request', async ({ page }) => {
  await signInBySms(page, DEMO.phone, { open: 'url' });
  await locateIn(page, BEIJING);
  const { result } = await openSoldCarFromHome(page);
  await shot(page, 'light-detail-sold-out');
  await page.getByTestId('detail-advice-similarity').click();
  const form = leadForm(page, 'adviceSimilarity');
  await expect(form.root.getByText('咨询相似车源', { exact: true })).toBeVisible();
  await expect(form.phone).toHaveValue(DEMO.masked.phone);
  await form.submit.click();
  await expect(page.getByText(THANKS)).toBeVisible();
  const [lead] = (await standInState(page)).leads;
  expect(lead.body).toMatchObject({
    phoneNumber: DEMO.phone,
    SourceId: result.detailInfo.id,
    SubmitType: 2,
    cityId: BEIJING.id,
  });
});
