/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../app/http/testing/fake_gateway';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { Get } from '../../../framework/container';
import { Nav } from '../../../framework/navigation';
import { answer, callsTo } from '../testing/gateway_calls';
import { FeedBackLogic } from './logic';

const TYPES = [
  { id: 3601, name: '功能异常' },
  { id: 3604, name: '产品建议' },
];
let submitReply: Reply = answer(true);
const session = setUpAppSession((seen) =>
  seen.path.endsWith('/Dictionary') ? answer(TYPES) : submitReply,
);
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  submitReply = answer(true);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => Get.reset());

async function opened(): Promise<FeedBackLogic> {
  const logic = Get.put(new FeedBackLogic());
  logic.runReady();
  await waitFor(() => expect(logic.state.choices).toHaveLength(2));
  expect(callsTo(session.gateway.seen, 'Dictionary')).toEqual([{ groupId: '36' }]);
  return logic;
}
const submitted = () => callsTo(session.gateway.seen, 'UsedCar/App/FeedBack');

test('the checks stop at the first missing field, in order', async () => {
  const logic = await opened();
  const { remarkInputBean, phoneNumInputBean } = logic.state;
  await logic.onSubmit();
  logic.chooseProblemType(logic.state.choices[1]);
  await logic.onSubmit();
  remarkInputBean.controller.text = '希望增加对比功能';
  await logic.onSubmit();
  expect(toasts).toEqual(['请选择问题类型', '请填写问题描述', '请输入手机号码']);
  phoneNumInputBean.controller.text = '13900001111';
  await logic.onSubmit();
  expect(submitted()).toEqual([
    { type: 3604, content: '希望增加对比功能', contact: '13900001111' },
  ]);
  expect(toasts.at(-1)).toBe('意见反馈提交成功！');
  expect(Nav.back).toHaveBeenCalledTimes(1);
});

test('one type at most: tapping the chosen one unselects it, another moves the choice', async () => {
  const logic = await opened();
  const [first, second] = logic.state.choices;
  logic.chooseProblemType(first);
  logic.chooseProblemType(second);
  expect(logic.state.choices.map((c) => c.isSelected)).toEqual([false, true]);
  logic.chooseProblemType(second);
  expect(logic.state.choices.map((c) => c.isSelected)).toEqual([false, false]);
});

test.each([
  ['left as shown, the real number', null, '13800138000'],
  ['typed over, the typed one', '13911112222', '13911112222'],
])('a signed-in user sends as contact %s', async (_label, typed, contact) => {
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U1', phoneNo: '13800138000' }));
  const logic = await opened();
  const phone = logic.state.phoneNumInputBean;
  expect(phone.content).toBe('138*****000');
  // The row shows the masked number first, as its view puts it.
  phone.controller.text = typed ?? phone.content ?? '';
  logic.chooseProblemType(logic.state.choices[0]);
  logic.state.remarkInputBean.controller.text = ' 页面卡顿 ';
  await logic.onSubmit();
  expect(submitted()).toEqual([{ type: 3601, content: ' 页面卡顿 ', contact }]);
});

test('an answer other than true keeps the page without a success toast', async () => {
  submitReply = answer(false);
  const logic = await opened();
  logic.chooseProblemType(logic.state.choices[0]);
  logic.state.remarkInputBean.controller.text = '问题';
  logic.state.phoneNumInputBean.controller.text = '13900001111';
  await logic.onSubmit();
  expect(submitted()).toHaveLength(1);
  expect(toasts).not.toContain('意见反馈提交成功！');
  expect(Nav.back).not.toHaveBeenCalled();
});
