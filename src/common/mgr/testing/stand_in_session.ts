/*
 * Registers Jest hooks that keep one gateway running for the whole test file and give each test a
 * reset gateway, a new database and a cleared user manager. The returned object is built before
 * beforeAll has run, so it reaches the gateway through a getter and inside its methods rather than
 * holding it directly. Signing in passes through the gateway first and the user manager second,
 * while the lead and call readers ask the gateway what it has recorded.
 */
import { startGateway } from '../../../../gateway/src/test_client';
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../../app/config/database/test_database';
import { resetHttpSession } from '../../../app/http/http_session';
import { resetHttpFeedback, setHttpFeedback } from '../../../app/http_wrap';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { setSignedInQuery, Tools } from '../../utils/tools';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoMgr } from '../user_info_mgr';

type StandIn = Awaited<ReturnType<typeof startGateway>>;

export type KeptLead = { kind: string; userId: string | null; body: Record<string, unknown> };
export type LoggedCall = { path: string; query: Record<string, string>; body: unknown };

/**
 * For Jest: the app as a fresh process on a real database, its client pointed at the real
 * gateway stand-in (seeded state, its request log and kept leads), the user manager signed out.
 * Every toast, the client's messages among them, lands in `toasts`.
 */
export function setUpStandInSession() {
  let gateway: StandIn | null = null;
  let db: ReturnType<typeof setUpTestDatabase> | null = null;
  const toasts: string[] = [];

  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    const standIn = gateway as StandIn;
    await standIn.json('/__gateway/reset', { method: 'POST' });
    db = setUpTestDatabase();
    // Emptied in place because the returned object hands out this same array; a new array would
    // leave tests reading the old one.
    toasts.length = 0;
    UserInfoMgr.reset();
    UserInfoMgr.attachToHttpClient();
    setSignedInQuery(() => UserInfoMgr.isSignedIn());
    setHttpFeedback({ toast: (m) => toasts.push(m), showLoading: () => {}, hideLoading: () => {} });
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
    jest
      .spyOn(CarSaleHttpClient, 'apiCarSale')
      .mockImplementation(() => CarSaleHttpClient._client(`${standIn.base}/carsaleapi/`));
  });
  afterEach(async () => {
    // This also removes the spies on showToast and apiCarSale, which is why beforeEach sets them
    // again for each test.
    jest.restoreAllMocks();
    resetHttpSession();
    resetHttpFeedback();
    Tools.resetForTest();
    await db?.dispose();
  });

  return {
    get gateway(): StandIn {
      return gateway as StandIn;
    },
    toasts,
    /** Signs the number in at the stand-in and makes that user the app's. */
    async signIn(phone = '13800138000'): Promise<UserInfoBean> {
      const answer = await (gateway as StandIn).signIn(phone);
      const user = UserInfoBean.fromJson(answer);
      // The token row is written without being awaited, so a test that reopens the database must
      // first wait for that row.
      UserInfoMgr.updateUserInfo(user);
      return user;
    },
    async leads(): Promise<KeptLead[]> {
      return (await (gateway as StandIn).json<{ leads: KeptLead[] }>('/__gateway/state')).leads;
    },
    async calls(path: string): Promise<LoggedCall[]> {
      const log = await (gateway as StandIn).json<{ requests: LoggedCall[] }>(
        `/__gateway/requests?path=${encodeURIComponent(path)}`,
      );
      return log.requests;
    },
    async fault(spec: Record<string, unknown>): Promise<void> {
      await (gateway as StandIn).json('/__gateway/faults', { method: 'POST', body: spec });
    },
  };
}
