import { startGateway } from '../../../../gateway/src/test_client';
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../../app/config/database/test_database';
import { settings } from '../../../app/config/settings';
import { resetHttpSession } from '../../../app/http/http_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import type { UserInfoBean } from '../../../data/common/user_info_bean';
import { Nav } from '../../../framework/navigation';
import { LoginLogic } from '../logic';

type StandIn = Awaited<ReturnType<typeof startGateway>>;

/** The newest code the stand-in texted to `phone`. */
export async function sentSmsCode(gateway: StandIn, phone: string): Promise<string> {
  const { codes } = await gateway.json<{ codes: { phoneNumber: string; code: string }[] }>(
    '/__gateway/state',
  );
  return codes.filter((c) => c.phoneNumber === phone).at(-1)?.code ?? '';
}

/**
 * For Jest (node environment): the app as a fresh process on a real database, its client pointed
 * at the real gateway stand-in (reset before each test), and the user manager signed out.
 * `signInBySms` signs a number in through the sign-in page's controller, as a user would; the
 * one-click SDK asks the stand-in's operator.
 */
export function setUpStandInSession() {
  let gateway: StandIn | null = null;
  let db: ReturnType<typeof setUpTestDatabase> | null = null;

  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    const standIn = gateway as StandIn;
    await standIn.json('/__gateway/reset', { method: 'POST' });
    db = setUpTestDatabase();
    UserInfoMgr.reset();
    UserInfoMgr.attachToHttpClient();
    jest
      .spyOn(CarSaleHttpClient, 'apiCarSale')
      .mockImplementation(() => CarSaleHttpClient._client(`${standIn.base}/carsaleapi/`));
    jest.replaceProperty(
      settings,
      'oneClickOperatorUrl',
      `${standIn.base}/operator/one-click/token`,
    );
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    resetHttpSession();
    await db?.dispose();
  });

  async function signInBySms(phone = '13900001111'): Promise<UserInfoBean> {
    const standIn = gateway as StandIn;
    // A number may ask again only after a minute; a test signing in twice need not wait.
    await standIn.json(`/__gateway/codes?phoneNumber=${phone}`, { method: 'DELETE' });
    const logic = new LoginLogic();
    logic.runReady();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    try {
      logic.state.phoneEditController.text = phone;
      logic.onCheckPolicy(true);
      await logic.reqVerificationCode();
      logic.state.pwdEditController.text = await sentSmsCode(standIn, phone);
      await logic.toLogin();
    } finally {
      back.mockRestore();
      logic.runClose();
    }
    const user = UserInfoMgr.userInfo;
    if (!UserInfoMgr.isLogin || user === null) {
      throw new Error(`Sign-in of ${phone} failed: ${logic.state.errorTip ?? 'no answer'}`);
    }
    return user;
  }

  return {
    get gateway(): StandIn {
      return gateway as StandIn;
    },
    get db(): ReturnType<typeof setUpTestDatabase> {
      return db as ReturnType<typeof setUpTestDatabase>;
    },
    signInBySms,
  };
}
