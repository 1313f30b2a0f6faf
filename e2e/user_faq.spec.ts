/*
 * Opens the common questions from the user center, reads one answer, rates it and reaches a header
 * question by its shortcut. The expected titles and contents come from the answer the gateway
 * recorded for the page's own request, so the test holds no copy of the questions.
 */
import { expect, test } from '@playwright/test';

import { gatewayRequests, openMainShell, resetGateway, tab } from './steps';

type FaqItem = { id: number; groupId: number; title: string; content: string };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

// Dialling is left out here: a tel: link stalls the headless browser's page.
test('a common question opens with its answer, which can be rated', async ({ page, request }) => {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByText('常见问题', { exact: true }).click();
  await expect(page.getByText('大家都在问')).toBeVisible();
  await expect(page.getByText('不是你想问的？一键拨打专属客服')).toBeVisible();

  // Waits until the request is recorded, since the next line reads its answer, and checks that the
  // page asked only once.
  await expect.poll(async () => (await gatewayRequests(request, 'UsedCar/App/FAQ')).length).toBe(1);
  const [faq] = await gatewayRequests(request, 'UsedCar/App/FAQ');
  const { headers, list } = faq.answer?.result as { headers: FaqItem[]; list: FaqItem[] };
  // A title may appear more than once, hence first(). Attached is enough, because a question need
  // not be in view.
  for (const item of [...headers, ...list])
    await expect(page.getByText(item.title, { exact: true }).first()).toBeAttached();
  const question = list[list.length - 1];
  await page.getByText(question.title, { exact: true }).last().click();
  await expect(page.getByText(question.content)).toBeVisible();
  await expect(page.getByText('【联系客服】')).toBeVisible();
  const asked = (await gatewayRequests(request, 'UsedCar/App/FAQ/Item'))[0];
  // Query values arrive as strings, so the numeric ids are converted before the comparison.
  expect(asked.query).toMatchObject({ id: String(question.id), groupId: String(question.groupId) });

  const useful = page.getByRole('button', { name: '有用' });
  const useless = page.getByRole('button', { name: '没用' });
  const labelColour = (button: typeof useful) =>
    button.getByText(/^(有用|没用)$/).evaluate((el) => getComputedStyle(el).color);
  // Read before any rating, as the colour an unrated button must return to.
  const normal = await labelColour(useful);
  await useful.click();
  await expect.poll(() => labelColour(useful)).toBe('rgb(41, 183, 183)');
  await useless.click();
  await expect.poll(() => labelColour(useless)).toBe('rgb(41, 183, 183)');
  await expect.poll(() => labelColour(useful)).not.toBe(normal);
  // A second click on the chosen rating takes it back.
  await useless.click();
  await expect.poll(() => labelColour(useless)).toBe(normal);
  // A rating stays on the page: nothing more was asked of the gateway.
  expect(await gatewayRequests(request, 'UsedCar/App/FAQ/Item')).toHaveLength(1);

  // Opened from the quick entrance of a header question, the answer is the same question's.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText(headers[0].title, { exact: true }).first().click();
  await expect(page.getByText(headers[0].content)).toBeVisible();
});
