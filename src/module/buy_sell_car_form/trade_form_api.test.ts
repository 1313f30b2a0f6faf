/** @jest-environment node */
import { ToastUtil } from '../../common/utils/toast_util';
import { ReservationBean } from '../../data/bean/buy_sell_car_form/reservation_bean';
import { SellCarSubmitRequestBean } from '../../data/bean/buy_sell_car_form/sell_car_submit_request_bean';
import type { Reply } from '../../app/http/testing/fake_gateway';
import { setUpTradeFormGateway, envelope } from './testing/trade_form_gateway';
import { TradeFormApi } from './trade_form_api';

const gateway = setUpTradeFormGateway();

beforeEach(() => {
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const refusal = (message: string | null): Reply => ({
  json: { isSuccess: false, errorCode: 200001, message },
});

const send = {
  buy: () => TradeFormApi.sendBuyCarLead(ReservationBean.create({ submitType: 3 })),
  sell: () => TradeFormApi.sendSellCarLead(SellCarSubmitRequestBean.create({})),
};

const FAILED = ['提交失败，请稍后重试'];

// A refusal in words is shown by the client itself, a second later: the forms add nothing.
test.each([
  ['buy', 'a false result', FAILED, envelope(false), false],
  ['sell', 'a false result', FAILED, envelope(false), false],
  ['buy', 'a refusal without a message', FAILED, refusal(''), false],
  ['sell', 'a refusal without a message', FAILED, refusal(''), false],
  ['sell', 'a refusal in words', [], refusal('请输入正确的手机号码'), false],
  ['buy', 'a true result', [], envelope(true), true],
] as const)('a %s lead answered with %s toasts %j', async (form, _, toasts, reply, taken) => {
  gateway.replies.lead = () => reply;
  expect(await send[form]()).toBe(taken);
  expect(jest.mocked(ToastUtil.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
});
