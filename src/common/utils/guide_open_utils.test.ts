/*
 * Checks the links built for the navigation apps and what happens when the phone accepts, refuses
 * or cannot take them. `Linking` and the toast are mocked, so links are compared as text through
 * `openedLinks` and toasts are gathered in `toasts`. Tests set the static `platform`, which
 * decides the Amap prefix and whether the whole link is encoded; `resetForTest` puts it back.
 */
import { Linking } from 'react-native';

import { coordinateText, encodeFullUri, GuideOpenUtils } from './guide_open_utils';
import { ToastUtil } from './toast_util';

/**
 * Holds `#`, `&`, `=` and `?`, each of which would end or split a query value if it went in
 * unencoded.
 */
const ADDRESS = '北京市丰台区南四环西路128号院#3号楼 汽车城&服务中心=1?x';

let toasts: string[];
beforeEach(() => {
  jest.clearAllMocks();
  GuideOpenUtils.resetForTest();
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [0, '0.0'],
  [116, '116.0'],
  [39.915119, '39.915119'],
  [-0.5, '-0.5'],
])('coordinate %p is written %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test.each([
  [
    'android',
    'baidu',
    'baidumap://map/direction?destination=name:|latlng:39.9,116.0&coord_type=bd09ll&mode=driving',
  ],
  [
    'ios',
    'baidu',
    'baidumap://map/direction?destination=name:%7Clatlng:39.9,116.0&coord_type=bd09ll&mode=driving',
  ],
  [
    'android',
    'amap',
    'androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.0&dev=0&style=2&poiname=',
  ],
  [
    'ios',
    'amap',
    'iosamap://navi?sourceApplication=amap&lat=39.9&lon=116.0&dev=0&style=2&poiname=',
  ],
] as const)('on %s the %s link is handed over as built', async (platform, app, link) => {
  GuideOpenUtils.platform = platform;
  // The methods are called detached from the class, which works because they name `GuideOpenUtils`
  // and not `this`.
  const open = app === 'baidu' ? GuideOpenUtils.openBaiduMap : GuideOpenUtils.openAmap;
  // Longitude goes in first, but the links carry latitude first.
  await expect(open(116, 39.9)).resolves.toBe(true);
  expect(Linking.openURL).toHaveBeenCalledWith(link);
  expect(GuideOpenUtils.openedLinks).toEqual([link]);
});

test.each(['android', 'ios'] as const)(
  'on %s an address with # & = ? arrives whole in the Apple Maps link',
  async (platform) => {
    GuideOpenUtils.platform = platform;
    await GuideOpenUtils.openAppleMap(116.397, 39.908, ADDRESS);
    const [link] = GuideOpenUtils.openedLinks;
    const url = new URL(link);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['daddr', 'address']);
    expect(url.searchParams.get('address')).toBe(ADDRESS);
    expect(url.searchParams.get('daddr')).toBe('39.908,116.397');
    expect(url.host).toBe('maps.apple.com');
  },
);

test('full-URI encoding keeps delimiters and escapes, and encodes the rest once', () => {
  // `%23` is already an escape and passes unchanged, while `|` and `中` become UTF-8 escapes.
  expect(encodeFullUri('a://b?x=1&y=%23|中')).toBe('a://b?x=1&y=%23%7C%E4%B8%AD');
});

test('Apple Maps is asked first; a link nobody takes ends in a toast and is not opened', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // True here means that nothing threw, not that an app opened.
  await expect(GuideOpenUtils.openAppleMap(1, 2, 'x')).resolves.toBe(true);
  expect(GuideOpenUtils.openedLinks).toEqual([]);
  expect(toasts).toEqual(['无法调起苹果地图']);
});

test('a link the phone refuses shows the app’s toast and yields false', async () => {
  // A rejection, unlike a plain refusal, makes the result false.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  await expect(GuideOpenUtils.openBaiduMap(1, 2)).resolves.toBe(false);
  await expect(GuideOpenUtils.openAmap(1, 2)).resolves.toBe(false);
  expect(toasts).toEqual(['无法调起百度地图', '无法调起高德地图']);
});
