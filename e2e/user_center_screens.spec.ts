import { expect, test, type Page } from '@playwright/test';

import {
  gatewayRequests,
  type LoggedRequest,
  openMainShell,
  resetGateway,
  settleScreen,
  tab,
  useDarkMode,
} from './steps';

type FaqItem = { id: number; title: string; content: string };
type FaqAnswer = { headers: FaqItem[]; list: FaqItem[] };

const DIR = 'test-results/screens';

async function shoot(page: Page, name: string): Promise<void> {
  await settleScreen(page);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

for (const mode of ['light', 'dark'] as const) {
  test(`a visitor's user center pages (${mode})`, async ({ page, context, request }) => {
    if (mode === 'dark') await useDarkMode(context, page);
    await openMainShell(page);
    await tab(page, '我的').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    await expect(page.getByText('帮我找车')).toBeVisible();
    await shoot(page, `user-center-${mode}`);

    await page.getByText('常见问题', { exact: true }).click();
    await expect(page.getByText('大家都在问')).toBeVisible();
    // The page's heading shows before its answer: read the answer once the stand-in has sent it.
    let faq: LoggedRequest | undefined;
    await expect
      .poll(async () => {
        [faq] = await gatewayRequests(request, 'UsedCar/App/FAQ');
        return faq?.answer !== undefined && faq.answer !== null;
      })
      .toBe(true);
    const { headers, list } = faq!.answer?.result as FaqAnswer;
    for (const item of [...headers, ...list.slice(0, 3)])
      await expect(page.getByText(item.title, { exact: true }).first()).toBeVisible();
    await shoot(page, `common-questions-${mode}`);
    const asked = list.find((item) => !headers.some((h) => h.id === item.id)) ?? list[0];
    await page.getByText(asked.title, { exact: true }).last().click();
    await expect(page.getByText('以上方案是否解决了您的问题？')).toBeVisible();
    await expect(page.getByText(asked.content)).toBeVisible();
    await page.getByRole('button', { name: '有用' }).click();
    await shoot(page, `question-answer-${mode}`);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    await page.getByText('意见反馈', { exact: true }).click();
    await expect(page.getByText('请描述你的问题')).toBeVisible();
    await expect(page.getByText('产品建议')).toBeVisible();
    await shoot(page, `feedback-${mode}`);
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('user-center-setting').first().click();
    await expect(page.getByText('外观模式跟随系统')).toBeVisible();
    await shoot(page, `setting-${mode}`);
    await page.getByText('关于悠博二手车').click();
    await expect(page.getByText(/当前版本/)).toBeVisible();
    await shoot(page, `about-${mode}`);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('系统权限管理').click();
    await expect(page.getByText('未允许访问')).toBeVisible();
    await shoot(page, `app-auth-${mode}`);
  });
}
