/** @jest-environment node */
import type { Reply } from '../../../../app/http/testing/fake_gateway';
import { setUpAppSession } from '../../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { UserInfoBean } from '../../../../data/common/user_info_bean';
import { Nav } from '../../../../framework/navigation';
import { answer, callsTo, refusal } from '../../testing/gateway_calls';
import { CloseAccountLogic } from './logic';

/**
 * The session gets a function, not this value, so a reply assigned inside a test is the one the
 * next request receives.
 */
let reply: Reply = answer(true);
const session = setUpAppSession(() => reply);

beforeEach(() => {
  // Stubbed because no navigator is mounted here; the calls are counted below.
  jest.spyOn(Nav, 'until').mockImplementation(() => {});
  // Signs in anew before each case, since the cases with an answer end signed out.
  UserInfoMgr.updateUserInfo(
    UserInfoBean.create({ userId: 'U3', phoneNo: '13900003333', tokenCode: 'T' }),
  );
});

// The columns are label, reply, expected toasts and whether the user stays signed in. An answer of
// false still signs out, only without the toast; a refusal changes nothing.
test.each([
  ['true', answer(true), ['注销成功'], false],
  ['false', answer(false), [], false],
  ['a failure', refusal(), [], true],
])('an answer %s: toasts %p, still signed in %p', async (_label, given, toasts, signedIn) => {
  reply = given;
  const shown: string[] = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void shown.push(t));
  await new CloseAccountLogic().closeAccount();
  expect(callsTo(session.gateway.seen, 'Logoff/User')).toEqual([{ phoneNumber: '13900003333' }]);
  expect(shown).toEqual(toasts);
  expect(UserInfoMgr.isLogin).toBe(signedIn);
  // closeAccount makes no navigation call itself, so the one expected after signing out comes by
  // way of the logout.
  expect(Nav.until).toHaveBeenCalledTimes(signedIn ? 0 : 1);
});
