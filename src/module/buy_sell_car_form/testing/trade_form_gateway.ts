import type { Reply, Seen } from '../../../app/http/testing/fake_gateway';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { UserInfoBean } from '../../../data/common/user_info_bean';

export const envelope = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});

export const CONDITIONS = {
  purchaseYear: [2024, 2023, 2022, 2021],
  mileage: [
    { mileId: 1, mileDesc: '1万公里以内' },
    { mileId: 2, mileDesc: '1-3万公里' },
  ],
  brand: [
    {
      brandId: 1,
      brandName: '奥迪',
      brandImgUrl: '',
      isHot: true,
      pinyinSuffix: 'A',
      series: [{ seriesId: 101, seriesName: '奥迪A4L' }],
    },
  ],
};

export const USER = { userId: 'U7', trueName: '张伟', phoneNo: '13800138000' };

/**
 * For Jest: the trade forms on a fake gateway that serves the form choices and answers leads
 * with `lead()` (true unless a test says otherwise), and a signed-in user.
 */
export function setUpTradeFormGateway() {
  const replies = {
    lead: (): Reply => envelope(true),
    conditions: (): Reply => envelope(CONDITIONS),
  };
  const session = setUpAppSession((seen: Seen) => {
    if (seen.path.endsWith('UsedCar/App/SaleCar/Conditions')) return replies.conditions();
    if (seen.path.endsWith('UsedCar/App/Years')) return envelope([{ id: 1012021, name: '2021款' }]);
    return replies.lead();
  });
  beforeEach(() => {
    replies.lead = () => envelope(true);
    replies.conditions = () => envelope(CONDITIONS);
    UserInfoMgr.updateUserInfo(UserInfoBean.create({ ...USER, tokenCode: 'T' }));
  });
  return {
    replies,
    /** The bodies the gateway received on `path`, decoded. */
    bodiesOf(path: string): Record<string, unknown>[] {
      return session.gateway.seen
        .filter((s) => s.path === `/carsaleapi/${path}`)
        .map((s) => JSON.parse(s.body) as Record<string, unknown>);
    },
    get seen() {
      return session.gateway.seen;
    },
  };
}
