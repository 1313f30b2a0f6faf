/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import { Linking } from 'react-native';

import { WxUtil } from './wx_util';

// The registration and the sent cards live at module level in `wx_util`, so without the reset a
// card from one test would be counted in the next. Restoring the mocks puts the real
// `Linking.canOpenURL` back.
afterEach(() => {
  WxUtil.resetForTest();
  jest.restoreAllMocks();
});

test('a share records the card it hands over, cut and with its thumbnail', () => {
  // 60 units exceed the description limit of 54 and are cut, while the two-unit title stays whole.
  WxUtil.shareMiniProgram('https://m/low', 'd'.repeat(60), 'pages/a', '标题', 'gh_1', {
    networkThumb: 'https://img/车.jpg',
  });
  expect(WxUtil.sentCards).toHaveLength(1);
  expect(WxUtil.sentCards[0]).toMatchObject({
    webPageUrl: 'https://m/low',
    description: `${'d'.repeat(54)}...`,
    path: 'pages/a',
    title: '标题',
    userName: 'gh_1',
    thumbnail: { source: 'https://img/%E8%BD%A6.jpg', kind: 'network', suffix: '.jpeg' },
  });
});

// `encodeURI` throws while the card is being built, before it is added to the sent list, so the
// list stays empty and the caller sees nothing.
test('a card that cannot be built is dropped without an error', () => {
  // A lone surrogate cannot be percent-encoded.
  expect(() =>
    WxUtil.shareMiniProgram('', '', '', '', '', { networkThumb: 'https://img/\uD800.jpg' }),
  ).not.toThrow();
  expect(WxUtil.sentCards).toEqual([]);
});

test('init registers the app id and universal link of the settings', async () => {
  await expect(WxUtil.init()).resolves.toBe(true);
  expect(WxUtil.registration).toEqual({
    appId: 'wx0000000000000000',
    universalLink: 'https://127.0.0.1/uvo-used-car/',
  });
});

// Only iOS checks the link, so the same http address is refused there and accepted on Android.
test.each([
  ['ios', 'http://example.com/app/', false],
  ['ios', '', false],
  ['ios', 'https://example.com/app/', true],
  ['android', 'http://example.com/app/', true],
])('on %s a universal link "%s" registers: %s', async (platform, link, registers) => {
  const previous = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = link;
  try {
    let fresh!: typeof WxUtil;
    // An isolated registry loads `wx_util` again with this case's platform and link. The copy has
    // its own registration, which starts as null, so a refused `init` must leave it null.
    jest.isolateModules(() => {
      // `doMock` is not hoisted above the code around it, so its factory can use `platform`; it
      // has to run before the `require` below.
      jest.doMock('../../device_info_plugin/app_platform', () => ({ appPlatform: platform }));
      // An empty variable falls back to the built-in link; test the empty link itself.
      if (link === '') {
        jest.doMock('../../app/config/settings', () => ({
          settings: { wechatAppId: 'wx0000000000000000', wechatUniversalLink: '' },
        }));
      }
      fresh = require('./wx_util').WxUtil;
    });
    await expect(fresh.init()).resolves.toBe(registers);
    expect(fresh.registration !== null).toBe(registers);
  } finally {
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = previous;
    // Mock factories outlast the isolated block, so they are removed here to keep them out of
    // modules loaded by later tests.
    jest.dontMock('../../device_info_plugin/app_platform');
    jest.dontMock('../../app/config/settings');
  }
});

test.each([
  [true, true],
  [false, false],
])('on a phone WeChat counts as installed when its scheme opens (%s)', async (opens, installed) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(opens);
  await expect(WxUtil.wxIsInstalled()).resolves.toBe(installed);
  expect(Linking.canOpenURL).toHaveBeenCalledWith('weixin://');
});

test('a failing installed check yields false', async () => {
  // The rejection is caught only because `wxIsInstalled` awaits the check inside its `try`.
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries entry'));
  await expect(WxUtil.wxIsInstalled()).resolves.toBe(false);
});

test.each([
  [undefined, false],
  ['false', false],
  ['true', true],
])('on web WECHAT_INSTALLED_ON_WEB=%s makes WeChat installed: %s', async (value, installed) => {
  const previous = process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB;
  // Values in `process.env` become strings, so assigning undefined would store the text
  // "undefined"; an unset variable has to be deleted instead.
  if (value === undefined) delete process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB;
  else process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB = value;
  try {
    let web!: typeof import('./wx_platform.web');
    // The module and the settings it imports are loaded after the variable is set, so this case's
    // value is already there while they load.
    jest.isolateModules(() => {
      web = require('./wx_platform.web');
    });
    await expect(web.weChatInstalled()).resolves.toBe(installed);
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB;
    else process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB = previous;
  }
});

test('on web every handed-over card is readable by browser checks', () => {
  let webWx!: typeof WxUtil;
  jest.isolateModules(() => {
    // The phone version of `exposeSentCards` does nothing, so the web module takes its place
    // before `wx_util` is loaded and binds to it.
    jest.doMock('./wx_platform', () => jest.requireActual('./wx_platform.web'));
    webWx = require('./wx_util').WxUtil;
  });
  webWx.shareMiniProgram('https://m/low', 'd', 'p', 't', 'gh');
  const exposed = (globalThis as { __uvoWxSentCards?: readonly { userName: string }[] })
    .__uvoWxSentCards;
  expect(exposed?.map((c) => c.userName)).toEqual(['gh']);
  jest.dontMock('./wx_platform');
});
