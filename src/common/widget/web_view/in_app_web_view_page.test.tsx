import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { WxUtil } from '../../../common/share_wx/wx_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { ShareModel } from '../../../data/bean/detail/share_model';
import { Get } from '../../../framework/container';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { onPlatform } from '../../../framework/testing/platform';
import { WEB_LOADING_MS } from './in_app_web_view_logic';
import { InAppWebViewPage, showsShareButton } from './in_app_web_view_page';
import { WebArgument } from './web_argument';

const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a stand-in built inside the factory */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const StandIn = React.forwardRef(function StandIn(
    props: import('react-native').ViewProps,
    ref: import('react').Ref<{ goBack: () => void }>,
  ) {
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, props);
  });
  return { WebView: StandIn, default: StandIn };
});

const URL = 'http://127.0.0.1:8090/Article?id=117';
const policy = (extra: Partial<ConstructorParameters<typeof WebArgument>[0]> = {}) =>
  new WebArgument({ url: URL, title: '隐私政策', showTitleBar: true, ...extra });

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    Dialogs.reset();
    Get.reset();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const webViews = () => screen.getAllByTestId('in-app-web-view');
const settle = () => act(() => jest.advanceTimersByTime(250));

test('a page shows its title and loads its address', () => {
  render(<InAppWebViewPage argument={policy()} />);
  expect(screen.getByText('隐私政策')).toBeTruthy();
  expect(webViews()[0].props.source).toEqual({ uri: URL });
  expect(webViews()[0].props.mixedContentMode).toBe('compatibility');
  expect(webViews()[0].props.applicationNameForUserAgent).toBe(';android_app/1.0.0');
});

test.each([
  ['showTitleBar false', policy({ showTitleBar: false }), URL],
  ['no argument', undefined, ''],
])('with %s there is no title bar', (_, argument, address) => {
  render(<InAppWebViewPage argument={argument} />);
  expect(screen.queryByTestId('common-app-bar')).toBeNull();
  expect(webViews()[0].props.source).toEqual({ uri: address });
});

test.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///etc/hosts',
  'tel:10086',
])("the phones' web view loads no %s, neither given nor followed inside a page", (address) => {
  render(<InAppWebViewPage argument={policy({ url: address })} />);
  const view = webViews()[0];
  expect(view.props.source).toEqual({ uri: '' });
  const allows = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(allows({ url: address, isTopFrame: true })).toBe(false);
  expect(allows({ url: 'https://example.com/next', isTopFrame: true })).toBe(true);
  expect(allows({ url: URL, isTopFrame: true })).toBe(true);
});

describe('loading overlay', () => {
  test("load events close only the page's own overlay, never a dialog under the page", () => {
    void Dialogs.show(() => null, { tag: 'privacy' });
    render(<InAppWebViewPage argument={policy()} />);
    act(() => webViews()[0].props.onLoadStart());
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
    act(() => webViews()[0].props.onLoad());
    act(() => webViews()[0].props.onHttpError());
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
    expect(Dialogs.isOpen({ tag: 'privacy' })).toBe(true);
  });

  test('a slow page loses its overlay after 5 seconds', () => {
    render(<InAppWebViewPage argument={policy()} />);
    act(() => webViews()[0].props.onLoadStart());
    act(() => jest.advanceTimersByTime(WEB_LOADING_MS - 1));
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
  });

  test('closing the page takes its overlay with it', () => {
    const page = render(<InAppWebViewPage argument={policy()} />);
    act(() => webViews()[0].props.onLoadStart());
    page.unmount();
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
  });
});

test('two pages of the same address keep their own controller; closing one spares the other', () => {
  const first = policy();
  const second = policy();
  const Pages = ({ both }: { both: boolean }) => (
    <>
      {both ? <InAppWebViewPage key="first" argument={first} /> : null}
      <InAppWebViewPage key="second" argument={second} />
    </>
  );
  const view = render(<Pages both />);
  expect(webViews()).toHaveLength(2);
  act(() => webViews()[1].props.onLoadStart());
  act(() => webViews()[0].props.onLoad());
  // The first page's load events leave the second page's overlay alone.
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
  view.rerender(<Pages both={false} />);
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
  act(() => webViews()[0].props.onLoad());
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
});

test('back walks the page history before it closes the page', () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  render(<InAppWebViewPage argument={policy()} />);
  const web = webViews()[0];
  act(() => web.props.onNavigationStateChange({ canGoBack: true }));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
  act(() => web.props.onNavigationStateChange({ canGoBack: false }));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(back).toHaveBeenCalledTimes(1);
});

test.each([
  ['ios', true, true],
  ['ios', false, false],
  ['android', true, false],
] as const)(
  'on %s with a share model %p the share button shows: %p',
  (platform, withModel, shown) => {
    const share = withModel ? ShareModel.create({ title: '活动' }) : null;
    expect(showsShareButton(policy({ shareModel: share }), platform)).toBe(shown);
  },
);

onPlatform('android').test("Android's page offers no share button", () => {
  render(
    <InAppWebViewPage argument={policy({ shareModel: ShareModel.create({ title: '活动' }) })} />,
  );
  expect(screen.getByTestId('in-app-web-view')).toBeTruthy();
  expect(screen.queryByTestId('web-share')).toBeNull();
});

// Sharing the page's card is iOS's.
onPlatform('ios').describe('share', () => {
  const share = ShareModel.create({
    title: '周末特惠',
    content: '到店有礼',
    path: 'pages/index',
    miniID: 'gh_1',
    thumbnail: 'https://img.example.com/t.jpg',
  });

  test('without WeChat the share stops at the toast', async () => {
    jest.spyOn(WxUtil, 'wxIsInstalled').mockResolvedValue(false);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    render(<InAppWebViewPage argument={policy({ shareModel: share })} />);
    await act(async () => fireEvent.press(screen.getByTestId('web-share')));
    expect(toast).toHaveBeenCalledWith('无法打开微信 请检查是否安装了微信');
    expect(Dialogs.isOpen()).toBe(false);
  });

  test('the analytics event goes before the card is handed to WeChat', async () => {
    jest.spyOn(WxUtil, 'wxIsInstalled').mockResolvedValue(true);
    const order: string[] = [];
    const track = jest
      .spyOn(SensorUtils, 'track')
      .mockImplementation(() => void order.push('track'));
    const card = jest
      .spyOn(WxUtil, 'shareMiniProgram')
      .mockImplementation(() => void order.push('wx'));
    render(
      <>
        <InAppWebViewPage argument={policy({ shareModel: share, shareTitle: '焦点图活动页' })} />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('web-share')));
    settle();
    fireEvent.press(screen.getByText('微信好友'));
    expect(order).toEqual(['track', 'wx']);
    expect(track).toHaveBeenCalledWith('UC_app_share', {
      app_share_url: '',
      app_share_title: '焦点图活动页',
    });
    expect(card).toHaveBeenCalledWith('', '到店有礼', 'pages/index', '周末特惠', 'gh_1', {
      networkThumb: 'https://img.example.com/t.jpg',
    });
  });
});
