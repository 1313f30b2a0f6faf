/*
 * Checks the gate in front of the in-app web page by spying on the toast, the crash report and the
 * navigator. A refused address must produce the first two and no navigation, while an accepted one
 * goes to the navigator with its argument unchanged.
 */
import { CrashHandler, counterpartOf } from '../../crash_handler/crash_handler';
import { ToastUtil } from '../../utils/toast_util';
import { Nav } from '../../../framework/navigation';
import {
  InAppWebViewPage,
  openInAppWebPage,
  REFUSED_LINK_TOAST,
  RefusedLinkError,
} from './open_in_app_web_page';
import { WebArgument } from './web_argument';

afterEach(() => jest.restoreAllMocks());

const web = (url: string) => new WebArgument({ url, title: '活动' });

// Covers mixed case, whitespace before or inside the scheme, a missing scheme, a single slash and
// an empty string.
test.each([
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  '\tjavascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/hosts',
  'weixin://dl/business',
  '//example.com/a',
  'http:/example.com',
  '',
])('%j is refused with a toast and a report; no page opens', async (url) => {
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  // Left unmocked, since the refusal returns before reaching Nav.to.
  const push = jest.spyOn(Nav, 'to');
  await expect(openInAppWebPage(web(url))).resolves.toBeUndefined();
  expect(toast).toHaveBeenCalledWith(REFUSED_LINK_TOAST);
  expect(report).toHaveBeenCalledWith(expect.any(RefusedLinkError));
  expect(push).not.toHaveBeenCalled();
});

test.each(['http://127.0.0.1:8090/Article?id=301', 'HTTPS://example.com/'])(
  '%s opens in the web page',
  (url) => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const push = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const argument = web(url);
    // Needs no await: openInAppWebPage calls Nav.to synchronously, so the spy has already recorded
    // it.
    void openInAppWebPage(argument);
    expect(push).toHaveBeenCalledWith(InAppWebViewPage, argument);
    expect(toast).not.toHaveBeenCalled();
  },
);

test('a refused link reaches the crash reports', () => {
  expect(counterpartOf(new RefusedLinkError('javascript:1'))).toBe('PlatformException');
});
