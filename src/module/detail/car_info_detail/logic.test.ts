/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { allCars } from '../../../../gateway/src/catalogue';
import { EventCarBrowsed, EventFavoriteUpdate } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { setUpStandInSession } from '../../../common/mgr/testing/stand_in_session';
import { WxUtil } from '../../../common/share_wx/wx_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { Items, type CarRef } from '../../../data/bean/home/items';
import { CityInfo } from '../../../data/common/city_info';
import { Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { CarInfoDetailLogic } from './logic';
import { CarInfoDetailState, FooterBtnType } from './state';

// The lead forms' code comes with the trade forms' bundle; a test can make its fetch fail.
let mockLeadCodeFails = 0;
jest.mock('../../lead_pages', () => {
  const actual = jest.requireActual<typeof import('../../lead_pages')>('../../lead_pages');
  return {
    ...actual,
    detailLeadKit: () => {
      if (mockLeadCodeFails > 0) {
        mockLeadCodeFails -= 1;
        throw new Error('the bundle did not come');
      }
      return actual.detailLeadKit();
    },
  };
});

const session = setUpStandInSession();

const onSale = allCars.find((c) => !c.isSold && c.city.id === 2) ?? allCars[0];
const sold = allCars.find((c) => c.isSold) ?? allCars[0];
const SHANGHAI = CityInfo.create({ id: 2, name: '上海' });

function carItem(car = onSale): Items {
  return Items.create({ id: car.id, cityId: car.city.id, carTypeId: car.carTypeId });
}

async function loaded(car = onSale): Promise<CarInfoDetailLogic> {
  const logic = new CarInfoDetailLogic(new CarInfoDetailState(carItem(car)));
  await logic._requestDetailInfo();
  expect(logic.state.detailBean.detailInfo?.id).toBe(car.id);
  return logic;
}

const leadOpen = (type: FooterBtnType) => Dialogs.isOpen({ tag: `detail-lead-${type}` });

beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  Dialogs.reset();
  CityInfoMgr.updateCurrentLocationCity(null);
});

test('a load asks for the car, selects the first group, fills the banner and announces it', async () => {
  const browsed = jest.fn();
  const sub = eventBus.on(EventCarBrowsed, browsed);
  const logic = await loaded();
  await waitFor(() => expect(browsed).toHaveBeenCalledTimes(1));
  sub.cancel();
  const [call] = await session.calls('UsedCar/App/Source/Detail');
  expect(call.query).toMatchObject({
    cityId: String(onSale.city.id),
    sourceId: String(onSale.id),
    userId: '',
  });
  const { state } = logic;
  expect(state.detailBean.configParameters?.map((g) => g.isSelected === true)).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect(state.headBannerShowList.map((b) => b.path)).toEqual(
    state.detailBean.detailInfo?.images?.map((i) => i.imageUrl),
  );
  const times = state.detailBean.orderTimeList ?? [];
  expect(state.reservation.selectedTime).toEqual(times[0]);
  expect(state.adviceSimilarity.selectedTime).toEqual(times[0]);
  expect(state.fastAdvise.selectedTime).toEqual(times[times.length - 1]);
  expect(state.fastAdvise.timeInputBean.controller.text).toBe(times[times.length - 1].content);
});

test('a failed load keeps the page as it was; leads still carry the listed car', async () => {
  await session.fault({ path: 'UsedCar/App/Source/Detail', mode: 'failed' });
  const logic = new CarInfoDetailLogic(new CarInfoDetailState(carItem()));
  await logic._requestDetailInfo();
  expect(logic.state.detailBean.detailInfo).toBeNull();
  expect(logic.sourceId).toBe(onSale.id);
  expect(new CarInfoDetailLogic(new CarInfoDetailState(null)).sourceId).toBeNull();
});

test('the head turns solid once the banner has passed under it, and back', () => {
  const logic = new CarInfoDetailLogic(new CarInfoDetailState(null));
  // 562 - 176 design units at half scale, less the 20 of the status bar.
  const threshold = 281 - 20 - 88;
  logic.onScroll(threshold - 1);
  expect(logic.state.isShowNav).toBe(false);
  logic.onScroll(threshold);
  expect(logic.state.isShowNav).toBe(true);
  logic.onScroll(0);
  expect(logic.state.isShowNav).toBe(false);
});

test('without WeChat the share says so and opens no sheet', async () => {
  jest.spyOn(WxUtil, 'wxIsInstalled').mockResolvedValue(false);
  const logic = await loaded();
  await logic.shareAction();
  expect(session.toasts).toEqual(['无法打开微信 请检查是否安装了微信']);
  expect(Dialogs.isOpen()).toBe(false);
  expect(WxUtil.sentCards).toEqual([]);
});

describe('lead forms', () => {
  test('an untouched masked name and phone send the user’s own; the stand-in keeps the lead', async () => {
    const user = await session.signIn('13800138000');
    CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
    const logic = await loaded();
    await logic.lookCar();
    expect(leadOpen(FooterBtnType.reservation)).toBe(true);
    const group = logic.state.reservation;
    expect(group.nameInputBean.content).toBe('张*');
    expect(group.phoneInputBean.content).toBe('138*****000');
    expect(group.phoneInputBean.controller.text).toBe('138*****000');
    group.remarkInputBean.controller.text = '周末下午';
    await logic.submitLead(FooterBtnType.reservation);
    const leads = await session.leads();
    expect(leads).toHaveLength(1);
    expect(leads[0].body).toMatchObject({
      userId: user.userId,
      userName: user.trueName,
      phoneNumber: '13800138000',
      carTypeId: onSale.carTypeId,
      userComments: '周末下午',
      cityId: 2,
      ReservationTimeId: logic.state.detailBean.orderTimeList?.[0].id,
      SourceId: onSale.id,
      SubmitType: 1,
    });
    expect(leads[0].body.reservationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await waitFor(() => expect(leadOpen(FooterBtnType.reservation)).toBe(false));
    expect(group.isSubmitSuccess).toBe(true);

    // Once per visit: the button now only thanks; the other form still opens.
    await logic.lookCar();
    expect(leadOpen(FooterBtnType.reservation)).toBe(false);
    await logic.fastAdvise();
    expect(leadOpen(FooterBtnType.fastAdvise)).toBe(true);
    expect(await session.leads()).toHaveLength(1);
  });

  test('a form whose code did not come stays closed, and the next tap fetches it again', async () => {
    await session.signIn();
    CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
    const logic = await loaded();
    mockLeadCodeFails = 1;
    await expect(logic.lookCar()).rejects.toThrow('the bundle did not come');
    expect(leadOpen(FooterBtnType.reservation)).toBe(false);
    await logic.lookCar();
    expect(leadOpen(FooterBtnType.reservation)).toBe(true);
  });

  test('without a city the form refuses with "请选择城市" and sends nothing', async () => {
    await session.signIn();
    const logic = await loaded();
    await logic.fastAdvise();
    await logic.submitLead(FooterBtnType.fastAdvise);
    expect(session.toasts).toEqual(['请选择城市']);
    expect(leadOpen(FooterBtnType.fastAdvise)).toBe(true);
    expect(await session.calls('UsedCarReservation')).toEqual([]);
  });

  test.each([
    [
      'a failed answer',
      { mode: 'failed', message: '服务繁忙，请稍后重试' },
      '服务繁忙，请稍后重试',
    ],
    ['a dropped connection', { mode: 'drop' }, '网络异常 请检查您的网络'],
  ])(
    '%s keeps the form open with what was typed, and nothing counts as sent',
    async (_, fault, message) => {
      await session.signIn();
      CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
      const logic = await loaded();
      await logic.lookCar();
      const group = logic.state.reservation;
      group.nameInputBean.controller.text = '李雷';
      group.phoneInputBean.controller.text = '13912345678';
      group.remarkInputBean.controller.text = '想试驾';
      await session.fault({ path: 'UsedCarReservation', ...fault, times: 1 });
      const submitting = logic.submitLead(FooterBtnType.reservation);
      expect(group.isSubmitting).toBe(true);
      // A second tap while it runs sends nothing more.
      await logic.submitLead(FooterBtnType.reservation);
      await submitting;
      expect(group.isSubmitting).toBe(false);
      expect(group.isSubmitSuccess).toBe(false);
      expect(leadOpen(FooterBtnType.reservation)).toBe(true);
      expect(group.nameInputBean.controller.text).toBe('李雷');
      expect(group.phoneInputBean.submitValue).toBe('13912345678');
      expect(group.selectedCity?.id).toBe(2);
      expect(group.remarkInputBean.controller.text).toBe('想试驾');
      expect(await session.calls('UsedCarReservation')).toHaveLength(1);
      expect(await session.leads()).toEqual([]);
      await waitFor(() => expect(session.toasts).toContain(message), { timeout: 3000 });
    },
  );

  test('a phone number the stand-in refuses shows its message and keeps the form', async () => {
    await session.signIn();
    CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
    const logic = await loaded();
    await logic.lookCar();
    logic.state.reservation.phoneInputBean.controller.text = '12';
    await logic.submitLead(FooterBtnType.reservation);
    expect(leadOpen(FooterBtnType.reservation)).toBe(true);
    expect(await session.leads()).toEqual([]);
    await waitFor(() => expect(session.toasts).toContain('请输入正确的手机号码'), {
      timeout: 3000,
    });
  });

  test('a similar-car request of a sold car sends SubmitType 2 and its id', async () => {
    await session.signIn();
    CityInfoMgr.updateCurrentLocationCity(SHANGHAI);
    const logic = await loaded(sold);
    expect(logic.state.detailBean.detailInfo?.isSaleEmpty).toBe(true);
    await logic.adviceSimilarityCar();
    await logic.submitLead(FooterBtnType.adviceSimilarity);
    const [lead] = await session.leads();
    expect(lead.body).toMatchObject({ SourceId: sold.id, SubmitType: 2, ReservationTimeId: null });
  });

  test('a visitor is sent to sign in; a cancelled sign-in opens no form', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const logic = await loaded();
    await logic.lookCar();
    expect(toNamed).toHaveBeenCalledWith('/module/login');
    expect(leadOpen(FooterBtnType.reservation)).toBe(false);
  });
});

describe('favourite', () => {
  test('a confirmed change flips the heart and is announced with the car', async () => {
    await session.signIn();
    const logic = await loaded();
    const heard: CarRef[] = [];
    const sub = eventBus.on(EventFavoriteUpdate, (e) => heard.push(e.item));
    await logic.favoriteAction();
    await waitFor(() => expect(heard).toHaveLength(1));
    sub.cancel();
    expect(logic.state.detailBean.detailInfo?.isCollect).toBe(true);
    expect(heard[0]).toMatchObject({ id: onSale.id, isCollect: true });
    expect(session.toasts).toContain('已成功收藏');
    const [call] = await session.calls('UsedCar/App/Source/Collect');
    expect(call.body).toMatchObject({ sourceId: onSale.id, cityId: onSale.city.id });
  });

  test('a refused change leaves the heart and announces nothing', async () => {
    await session.signIn();
    const logic = await loaded();
    const heard = jest.fn();
    const sub = eventBus.on(EventFavoriteUpdate, heard);
    await session.fault({ path: 'UsedCar/App/Source/Collect', mode: 'failed' });
    await logic.favoriteAction();
    sub.cancel();
    expect(logic.state.detailBean.detailInfo?.isCollect).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(session.toasts).not.toContain('已成功收藏');
  });
});
