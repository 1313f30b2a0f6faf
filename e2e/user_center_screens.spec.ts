import { expect, test } from '@playwright/test';

import {
  gatewayRequests,
  type LoggedRequest,
  openMainShell,
  resetGateway,
  shootScreen,
  tab,
  useDarkMode,
} from './steps';

type FaqItem = { id: number; title: string; content: string };
type FaqAnswer = { headers: FaqItem[]; list: FaqItem[] };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

for (const mode of ['light', 'dark'] as const) {
  test(`a visitor's user center pages (${mode})`, async ({ page, context, request }) => {
    if (mode === 'dark') await useDarkMode(context, page);
    await openMainShell(page);
    await tab(page, '我的').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    await shootScreen(page, `user-center-${mode}`, {
      ready: page.getByText('帮我找车'),
      panels: [page.getByTestId('user-center-page'), page.getByText('常见问题', { exact: true })],
      mode,
    });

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
    await shootScreen(page, `common-questions-${mode}`, {
      ready: page.getByText(list[0].title, { exact: true }),
      panels: [
        page.getByTestId('common-questions-page'),
        page.getByText(list[0].title, { exact: true }).last(),
      ],
      mode,
    });
    const asked = list.find((item) => !headers.some((h) => h.id === item.id)) ?? list[0];
    await page.getByText(asked.title, { exact: true }).last().click();
    await expect(page.getByText('以上方案是否解决了您的问题？')).toBeVisible();
    await expect(page.getByText(asked.content)).toBeVisible();
    await page.getByRole('button', { name: '有用' }).click();
    await shootScreen(page, `question-answer-${mode}`, {
      ready: page.getByText(asked.content),
      panels: [page.getByTestId('question-answer-page'), page.getByText(asked.content)],
      mode,
    });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    await page.getByText('意见反馈', { exact: true }).click();
    await expect(page.getByText('请描述你的问题')).toBeVisible();
    await shootScreen(page, `feedback-${mode}`, {
      ready: page.getByText('产品建议'),
      panels: [page.getByTestId('feedback-page'), page.getByText('请描述你的问题')],
      mode,
    });
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('user-center-setting').first().click();
    await shootScreen(page, `setting-${mode}`, {
      ready: page.getByText('外观模式跟随系统'),
      panels: [page.getByTestId('setting-page'), page.getByText('外观模式跟随系统')],
      mode,
    });
    await page.getByText('关于悠博二手车').click();
    await shootScreen(page, `about-${mode}`, {
      ready: page.getByText(/当前版本/),
      panels: [page.getByTestId('about-page'), page.getByText('版本更新', { exact: true })],
      mode,
    });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('系统权限管理').click();
    await shootScreen(page, `app-auth-${mode}`, {
      ready: page.getByText('未允许访问'),
      panels: [page.getByTestId('app-auth-page'), page.getByText('未允许访问')],
      mode,
    });
  });
}
