/** @jest-environment node */
import type { Reply } from '../../../app/http/testing/fake_gateway';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Items } from '../../../data/bean/home/items';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { Nav } from '../../../framework/navigation';
import { CommonFavoriteTool } from './common_favorite_tool';

let reply: Reply;
const ok: Reply = { json: { isSuccess: true, errorCode: 0, message: null, result: true } };
const session = setUpAppSession(() => reply);

beforeEach(() => {
  reply = ok;
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const signIn = () =>
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U7', tokenCode: 'T' }));
const car = (isCollect: boolean | null) => Items.create({ id: 42, cityId: 310100, isCollect });

test.each([
  [
    null,
    'UsedCar/App/Source/Collect',
    { userId: 'U7', sourceId: 42, cityId: 310100 },
    '已成功收藏',
  ],
  [
    false,
    'UsedCar/App/Source/Collect',
    { userId: 'U7', sourceId: 42, cityId: 310100 },
    '已成功收藏',
  ],
  [true, 'UsedCar/App/Collect/Cancel', { userId: 'U7', sourceId: 42 }, '已取消收藏'],
])('a signed-in user with isCollect %p calls %s', async (isCollect, path, body, toast) => {
  signIn();
  const done = jest.fn();
  await new CommonFavoriteTool().favoriteAction(car(isCollect), done);
  expect(session.gateway.seen.map((s) => [s.path, JSON.parse(s.body)])).toEqual([
    [`/carsaleapi/${path}`, body],
  ]);
  expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a refused change keeps the heart: no success toast, no completion', async () => {
  signIn();
  reply = { json: { isSuccess: false, errorCode: 1, message: '收藏失败', result: null } };
  const done = jest.fn();
  await new CommonFavoriteTool().favoriteAction(car(false), done);
  expect(done).not.toHaveBeenCalled();
  expect(ToastUtil.showToast).not.toHaveBeenCalledWith('已成功收藏');
});

test('a second tap while the first request runs is ignored', async () => {
  signIn();
  reply = { ...ok, delayMs: 100 };
  const done = jest.fn();
  const item = car(false);
  await Promise.all([
    new CommonFavoriteTool().favoriteAction(item, done),
    new CommonFavoriteTool().favoriteAction(item, done),
  ]);
  expect(session.gateway.seen).toHaveLength(1);
  expect(done).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 1],
  [false, 0],
  [undefined, 0],
])(
  'a visitor goes to sign in; a sign-in result of %p runs the login action %i time(s)',
  async (result, runs) => {
    jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const done = jest.fn();
    const afterLogin = jest.fn();
    await new CommonFavoriteTool().favoriteAction(car(false), done, afterLogin);
    expect(Nav.toNamed).toHaveBeenCalledWith('/module/login');
    expect(afterLogin).toHaveBeenCalledTimes(runs);
    expect(done).not.toHaveBeenCalled();
    expect(session.gateway.seen).toHaveLength(0);
  },
);
