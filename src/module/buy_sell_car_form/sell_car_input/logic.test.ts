/** @jest-environment node */
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { showUvoSuccessDialog } from '../../../common/widget/bottom_sheet/success_dialog';
import { showUvoBottomPickerChoiceDialog } from '../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog';
import { showUvoDatePickerDialog } from '../../../common/widget/bottom_sheet/uvo_date_picker_dialog';
import type { MileageBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { CityInfo } from '../../../data/common/city_info';
import { Nav } from '../../../framework/navigation';
import { CommonCitySelectPage } from '../../component/common_city_select/page_entry';
import {
  showBrandChooseMainDialog,
  type BrandChooseMainDialogProps,
} from '../brand_choose/brand_choose_main_dialog';
import { setUpTradeFormGateway, USER } from '../testing/trade_form_gateway';
import { EXPECT_PRICE_NOT_WHOLE, SellCarInputLogic } from './logic';

// The tests call the handlers passed to this mock in place of a user working through the steps.
jest.mock('../brand_choose/brand_choose_main_dialog', () => ({
  showBrandChooseMainDialog: jest.fn(),
}));
jest.mock('../../../common/widget/bottom_sheet/success_dialog', () => ({
  showUvoSuccessDialog: jest.fn(),
}));
// Only the dialog is faked. The exports of the real date model are spread in, so date helpers
// taken through this path still compute real values.
jest.mock('../../../common/widget/bottom_sheet/uvo_date_picker_dialog', () => ({
  ...jest.requireActual('../../../common/widget/bottom_sheet/date_picker_model'),
  showUvoDatePickerDialog: jest.fn(),
}));
jest.mock('../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog', () => ({
  showUvoBottomPickerChoiceDialog: jest.fn(),
}));

const gateway = setUpTradeFormGateway();
const LEAD_PATH = 'UsedCar/App/Purchase/Clues';
const SHANGHAI = CityInfo.create({ id: 2, name: '上海' });

// `clearAllMocks` drops the recorded calls, which the helpers below rely on when they take the
// latest one. The located city is reset since `CityInfoMgr` is shared by all the tests.
beforeEach(() => {
  jest.clearAllMocks();
  CityInfoMgr.reset();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});

/** A sell form whose choices have arrived. */
async function openForm(): Promise<SellCarInputLogic> {
  const logic = new SellCarInputLogic();
  // As the rows do when they are first shown.
  for (const bean of logic.state.inputBeans) bean.controller.text = bean.content ?? '';
  logic.onReady();
  await waitForChoices(logic);
  return logic;
}

/**
 * Polls the state, as `onReady` gives nothing to await. The loop ends after 5 seconds at the
 * latest, and the expectation then reports that no choices came.
 */
async function waitForChoices(logic: SellCarInputLogic) {
  const until = Date.now() + 5000;
  while (logic.state.conditions === null && Date.now() < until) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(logic.state.conditions).not.toBeNull();
}

/**
 * The props of the latest opening. A test may open the chooser twice, and the first call would
 * then give the handlers of the earlier opening.
 */
function chooser(): BrandChooseMainDialogProps {
  const calls = jest.mocked(showBrandChooseMainDialog).mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Plays a model-year pick in the order the real chooser keeps, the ids first and then the text. A
 * confirm without ids before it stands for a typed car.
 */
function pickCar(logic: SellCarInputLogic) {
  logic.state.brandInputBean.onTap?.();
  chooser().onChosenIds?.(1, 101, 1012021);
  chooser().onConfirm('奥迪 奥迪A4L 2021款');
}

function pickMonth(logic: SellCarInputLogic, date: Date) {
  logic.state.buyCarDateInputBean.onTap?.();
  jest.mocked(showUvoDatePickerDialog).mock.calls.at(-1)![0].onSelected(date);
}

/**
 * The items are the first argument of the picker call and the confirm handler the third. The item
 * is taken from the list the logic passed in, so the pick is one that was really on offer.
 */
function pickMileage(logic: SellCarInputLogic, index: number) {
  logic.state.milleInputBean.onTap?.();
  const [items, , onConfirm] = jest.mocked(showUvoBottomPickerChoiceDialog).mock.calls.at(-1)!;
  onConfirm((items as MileageBean[])[index]);
}

/** Every required row filled the way a user would. */
async function filledForm(): Promise<SellCarInputLogic> {
  // The city has to be known before the form opens, because the city row is filled from it and not
  // by a pick.
  CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
  const logic = await openForm();
  pickCar(logic);
  // Months count from 0, so 5 is June: the row shows "2021年6月" and the lead carries 2021-06-01.
  pickMonth(logic, new Date(2021, 5, 1));
  // Index 1 is the second range on offer, "1-3万公里" with the id 2.
  pickMileage(logic, 1);
  return logic;
}

test('the typed lead reaches the gateway with the full name and phone and every key', async () => {
  const logic = await filledForm();
  logic.state.additionalDescInputBean.controller.text = '40TFSI 豪华致雅型';
  logic.state.expectingPriceInputBean.controller.text = '18';
  logic.state.remarkInputBean.controller.text = '车况很好';
  // The row shows the masked name, while the lead below must carry the full one.
  expect(logic.state.nameInputBean.controller.text).toBe('张*');
  expect(logic.state.buyCarDateInputBean.controller.text).toBe('2021年6月');

  await logic.submitAction();

  // The price typed as "18" is expected as a number. The date has no zone suffix and keeps the
  // local midnight of the picked month, so the test gives the same result in each time zone.
  expect(gateway.bodiesOf(LEAD_PATH)).toEqual([
    {
      userName: USER.trueName,
      userPhone: USER.phoneNo,
      cityId: 2,
      brandId: 1,
      seriesId: 101,
      yearId: 1012021,
      brandSeriesYear: '奥迪 奥迪A4L 2021款',
      carTypeAdded: '40TFSI 豪华致雅型',
      buyCarDate: '2021-06-01T00:00:00.000',
      mileageId: 2,
      expectPrice: 18,
      remark: '车况很好',
    },
  ]);
  expect(SensorUtils.track).toHaveBeenCalledWith('SubmitCarSalesInformation', {
    view_from: '我的-高价卖车',
    cityName: '上海',
    brandSeriesName: '奥迪 奥迪A4L 2021款',
    brandSeriesNameisSelect: false,
    carTypeAddition: '',
    buyDate: '2021年6月',
    mileDesc: '1-3万公里',
    expectMoney: '18',
    remarks: '车况很好',
  });
  expect(showUvoSuccessDialog).toHaveBeenCalledTimes(1);
});

// The second opening calls `onConfirm` alone, as the free-text sheet does. If the ids of the first
// pick stayed, the lead would name one car and point to another.
test('a car typed after a model-year pick is sent without the ids of the picked car', async () => {
  const logic = await filledForm();
  logic.state.brandInputBean.onTap?.();
  chooser().onConfirm('宝马 X3 2019款');
  await logic.submitAction();
  // The three keys are expected to be present with null, not left out.
  expect(gateway.bodiesOf(LEAD_PATH)[0]).toMatchObject({
    brandId: null,
    seriesId: null,
    yearId: null,
    brandSeriesYear: '宝马 X3 2019款',
  });
});

// Each of these is a valid number: 18.5, 0.5 and 10. The last one is even whole, so looking at the
// numeric value alone would let it pass.
test.each(['18.5', '.5', '1e1'])(
  'an expected price of %j is refused before sending',
  async (price) => {
    const logic = await filledForm();
    logic.state.expectingPriceInputBean.controller.text = price;
    await logic.submitAction();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(EXPECT_PRICE_NOT_WHOLE);
    expect(gateway.bodiesOf(LEAD_PATH)).toEqual([]);
    // The refusal also comes before tracking, so a form that was not sent is not reported.
    expect(SensorUtils.track).not.toHaveBeenCalled();
  },
);

// Each case empties a single row of an otherwise complete form, so only that row can be the cause,
// and the toast must name it by its label.
test.each([
  ['所在城市', (l: SellCarInputLogic) => (l.state.cityInputBean.controller.text = '')],
  ['品牌车系', (l: SellCarInputLogic) => (l.state.brandInputBean.controller.text = '')],
  ['购车年月', (l: SellCarInputLogic) => (l.state.buyCarDateInputBean.controller.text = '')],
  ['行驶里程', (l: SellCarInputLogic) => (l.state.milleInputBean.controller.text = '')],
  ['手机号码', (l: SellCarInputLogic) => (l.state.phoneNumInputBean.controller.text = '')],
])('an empty %s is named and nothing is sent', async (label, empty) => {
  const logic = await filledForm();
  empty(logic);
  await logic.submitAction();
  expect(ToastUtil.showToast).toHaveBeenCalledWith(`请输入${label}`);
  expect(gateway.bodiesOf(LEAD_PATH)).toEqual([]);
});

// Three ways to fail: an answer marked as unsuccessful, a successful answer whose result is false,
// and a connection that drops without an answer.
test.each([
  ['refused', () => ({ json: { isSuccess: false, errorCode: 200001, message: '请选择城市' } })],
  ['answered false', () => ({ json: { isSuccess: true, errorCode: 0, result: false } })],
  ['dropped', () => ({ drop: true })],
])('a lead the gateway %s keeps the form filled and sends the same again', async (_, reply) => {
  const logic = await filledForm();
  gateway.replies.lead = reply;
  // A function, so that the rows are read anew after the submit and not compared with themselves.
  const rows = () => logic.state.inputBeans.map((bean) => bean.controller.text);
  const before = rows();
  await logic.submitAction();
  expect(showUvoSuccessDialog).not.toHaveBeenCalled();
  expect(rows()).toEqual(before);
  // Submits again without touching the form. Equal bodies show that a failed send leaves the
  // request as it was, with the full name and phone and the same ids.
  await logic.submitAction();
  const [first, second] = gateway.bodiesOf(LEAD_PATH);
  expect(second).toEqual(first);
});

// In the last case the city has a usable id but no name. Taking the id alone would send a city
// that the row does not show.
test.each([
  ['no located city', null],
  ['the nationwide substitute', CityInfoMgr.defaultCity],
  ['the location placeholder', CityInfo.create({ id: -100, name: '定位失败' })],
  ['a city without name', CityInfo.create({ id: 5, name: '' })],
])('%s leaves the city row empty and the lead without city', async (_, city) => {
  // For null nothing is set, and the reset before each test leaves no located city.
  if (city) CityInfoMgr.updateCurrentLocationCity(city);
  const logic = await openForm();
  expect(logic.state.cityInputBean.controller.text).toBe('');
  expect(logic.state.submitRequest.cityId).toBeNull();
});

test('a city picked in the sell mode of the picker replaces the located one', async () => {
  CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
  const logic = await openForm();
  const push = jest
    .spyOn(Nav, 'to')
    .mockResolvedValue({ cityInfoKey: CityInfo.create({ id: 9, name: '杭州' }) });
  await logic.selectCity();
  expect(push).toHaveBeenCalledWith(CommonCitySelectPage, 'sellCar');
  expect(logic.state.cityInputBean.controller.text).toBe('杭州');
  expect(logic.state.submitRequest.cityId).toBe(9);

  // An undefined result stands for leaving the picker without a choice. The city picked before,
  // with the id 9, must survive it.
  push.mockResolvedValue(undefined);
  await logic.selectCity();
  expect(logic.state.submitRequest.cityId).toBe(9);
});

test('the choice rows stay inert while the choices have not arrived', async () => {
  gateway.replies.conditions = () => ({ json: { isSuccess: false, errorCode: 500001 } });
  const logic = new SellCarInputLogic();
  logic.onReady();
  const until = Date.now() + 5000;
  // Waits for the request to be seen by the gateway, since the choices themselves never arrive in
  // this test.
  while (gateway.seen.length === 0 && Date.now() < until) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Gives the refused answer a turn to come back. Checked too early, the missing handlers could
  // simply mean that the answer was still on its way.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const bean of [logic.state.cityInputBean, logic.state.brandInputBean]) {
    expect(bean.onTap).toBeNull();
  }
  expect(logic.state.buyCarDateInputBean.onTap).toBeNull();
});

test('the pickers reopen on what was picked before', async () => {
  const logic = await filledForm();
  logic.state.milleInputBean.onTap?.();
  // The fifth argument carries the picker's options; the default item must be the whole bean
  // picked before, not just its text.
  expect(jest.mocked(showUvoBottomPickerChoiceDialog).mock.calls.at(-1)![4]).toEqual({
    defaultItem: { mileId: 2, mileDesc: '1-3万公里' },
  });
  logic.state.buyCarDateInputBean.onTap?.();
  // The month comes back as the date that was picked, again with 5 for June.
  expect(jest.mocked(showUvoDatePickerDialog).mock.calls.at(-1)![0]).toMatchObject({
    title: '购车年月',
    initialDate: new Date(2021, 5, 1),
    monthOffset: -24,
    years: [2024, 2023, 2022, 2021],
  });
});
