import { BaiduMapMgr } from '../../../common/map/baidu_map_mgr';
import { LocationMgr } from '../../../common/map/location_mgr';
import type { MapController } from '../../../common/map/map_view';
import { GuideOpenUtils } from '../../../common/utils/guide_open_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { showUvoBottomPickerChoiceDialog } from '../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog';
import { Logic } from '../../../framework/logic';
import { CarGuideMapState, GuideType, positionOf, type GuideTypeBean } from './state';

export const MARKER_ICON = 'assets/images/detail/detail_map_location.png';
export const NO_POSITION_TEXT = '该门店暂无位置信息，无法导航';

/** The store on the map and its hand-off to a navigation app. */
export class CarGuideMapLogic extends Logic {
  constructor(readonly state: CarGuideMapState) {
    super();
  }

  onReady(): void {
    void BaiduMapMgr.instance.init();
    void LocationMgr.getInstance().init();
  }

  /** A store without a position gets no marker. */
  onMapCreate(controller: MapController): void {
    const { state } = this;
    state.mapController = controller;
    const center = state.mapOptions.center;
    if (center !== null) {
      controller.addMarker({
        position: center,
        title: state.storeInfo.name ?? '',
        icon: MARKER_ICON,
      });
    }
    controller.updateMapOptions(state.mapOptions);
  }

  guideAction(): void {
    const store = this.state.storeInfo;
    const bd = positionOf(store.latitude, store.longitude);
    const amap = positionOf(store.amapLatitude, store.amapLongitude);
    if (bd === null && amap === null) {
      ToastUtil.showToast(NO_POSITION_TEXT);
      return;
    }
    showUvoBottomPickerChoiceDialog<GuideTypeBean>(
      this.state.guideList,
      (item) => item?.text ?? '',
      (item) => {
        if (item !== null) void this.openGuide(item.type);
      },
      '选择导航',
    );
  }

  /** Each app gets the position in its own coordinates; a missing one is refused, never 0, 0. */
  private async openGuide(type: GuideType): Promise<void> {
    const store = this.state.storeInfo;
    const position =
      type === GuideType.baiDu
        ? positionOf(store.latitude, store.longitude)
        : positionOf(store.amapLatitude, store.amapLongitude);
    if (position === null) {
      ToastUtil.showToast(NO_POSITION_TEXT);
      return;
    }
    const { longitude, latitude } = position;
    if (type === GuideType.baiDu) await GuideOpenUtils.openBaiduMap(longitude, latitude);
    else if (type === GuideType.aMap) await GuideOpenUtils.openAmap(longitude, latitude);
    else await GuideOpenUtils.openAppleMap(longitude, latitude, store.address ?? '');
  }
}
