import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../../app/config/database/test_database';
import { resetHttpSession } from '../../../app/http/http_session';
import { startFakeGateway, type Reply, type Seen } from '../../../app/http/testing/fake_gateway';
import { UserInfoMgr } from '../user_info_mgr';

type FakeGateway = Awaited<ReturnType<typeof startFakeGateway>>;

/**
 * For Jest: the app as a fresh process on a real database, its client pointed at a fake gateway
 * that answers with `answer`, and the user manager signed out and plugged into the client.
 */
export function setUpAppSession(answer: (seen: Seen) => Reply) {
  let gateway: FakeGateway | null = null;
  let db: ReturnType<typeof setUpTestDatabase> | null = null;

  beforeAll(async () => {
    gateway = await startFakeGateway((seen) => answer(seen));
  });
  afterAll(() => gateway?.close());
  beforeEach(() => {
    db = setUpTestDatabase();
    UserInfoMgr.reset();
    UserInfoMgr.attachToHttpClient();
    const fake = gateway as FakeGateway;
    fake.seen.length = 0;
    jest
      .spyOn(CarSaleHttpClient, 'apiCarSale')
      .mockImplementation(() => CarSaleHttpClient._client(fake.baseUrl));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    resetHttpSession();
    await db?.dispose();
  });

  return {
    get gateway(): FakeGateway {
      return gateway as FakeGateway;
    },
    get db(): ReturnType<typeof setUpTestDatabase> {
      return db as ReturnType<typeof setUpTestDatabase>;
    },
  };
}
