import type { StoreInfo } from '../../../data/bean/detail/store_info';
import type { CityInfo } from '../../../data/common/city_info';

export class CarStoreListState {
  list: StoreInfo[] = [];
  constructor(readonly cityInfo: CityInfo | null) {}
}
