/*
 * Loads the older city page's lists once it is ready: first the stored history, then the server's
 * cities, sorted and with the hot ones picked out. A failed city request leaves the hot and full
 * lists as they were.
 */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { LOCATION_FAILED_CITY_NAME } from '../../../common/mgr/city_info_mgr';
import { CommonSaveUtil } from '../../../common/utils/common_save_util';
import { CityInfo } from '../../../data/common/city_info';
import { readList } from '../../../data/common/json_model';
import { Logic } from '../../../framework/logic';
import { SOURCE_CITIES_PATH } from '../../component/common_city_select/city_list/logic';
import { CitySelectState } from './state';

function readHistory(text: string): CityInfo[] {
  return readList(CityInfo)(JSON.parse(text));
}

/** The older city page's controller: it fills its lists, which its page never shows. */
export class CitySelectLogic extends Logic {
  constructor(readonly state: CitySelectState = new CitySelectState()) {
    super();
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this.state.animationController?.dispose();
    this.state.animationController = null;
  }

  private async load(): Promise<void> {
    const { state } = this;
    const history = (await CommonSaveUtil.getStringAs(state.historyKey, readHistory)) ?? [];
    // Entries without an id and the failed-location entry are dropped. The blank city added last
    // means the list has one entry even without any history.
    state.historyCityList = [
      ...history.filter((c) => c.id != null && c.name !== LOCATION_FAILED_CITY_NAME),
      CityInfo.create(),
    ];
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      SOURCE_CITIES_PATH,
      null,
      readList(CityInfo),
    );
    if (this.isClosed) return;
    if (asked.ok) {
      const code = (c: CityInfo) => c.cityFirstCode ?? '';
      // The answer is copied because sort reorders an array in place. A missing code counts as ""
      // and comes first; the two heading entries are added after sorting, or they would be sorted
      // in among the cities.
      const list = [...asked.value].sort((a, b) =>
        code(a) < code(b) ? -1 : code(a) > code(b) ? 1 : 0,
      );
      state.hotCityList = list.filter((c) => c.isHot === true);
      state.cityList = [
        CityInfo.create({ cityFirstCode: '历史' }),
        CityInfo.create({ cityFirstCode: '热门' }),
        ...list,
      ];
    }
    this.update();
  }
}
