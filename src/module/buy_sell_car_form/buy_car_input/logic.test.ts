/** @jest-environment node */
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { showUvoSuccessDialog } from '../../../common/widget/bottom_sheet/success_dialog';
import { CityInfo } from '../../../data/common/city_info';
import { Nav } from '../../../framework/navigation';
import { CommonCitySelectPage } from '../../component/common_city_select/page_entry';
import { showBrandChooseMainDialog } from '../brand_choose/brand_choose_main_dialog';
import { setUpTradeFormGateway, USER } from '../testing/trade_form_gateway';
import { BuyCarInputLogic } from './logic';
import { BuyCarInputState } from './state';

// The chooser is replaced by a mock so that the tests can take the props it was opened with and
// play the pick themselves.
jest.mock('../brand_choose/brand_choose_main_dialog', () => ({
  showBrandChooseMainDialog: jest.fn(),
}));
jest.mock('../../../common/widget/bottom_sheet/success_dialog', () => ({
  showUvoSuccessDialog: jest.fn(),
}));

const gateway = setUpTradeFormGateway();
const LEAD_PATH = 'UsedCarReservation';

// The city manager and the mocks are shared by the tests, so a located city or a recorded call
// would otherwise leak into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  CityInfoMgr.reset();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});

/**
 * Runs the logic without its page: fills the controllers by hand, starts the request for the
 * choices and waits until they are in the state.
 */
async function openForm(fromType = '列表-大'): Promise<BuyCarInputLogic> {
  const logic = new BuyCarInputLogic(new BuyCarInputState({ fromType }));
  // As the rows do when they are first shown.
  for (const bean of logic.state.inputBeans) bean.controller.text = bean.content ?? '';
  logic.onReady();
  const until = Date.now() + 5000;
  // The deadline keeps the loop from spinning forever when the request fails; `setImmediate` lets
  // pending network callbacks run between two checks.
  while (logic.state.conditions === null && Date.now() < until) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(logic.state.conditions).not.toBeNull();
  return logic;
}

/**
 * Opens the chooser through the row's own tap handler, which is attached only once the choices
 * have arrived, and takes the props of the latest call.
 */
function pickCar(logic: BuyCarInputLogic, text: string) {
  logic.state.brandInputBean.onTap?.();
  const props = jest.mocked(showBrandChooseMainDialog).mock.calls.at(-1)![0];
  expect(props).toMatchObject({ needYear: false, brands: logic.state.conditions?.brand });
  props.onConfirm(text);
}

test('the lead carries the full name and phone, the located city and the lead type 3', async () => {
  CityInfoMgr.updateCurrentLocationCity(CityInfo.create({ id: 2, name: '上海' }));
  const logic = await openForm('我的-帮我找车');
  // The row shows the masked phone, while the body expected below holds the full one.
  expect(logic.state.phoneNumInputBean.controller.text).toBe('138*****000');
  pickCar(logic, '奥迪 奥迪A4L');
  logic.state.remarkInputBean.controller.text = '白色';

  await logic.submitAction();

  // Comparing the whole list proves that exactly one lead went out and that it has no further keys
  // with a value.
  expect(gateway.bodiesOf(LEAD_PATH)).toEqual([
    {
      userId: USER.userId,
      userName: USER.trueName,
      phoneNumber: USER.phoneNo,
      userComments: '白色',
      outletsComments: '白色',
      cityId: 2,
      submitType: 3,
      brandSeries: '奥迪 奥迪A4L',
    },
  ]);
  expect(SensorUtils.track).toHaveBeenCalledWith('SubmitCarSalesInformation', {
    view_from: '我的-帮我找车',
    cityName: '上海',
    brandSeriesName: '奥迪 奥迪A4L',
    brandSeriesNameisSelect: false,
    carTypeAddition: '',
    remarks: '白色',
  });
  expect(showUvoSuccessDialog).toHaveBeenCalledTimes(1);
});

// No city is located here, so the id starts as null. The picked city has a name but no id, which
// `setCityId` turns into 0.
test('an edited phone is sent as typed; a picked city without id is sent as 0', async () => {
  const logic = await openForm();
  expect(logic.state.reservationBean.cityId).toBeNull();
  jest.spyOn(Nav, 'to').mockResolvedValue({ cityInfoKey: CityInfo.create({ name: '苏州' }) });
  await logic.selectCity();
  expect(Nav.to).toHaveBeenCalledWith(CommonCitySelectPage, 'buyCar');
  pickCar(logic, '大众 朗逸');
  logic.state.phoneNumInputBean.controller.text = '13911112222';

  await logic.submitAction();

  expect(gateway.bodiesOf(LEAD_PATH)[0]).toMatchObject({
    phoneNumber: '13911112222',
    cityId: 0,
    userComments: '',
  });
});

test('without a city the lead leaves the key out; without a car nothing is sent', async () => {
  const logic = await openForm();
  // Writing the text straight into the controller fills the row without going through `setCityId`,
  // so the bean keeps its null id. The first submit then stops at the missing car and not at the
  // city.
  logic.state.cityInputBean.controller.text = '上海';
  await logic.submitAction();
  expect(ToastUtil.showToast).toHaveBeenCalledWith('请输入品牌车系');
  expect(gateway.bodiesOf(LEAD_PATH)).toEqual([]);

  pickCar(logic, '奥迪 奥迪A4L');
  await logic.submitAction();
  // The key must be gone from the body, which differs from the 0 sent for a picked city without
  // id.
  expect(gateway.bodiesOf(LEAD_PATH)[0]).not.toHaveProperty('cityId');
});

test('a refused lead shows no thanks and keeps the rows', async () => {
  CityInfoMgr.updateCurrentLocationCity(CityInfo.create({ id: 2, name: '上海' }));
  const logic = await openForm();
  pickCar(logic, '奥迪 奥迪A4L');
  // Replaces only the answer to the lead; the choices have already been loaded at this point.
  gateway.replies.lead = () => ({
    json: { isSuccess: false, errorCode: 200001, message: '请输入正确的手机号码' },
  });
  await logic.submitAction();
  expect(showUvoSuccessDialog).not.toHaveBeenCalled();
  // Name and phone are still shown masked after the refusal, and the picked city and car stay, so
  // the user can correct a row and submit again.
  expect(logic.state.inputBeans.map((b) => b.controller.text)).toEqual([
    '张*',
    '138*****000',
    '上海',
    '奥迪 奥迪A4L',
  ]);
});
