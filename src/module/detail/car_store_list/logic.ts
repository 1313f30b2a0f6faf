import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import { StoreInfo } from '../../../data/bean/detail/store_info';
import { readList } from '../../../data/common/json_model';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import type { CarStoreListState } from './state';

export const SOURCE_STORES_PATH = 'UsedCar/App/Source/Stores';

/** The stores of the car's city. */
export class CarStoreListLogic extends Logic {
  constructor(readonly state: CarStoreListState) {
    super();
  }

  onReady(): void {
    void this._requestListData();
  }

  async _requestListData(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      SOURCE_STORES_PATH,
      { cityId: this.state.cityInfo?.id ?? null },
      readList(StoreInfo),
    );
    if (!asked.ok || this.isClosed) return;
    this.state.list = asked.value;
    this.update();
  }

  guideAction(store: StoreInfo): void {
    void Nav.toNamed(Routes.carGuideMap, store);
  }
}
