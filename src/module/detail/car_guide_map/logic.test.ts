import { Linking } from 'react-native';

import type { MapController, MapMarker, MapOptions } from '../../../common/map/map_view';
import { GuideOpenUtils } from '../../../common/utils/guide_open_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import * as picker from '../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog';
import { StoreInfo } from '../../../data/bean/detail/store_info';
import { CarGuideMapLogic, NO_POSITION_TEXT } from './logic';
import { CarGuideMapState, GuideType, type GuideTypeBean } from './state';

const STORE = StoreInfo.create({
  name: '悠博二手车北京丰台店',
  address: '北京市丰台区南四环西路128号院#3号楼 汽车城&服务中心',
  latitude: 39.833393,
  longitude: 116.295878,
  amapLatitude: 39.82711,
  amapLongitude: 116.28935,
});
const UNSURVEYED = StoreInfo.create({ name: '悠博二手车上海宝山店', address: '共和新路4719号' });

class FakeMap implements MapController {
  markers: MapMarker[] = [];
  options: MapOptions | null = null;
  addMarker(marker: MapMarker) {
    this.markers.push(marker);
  }
  updateMapOptions(options: MapOptions) {
    this.options = options;
  }
}

let toasts: string[];
let offered: GuideTypeBean[] | null;
let choose: ((item: GuideTypeBean | null) => void) | null;
beforeEach(() => {
  GuideOpenUtils.resetForTest();
  toasts = [];
  offered = null;
  choose = null;
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(picker, 'showUvoBottomPickerChoiceDialog').mockImplementation((items, _t, confirm) => {
    offered = [...((items ?? []) as GuideTypeBean[])];
    choose = confirm as (item: GuideTypeBean | null) => void;
  });
});
afterEach(() => jest.restoreAllMocks());

function guideMap(store: StoreInfo, platform: 'ios' | 'android' = 'ios') {
  GuideOpenUtils.platform = platform;
  return new CarGuideMapLogic(new CarGuideMapState(store, platform));
}

test('the map opens at zoom 18 on the store, with one marker titled with its name', () => {
  const logic = guideMap(STORE);
  const map = new FakeMap();
  logic.onMapCreate(map);
  expect(map.options).toMatchObject({
    zoomLevel: 18,
    center: { latitude: STORE.latitude, longitude: STORE.longitude },
  });
  expect(map.markers).toEqual([
    expect.objectContaining({ title: STORE.name, position: map.options?.center }),
  ]);
});

test.each([
  ['android', [GuideType.baiDu, GuideType.aMap]],
  ['ios', [GuideType.baiDu, GuideType.aMap, GuideType.apple]],
] as const)('on %s the picker offers %p', (platform, types) => {
  guideMap(STORE, platform).guideAction();
  expect(offered?.map((o) => o.type)).toEqual(types);
});

test.each([
  [GuideType.baiDu, 'latlng:39.833393,116.295878'],
  [GuideType.aMap, 'lat=39.82711&lon=116.28935'],
  [GuideType.apple, 'daddr=39.82711,116.28935'],
])('%s gets the position of its own coordinates', async (type, part) => {
  guideMap(STORE, 'android').guideAction();
  choose?.({ text: '', type });
  await new Promise(process.nextTick);
  const [link] = GuideOpenUtils.openedLinks;
  expect(link).toContain(part);
  if (type === GuideType.apple) {
    expect(new URL(link).searchParams.get('address')).toBe(STORE.address);
  }
});

test('a store without a position has no marker and is never handed over as 0, 0', async () => {
  const logic = guideMap(UNSURVEYED);
  const map = new FakeMap();
  logic.onMapCreate(map);
  expect(map.markers).toEqual([]);
  logic.guideAction();
  expect(offered).toBeNull();
  expect(toasts).toEqual([NO_POSITION_TEXT]);
  expect(GuideOpenUtils.openedLinks).toEqual([]);
});

test('a store with only one pair refuses the apps of the other', async () => {
  const logic = guideMap(StoreInfo.create({ ...STORE, latitude: null, longitude: null }));
  logic.guideAction();
  choose?.({ text: '', type: GuideType.baiDu });
  await new Promise(process.nextTick);
  expect(toasts).toEqual([NO_POSITION_TEXT]);
  expect(GuideOpenUtils.openedLinks).toEqual([]);
});
