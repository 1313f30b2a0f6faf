import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { ASSET_MAP } from './asset_map';
import { CommonImages, CommonImageViews } from './common_images';
import { DetailImages, DetailImageViews } from './detail_images';
import { FilterImages, FilterImageViews, HotSearchTrend } from './filter_images';
import { HomeImages } from './home_images';
import { LoginImages } from './login_images';
import { UserCenterImages, UserCenterImageViews } from './user_center_images';

async function setDark(isDark: boolean) {
  await AppBrightnessUtil.defaultBrightness(isDark, { isForceUpdate: false });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

const tables = {
  CommonImages,
  DetailImages,
  FilterImages,
  HomeImages,
  LoginImages,
  UserCenterImages,
};

function pathsOf(table: object): string[] {
  return Object.entries(table)
    .filter(([, value]) => typeof value === 'string')
    .map(([, value]) => value as string);
}

test('every path of every table, in both modes, is a shipped picture', async () => {
  for (const isDark of [false, true]) {
    await setDark(isDark);
    for (const [name, table] of Object.entries(tables)) {
      for (const path of pathsOf(table))
        expect([name, path, path in ASSET_MAP]).toEqual([name, path, true]);
    }
  }
  for (const rank of [0, 1, 2, 3]) expect(FilterImages.hotSearchRank(rank) in ASSET_MAP).toBe(true);
});

test.each([
  [() => CommonImages.arrowLeft, 'common/arrow_left_black.png', 'common/arrow_left_white.png'],
  [
    () => DetailImages.shareImage,
    'detail/detail_share_icon_black.png',
    'detail/detail_share_icon.png',
  ],
  [
    () => DetailImages.callServe,
    'detail/detail_call_icon.png',
    'detail/detail_call_serve_dark.png',
  ],
  [
    () => CommonImages.hotRecommend,
    'common/common_hot_recommend.png',
    'common/common_hot_recommend_dark.png',
  ],
  [
    () => UserCenterImages.settingIcon,
    'user_center/user_center_setting_icon.png',
    'user_center/user_center_setting_icon_dark.png',
  ],
])('the picture follows the mode at the call', async (read, light, dark) => {
  await setDark(false);
  expect(read()).toBe(`assets/images/${light}`);
  await setDark(true);
  expect(read()).toBe(`assets/images/${dark}`);
});

test.each([
  () => FilterImages.filterNormalArrowWhite,
  () => FilterImages.searchIcon,
  () => UserCenterImages.browsingHistory,
  () => UserCenterImages.myCollection,
  () => UserCenterImages.likeSelected,
  () => UserCenterImages.dislikeSelected,
])('a picture without dark variant is the same in both modes', async (read) => {
  await setDark(false);
  const light = read();
  await setDark(true);
  expect(read()).toBe(light);
});

test('the views carry the size in dp and the fit', async () => {
  const props = (el: ReactElement) => el.props as Record<string, unknown>;
  await setDark(true);
  expect(props(CommonImageViews.arrowLeft)).toEqual({
    path: 'assets/images/common/arrow_left_white.png',
    width: 24,
    height: 24,
    fit: 'fill',
  });
  expect(props(DetailImageViews.notFavoriteIcon)).toMatchObject({
    width: 30,
    height: 30,
    fit: 'fitWidth',
  });
  expect(props(FilterImageViews.switchCityTriangle)).toMatchObject({ width: 10, height: 4 });
});

test('the user-center entrance size is converted once and kept', () => {
  expect(props(UserCenterImageViews.feedback)).toMatchObject({ width: 31, height: 31 });
  ScreenUtil.init({ width: 750, height: 1624, statusBarHeight: 40 });
  expect(props(UserCenterImageViews.feedback)).toMatchObject({ width: 31, height: 31 });
  expect(props(UserCenterImageViews.myCollection)).toMatchObject({ width: 56, height: 56 });

  function props(el: ReactElement) {
    return el.props as Record<string, unknown>;
  }
});

test.each([
  [HotSearchTrend.ascending, 'hot_search_ascending.png'],
  [HotSearchTrend.descending, 'hot_search_descending.png'],
  [HotSearchTrend.holding, 'hot_search_holding.png'],
])('the %s trend shows %s', (trend, file) => {
  expect(FilterImages.hotSearchTrend(trend)).toBe(`assets/images/filter/${file}`);
  expect(FilterImageViews.hotSearchTrend(trend).props).toMatchObject({ width: 12, height: 12 });
});

test('a rank above 3 has no badge; 2 has its own', () => {
  expect(FilterImages.hotSearchRank(2)).toBe('assets/images/filter/hot_search_rank_2.png');
  expect(FilterImages.hotSearchRank(4)).toBe('');
  expect(FilterImageViews.hotSearchRank(4).props).toEqual({});
  expect(FilterImageViews.hotSearchRank(2).props).toMatchObject({ width: 16, height: 16 });
});
