/*
 * Checks that the version row asks for an update with its tip, and that opening the store toasts
 * only on failure. The update manager, Linking and the toast are replaced by spies, so nothing
 * leaves the test.
 */
import { Linking } from 'react-native';

import { AppUpdateMgr } from '../../../../common/mgr/app_update_mgr';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { Tools } from '../../../../common/utils/tools';
import { AboutUvoUsedCarLogic, NO_MARKET } from './logic';
import { storeLink } from './store_link';

afterEach(() => jest.restoreAllMocks());

test('the version row runs the update check with its tip', async () => {
  // Spied on the prototype because the logic creates its own manager inside the method.
  const check = jest.spyOn(AppUpdateMgr.prototype, 'checkUpdate').mockResolvedValue();
  await new AboutUvoUsedCarLogic().checkAppUpdate();
  expect(check).toHaveBeenCalledWith({ showTip: true });
});

// openURL either rejects, which must give exactly one toast, or resolves, which must give none.
test.each([
  ['raises', () => Promise.reject(new Error('no market')), [NO_MARKET]],
  ['opens', () => Promise.resolve(true), []],
])('a store link that %s: toasts %p', async (_label, open, toasts) => {
  jest
    .spyOn(Tools, 'getPackageInfo')
    .mockReturnValue({ packageName: 'com.uvo.usedcar', version: '1.0.0', buildNumber: '1' });
  const opened = jest.spyOn(Linking, 'openURL').mockImplementation(open);
  // Collects the toast texts, so the whole sequence can be compared with the expected list.
  const shown: string[] = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void shown.push(t));
  await new AboutUvoUsedCarLogic().jumpToAppMarket();
  // The expected link comes from the same storeLink module the logic imports, so the check does
  // not hard-code a link format.
  expect(opened).toHaveBeenCalledWith(storeLink('com.uvo.usedcar'));
  expect(shown).toEqual(toasts);
});
