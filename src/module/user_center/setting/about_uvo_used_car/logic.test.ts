import { AppUpdateMgr } from '../../../../common/mgr/app_update_mgr';
import { AboutUvoUsedCarLogic } from './logic';

afterEach(() => jest.restoreAllMocks());

test('"版本更新" runs the update manager\'s check with its tip', async () => {
  const check = jest.spyOn(AppUpdateMgr.prototype, 'checkUpdate').mockResolvedValue();
  await new AboutUvoUsedCarLogic().checkAppUpdate();
  expect(check).toHaveBeenCalledWith({ showTip: true });
});
