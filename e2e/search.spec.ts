import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  analyticsEvents,
  gatewayRequests,
  resetGateway,
  settlePictures,
  storeConsent,
  useDarkMode,
} from './steps';

type Named = { id: number; name: string };
type Hot = Named & { change: number };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const input = (page: Page) => page.getByTestId('car-search-input');
const suggestions = (page: Page) => page.getByTestId('search-suggestion');
const hotRows = (page: Page) => page.getByTestId('hot-search-row');

async function openSearchPage(page: Page): Promise<void> {
  await storeConsent(page.context());
  await page.goto('/module/filter/search_content');
  await expect(page.getByTestId('search-content-page')).toBeVisible({ timeout: 15_000 });
}

/** What the stand-in answered for the suggestions of `text`. */
async function relatedAnswer(page: Page, text: string): Promise<Named[]> {
  const asked = (await gatewayRequests(page.request, 'UsedCar/App/Related')).filter(
    (r) => r.query.input === text && r.answer?.isSuccess,
  );
  expect(asked).toHaveLength(1);
  return asked[0].answer?.result as Named[];
}

const trendOf = (change: number) =>
  change >= 1 ? 'ascending' : change < 0 ? 'descending' : 'holding';

test('the hot searches in their ranking with their trend marks', async ({ page }) => {
  await openSearchPage(page);
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(hotRows(page).first()).toBeVisible();
  const [rank] = await gatewayRequests(page.request, 'UsedCar/App/Rank');
  const hot = rank.answer?.result as Hot[];
  await expect(hotRows(page)).toHaveCount(hot.length);
  for (const [i, entry] of hot.entries()) {
    const row = hotRows(page).nth(i);
    await expect(row).toContainText(entry.name);
    await expect(row.getByTestId(`hot-search-trend-${trendOf(entry.change)}`)).toHaveCount(1);
    // The top three wear medals; the others show their place.
    if (entry.id > 3) await expect(row).toContainText(String(entry.id));
  }
  // Nothing searched yet: no history block.
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/search-hot-light.png' });
});

test('typed text: the suggestions with the typed part highlighted; emptied: no request, the hot list', async ({
  page,
}) => {
  await openSearchPage(page);
  await input(page).fill('宝马');
  await expect(suggestions(page).first()).toBeVisible();
  const answer = await relatedAnswer(page, '宝马');
  expect(answer.length).toBeGreaterThan(1);
  await expect(suggestions(page)).toHaveText(answer.map((s) => s.name));
  // In every row the typed part stands out.
  for (let i = 0; i < answer.length; i++) {
    await expect(suggestions(page).nth(i).getByTestId('suggestion-highlight').first()).toHaveText(
      '宝马',
    );
  }
  await expect
    .poll(async () =>
      (await analyticsEvents(page.request, 'UC_associate')).map((e) => e.properties),
    )
    .toContainEqual(
      expect.objectContaining({
        associate_keyword: '宝马',
        associate_result_count: String(answer.length),
      }),
    );
  await page.screenshot({ path: 'test-results/search-suggestions-light.png' });

  await input(page).fill('');
  await expect(hotRows(page).first()).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
  const inputs = (await gatewayRequests(page.request, 'UsedCar/App/Related')).map(
    (r) => r.query.input,
  );
  expect(inputs).not.toContain('');
});

test('a failed suggestion request brings the hot searches back', async ({ page }) => {
  await openSearchPage(page);
  await input(page).fill('奥迪');
  await expect(suggestions(page).first()).toBeVisible();
  await addFault(page.request, { path: 'UsedCar/App/Related', mode: 'drop' });
  await input(page).fill('奥迪A');
  await expect(hotRows(page).first()).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
});

test('dark mode', async ({ page, context }) => {
  await useDarkMode(context, page);
  await openSearchPage(page);
  await expect(hotRows(page).first()).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/search-hot-dark.png' });
  await input(page).fill('大众');
  await expect(suggestions(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-suggestions-dark.png' });
});
