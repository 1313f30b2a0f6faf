import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

export const PRIVACY_TITLE = '悠博二手车隐私政策声明';
export const TAB_LABELS = ['首页', '买车', '收藏', '我的'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** One decoded API call as the stand-in's request log keeps it. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  headers: {
    token: string | null;
    version: string | null;
    deviceInfo: Record<string, unknown> | null;
  };
  error: string | null;
  fault: string | null;
  answer: { isSuccess: boolean; result: unknown } | null;
};

/** One event as the analytics collector keeps it. */
export type CollectedEvent = {
  type: string;
  event: string;
  properties: Record<string, unknown>;
};

/** Back to the seeded state: no faults, no logged requests, events or crash reports. */
export async function resetGateway(request: APIRequestContext): Promise<void> {
  await request.post('/__gateway/reset');
  await request.delete('/sa/events');
  await request.delete('/crash/reports');
}

export async function gatewayRequests(
  request: APIRequestContext,
  path?: string,
): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const answer = await request.get(`/__gateway/requests${query}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

export async function addFault(
  request: APIRequestContext,
  fault: {
    path?: string;
    mode: string;
    times?: number;
    /** `malformed`: the answer's result in place of the real one, or values put into it. */
    result?: unknown;
    set?: Record<string, unknown>;
    unset?: string[];
  },
): Promise<void> {
  const answer = await request.post('/__gateway/faults', { data: fault });
  expect(answer.ok()).toBe(true);
}

export async function analyticsEvents(
  request: APIRequestContext,
  event?: string,
): Promise<CollectedEvent[]> {
  const query = event ? `?event=${encodeURIComponent(event)}` : '';
  const answer = await request.get(`/sa/events${query}`);
  return ((await answer.json()) as { events: CollectedEvent[] }).events;
}

export async function crashReports(request: APIRequestContext): Promise<unknown[]> {
  const answer = await request.get('/crash/reports');
  const json = (await answer.json()) as { reports?: unknown[] };
  return json.reports ?? [];
}

/** The home tab's car-list requests (the list tab asks the same path with `isHomePage` false). */
export async function homeListRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const requests = await gatewayRequests(request, 'UsedCar/App/Source/List');
  return requests.filter((r) => r.body?.isHomePage === true);
}

/** The first car-list page the home tab was answered (the newest one when asked again). */
export async function homeListAnswer(
  request: APIRequestContext,
): Promise<{ items: { id: number; publishName: string }[]; serviceTel?: string | null }> {
  const pages = (await homeListRequests(request)).filter(
    (r) => r.body?.pageIndex === 1 && r.answer?.isSuccess,
  );
  expect(pages.length).toBeGreaterThan(0);
  return pages[pages.length - 1].answer?.result as {
    items: { id: number; publishName: string }[];
    serviceTel?: string | null;
  };
}

/** A stored consent, as after an earlier start: the privacy dialog stays away. */
export async function storeConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('keyAgreePrivacy', 'true'));
}

/** The app's dark mode follows the system, which is dark. */
export async function useDarkMode(context: BrowserContext, page: Page): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('keyIsDarkModeFollowSystem', 'true'));
  await page.emulateMedia({ colorScheme: 'dark' });
}

/** First start: the privacy dialog, agreed. */
export async function acceptPrivacy(page: Page): Promise<void> {
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByText('同意并继续', { exact: true }).click();
}

export function tab(page: Page, label: TabLabel) {
  return page.getByRole('tab', { name: label, exact: true });
}

export function carCards(page: Page) {
  return page.getByTestId('car-card');
}

export async function expectTabSelected(page: Page, label: TabLabel): Promise<void> {
  for (const other of TAB_LABELS) {
    await expect(tab(page, other)).toHaveAttribute(
      'aria-selected',
      other === label ? 'true' : 'false',
    );
  }
}

/** The four-tab shell on its home tab, with the first cars shown. */
export async function expectMainShell(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await expect(tab(page, label)).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/module\/main$/);
  await expect(carCards(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Start with the consent stored and skip the advert: the main shell's home tab. */
export async function openMainShell(page: Page): Promise<void> {
  await storeConsent(page.context());
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
  await expectMainShell(page);
}

/** The in-app web page and its frame. */
export function webPage(page: Page) {
  return {
    frame: page.getByTestId('in-app-web-view'),
    content: page.frameLocator('[data-testid="in-app-web-view"]'),
    back: page.getByTestId('app-bar-back'),
    title: page.getByTestId('common-app-bar'),
  };
}

/** Collects the page's uncaught errors, to show nothing crashed. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function debugLogCount(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/serverLog/logs');
  return ((await answer.json()) as { logs: unknown[] }).logs.length;
}

/**
 * Every picture in view has arrived and been decoded (for screenshots). A picture in a tab out of
 * view keeps its place on the web but is not shown, so it does not count. By default the pictures
 * beside the window count too (a carousel's next page); `withinWidth` leaves them out.
 */
export async function settlePictures(
  page: Page,
  { withinWidth = false }: { withinWidth?: boolean } = {},
): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (inWidthOnly) =>
            Array.from(document.images)
              .filter((img) => {
                if (!img.checkVisibility()) return false;
                const box = img.getBoundingClientRect();
                const acrossInView =
                  !inWidthOnly || (box.right > 0 && box.left < window.innerWidth);
                return (
                  box.bottom > 0 && box.top < window.innerHeight && box.width > 0 && acrossInView
                );
              })
              .every((img) => img.complete && img.naturalWidth > 0),
          withinWidth,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * The screen is still, for a screenshot: every picture in view has arrived, no page is waiting
 * for its code (the app marks them on the document), no finite CSS or Web animation is running,
 * and nothing shown on screen changed over three frames in a row (the JS-driven transitions).
 * Changes inside hidden screens (a banner sliding under the page on top) do not count.
 */
export async function settleScreen(page: Page): Promise<void> {
  await settlePictures(page);
  type Watch = { __changes?: number; __stillAt?: number; __still?: number; __lastChange?: string };
  try {
    await page.waitForFunction(
      () => {
        const w = window as unknown as Watch;
        if (w.__changes === undefined) {
          w.__changes = 0;
          const shown = (node: Node): Element | null => {
            const el = node instanceof Element ? node : node.parentElement;
            if (!el || !el.isConnected || !el.checkVisibility({ opacityProperty: true }))
              return null;
            const box = el.getBoundingClientRect();
            const inView =
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth;
            return inView ? el : null;
          };
          new MutationObserver((records) => {
            for (const record of records) {
              const el = shown(record.target);
              if (el === null) continue;
              w.__changes! += 1;
              const id = el.getAttribute('data-testid') ?? el.tagName;
              w.__lastChange = `${record.type} ${record.attributeName ?? ''} on ${id}`;
            }
          }).observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        }
        const loading = Number(document.documentElement.dataset.pagesLoading ?? 0) > 0;
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        w.__still = !loading && !moving && w.__stillAt === w.__changes ? (w.__still ?? 0) + 1 : 0;
        w.__stillAt = w.__changes;
        return w.__still >= 3;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
  } catch (error) {
    const last = await page.evaluate(() => (window as unknown as Watch).__lastChange);
    throw new Error(`the screen did not come to rest (last change: ${last ?? 'none'})`, {
      cause: error,
    });
  }
}

/** The colour painted behind the element: its own background, or the nearest one behind it. */
export function paintedBackground(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (!/^rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** Relative luminance (0 black … 1 white) of an `rgb(…)` colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const linear = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * A screenshot into test-results/screens, taken once `shot.ready` (the page's first content) is
 * visible and the screen is still. In a dark run the page and its panels (elements standing on
 * them: `shot.panels`) must be painted dark, in a light run light.
 */
export async function shootScreen(
  page: Page,
  name: string,
  shot: { ready: Locator; panels: Locator[]; mode: 'light' | 'dark' },
): Promise<void> {
  await expect(shot.ready.first()).toBeVisible({ timeout: 15_000 });
  for (const panel of shot.panels) {
    const painted = () => paintedBackground(panel.first()).then(luminance);
    if (shot.mode === 'dark') await expect.poll(painted, { message: name }).toBeLessThan(0.05);
    else await expect.poll(painted, { message: name }).toBeGreaterThan(0.6);
  }
  await settleScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Counts the page's requests on their way from now on: wait for 0 before reading the log. */
export function requestsOnTheirWay(page: Page): () => number {
  const open = new Set<Request>();
  const done = (r: Request) => open.delete(r);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/**
 * No request of the page is on its way and its loading overlay is gone: the back key (and the
 * browser's back with it) does nothing while the overlay is up, so a user goes back after this.
 */
export async function nothingLoading(page: Page, open: () => number): Promise<void> {
  await expect.poll(open).toBe(0);
  await expect(page.getByTestId('loading-widget')).toHaveCount(0);
}

/** The newest SMS code the stand-in texted to `phone` (its "SMS" is a test-only read). */
export async function sentSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const state = (await (await request.get('/__gateway/state')).json()) as {
        codes: { phoneNumber: string; code: string }[];
      };
      code = state.codes.filter((c) => c.phoneNumber === phone).at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Whether the web build offers one-click sign-in (the build's setting, on by default). */
export const ONE_CLICK_ON_WEB = process.env.EXPO_PUBLIC_ONE_CLICK_ON_WEB !== 'false';

/** The one-click SDK's authorisation page and its parts. */
export function oneClickSheet(page: Page) {
  return {
    root: page.getByTestId('one-click-auth-page'),
    number: page.getByTestId('one-click-number'),
    confirm: page.getByTestId('one-click-confirm'),
    switchToCode: page.getByTestId('one-click-switch'),
    agree: page.getByTestId('one-click-agree'),
    close: page.getByTestId('one-click-auth-close'),
  };
}

/**
 * The sign-in page opens the one-click page over itself once; "验证码登录" goes back to the code.
 * The page's one-click block shows from the moment the SDK page opened, so once the block is
 * there, a sheet not showing was already closed.
 */
export async function closeOneClickSheet(page: Page): Promise<void> {
  if (!ONE_CLICK_ON_WEB) return;
  const sheet = oneClickSheet(page);
  await expect(page.getByTestId('one-click-block')).toBeVisible({ timeout: 10_000 });
  if (await sheet.root.isVisible()) {
    await sheet.switchToCode.click();
    await expect(sheet.root).toHaveCount(0);
  }
}

/** The sign-in page and its parts. */
export function loginPage(page: Page) {
  return {
    root: page.getByTestId('login-page'),
    phone: page.getByTestId('phone-input'),
    code: page.getByTestId('code-input'),
    sendCode: page.getByTestId('send-code'),
    policy: page.getByTestId('accept-policy'),
    login: page.getByTestId('login-button'),
    error: page.getByTestId('login-error'),
  };
}

/**
 * Signs `phone` in by SMS code as a user would: leaves the one-click page the sign-in page opens
 * over itself by "验证码登录", types the number, asks for a code, reads it from
 * the stand-in, types it, ticks the policy box and taps "登录"; returns once the sign-in page has
 * closed and the stand-in has signed the number in. `open: 'here'` (default when the sign-in
 * page is showing or its address is current) uses the page the app pushed; `'url'` opens
 * "/module/login" by address first (with the privacy consent stored), so back leads to the shell.
 */
export async function signInBySms(
  page: Page,
  phone: string,
  { open }: { open?: 'here' | 'url' } = {},
): Promise<void> {
  const login = loginPage(page);
  const here =
    open === 'here' ||
    (open === undefined &&
      (new URL(page.url()).pathname === '/module/login' || (await login.root.isVisible())));
  if (!here) {
    await storeConsent(page.context());
    await page.goto('/module/login');
  }
  await expect(login.root).toBeVisible({ timeout: 15_000 });
  await closeOneClickSheet(page);
  // Lets a number sign in again at once, without waiting out the stand-in's resend interval.
  await page.request.delete(`/__gateway/codes?phoneNumber=${encodeURIComponent(phone)}`);
  await login.phone.fill(phone);
  await login.sendCode.click();
  await expect(login.sendCode).toHaveText(/^重新发送\(\d+\)$/);
  await login.code.fill(await sentSmsCode(page.request, phone));
  if ((await login.policy.getAttribute('aria-checked')) !== 'true') await login.policy.click();
  await expect(login.login).toBeEnabled();
  await login.login.click();
  await expect(login.root).toHaveCount(0, { timeout: 15_000 });
  const signIns = await gatewayRequests(page.request, 'Login/Fast/PhoneNo');
  const last = signIns.filter((r) => r.body?.phoneNumber === phone).at(-1);
  expect(last?.answer?.isSuccess).toBe(true);
}
