import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { LocationMgr } from '../../common/map/location_mgr';
import { locationPermissionStatus } from '../../common/map/location_permission';
import { CityInfoMgr } from '../../common/mgr/city_info_mgr';
import { AnswerPrefetch } from '../../common/utils/answer_prefetch';
import { HomeListBean } from '../../data/bean/home/home_list_bean';
import type { CityInfo } from '../../data/common/city_info';
import { readOptional } from '../../data/common/json_model';
import { listRequestBody, SOURCE_LIST_PATH } from './home_list/logic';
import { HOME_PAGE_TAG, HomeHeaderListWidgetState } from './home_list/state';
import {
  bannerBody,
  HEAD_BANNER_TYPE,
  HOME_CONDITIONS_PATH,
  homeConditionsQuery,
  MIDDLE_BANNER_TYPE,
  NEWS_PATH,
  readBanners,
  readHomeConditions,
} from './logic';

const QUIET = { isShowProgress: false, isShowMessage: false };

async function locationMayArrive(): Promise<boolean> {
  const status = await locationPermissionStatus().catch(() => 'undetermined');
  return status === 'granted' || status === 'limited';
}

/**
 * The city the home list will open with, as its controller resolves it; null when that needs
 * the server's city list: a fix without a stored city, or a fix on its way (the permission is
 * granted), after which the list asks for the fix's city itself.
 */
async function openingCity(list: HomeHeaderListWidgetState): Promise<CityInfo | null> {
  const [selected, locating] = await Promise.all([
    CityInfoMgr.getSelectedCity(),
    locationMayArrive(),
  ]);
  if (selected && selected.name) return selected;
  return LocationMgr.getInstance().location === null && !locating ? list.defaultCity : null;
}

/**
 * Asks the home page's first answers (page 1 of the cars, both banners, the quick entries) while
 * the splash shows; the home controllers take them when they ask the same. Runs only after the
 * privacy consent.
 */
export function prefetchHomeAnswers(): Promise<void> {
  const decided = askAhead();
  AnswerPrefetch.whileDeciding(decided);
  return decided;
}

async function askAhead(): Promise<void> {
  const client = CarSaleHttpClient.apiCarSale();
  // The banners are the same for every city.
  for (const type of [HEAD_BANNER_TYPE, MIDDLE_BANNER_TYPE]) {
    const banner = bannerBody(type);
    AnswerPrefetch.keep(NEWS_PATH, banner, () =>
      client.askPost(NEWS_PATH, banner, readBanners, QUIET),
    );
  }
  const list = new HomeHeaderListWidgetState();
  list.tag = HOME_PAGE_TAG;
  const city = await openingCity(list);
  if (city === null) return;
  list.currentCity = city;
  const body = listRequestBody(list, list.initIndex);
  AnswerPrefetch.keep(SOURCE_LIST_PATH, body, () =>
    client.askPost(SOURCE_LIST_PATH, body, readOptional(HomeListBean), QUIET),
  );
  const query = homeConditionsQuery(city);
  AnswerPrefetch.keep(HOME_CONDITIONS_PATH, query, () =>
    client.askGet(HOME_CONDITIONS_PATH, query, readHomeConditions, QUIET),
  );
}
