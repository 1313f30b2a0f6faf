import { ForgetPasswordRequestBean } from './forget_password/forget_password_request_bean';
import { OneClickLoginRequestBean } from './one_click_login_request_bean';
import { PhoneNoLoginRequest } from './phone_no_login_request';
import { RegisterRequestBean } from './register/register_request_bean';

const text = (map: Record<string, unknown>) => JSON.stringify(map);

test.each([
  [
    'code sign-in on iOS: no channel',
    () =>
      PhoneNoLoginRequest.toJson(
        PhoneNoLoginRequest.create({ phoneNumber: '13812345678', verificationCode: '2468' }),
      ),
    '{"phoneNumber":"13812345678","verificationCode":"2468","businessType":15}',
  ],
  [
    'code sign-in with an empty channel sends it',
    () =>
      PhoneNoLoginRequest.toJson(
        PhoneNoLoginRequest.create({ phoneNumber: '138', verificationCode: '1', channelId: '' }),
      ),
    '{"phoneNumber":"138","verificationCode":"1","businessType":15,"channelId":""}',
  ],
  [
    'one-click sign-in without a token',
    () =>
      OneClickLoginRequestBean.toJson(
        OneClickLoginRequestBean.create({ serialNumber: 'a1b2', channelId: '000002' }),
      ),
    '{"serialNumber":"a1b2","channelId":"000002"}',
  ],
  [
    'registration with an empty channel leaves it out',
    () =>
      RegisterRequestBean.toJson(
        RegisterRequestBean.create({
          phoneNumber: '138',
          password: 'pw',
          code: '1',
          inviteCode: '',
          channelId: '',
        }),
      ),
    '{"phoneNumber":"138","password":"pw","code":"1","inviteCode":"","businessType":14}',
  ],
  [
    'registration with a channel',
    () => RegisterRequestBean.toJson(RegisterRequestBean.create({ channelId: '000002' })),
    '{"phoneNumber":null,"password":null,"code":null,"inviteCode":null,"businessType":14,"channelId":"000002"}',
  ],
  [
    'password reset without a channel',
    () =>
      ForgetPasswordRequestBean.toJson(
        ForgetPasswordRequestBean.create({
          phoneNumber: '138',
          newPassword: 'n',
          code: '1',
          confirmPassword: 'n',
        }),
      ),
    '{"phoneNumber":"138","newPassword":"n","code":"1","confirmPassword":"n","businessType":16}',
  ],
])('%s', (_, write, expected) => {
  expect(text(write())).toBe(expected);
});
