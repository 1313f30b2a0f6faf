import { storedUserGate } from '../../common/mgr/stored_user_gate';
import { waitUntil } from '../../common/mgr/testing/wait';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { CommonSaveUtil } from '../../common/utils/common_save_util';
import { PreferenceKeys } from '../../common/utils/preference_keys';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { isAppClosed } from '../app_closed';
import { agreementValidInit, initApp, type ConsentSteps } from './init_app';

// Keeps the reports of the steps that fail on purpose out of the real handler.
jest.mock('../../common/crash_handler/crash_handler', () => ({
  CrashHandler: { report: jest.fn() },
}));

function recordingSteps(failing: (keyof ConsentSteps)[] = []) {
  const calls: string[] = [];
  const steps = {} as ConsentSteps;
  const names: (keyof ConsentSteps)[] = [
    'initDatabase',
    'preLoadPackageInfo',
    'loadDeviceInfo',
    'initBugly',
    'startAnalytics',
    'setAppChannel',
    'reloadUser',
    'initWeChat',
  ];
  for (const name of names) {
    (steps as unknown as Record<string, () => Promise<void>>)[name] = async () => {
      // Noted before the throw, so a failing step counts as called too.
      calls.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  }
  return { steps, calls };
}

/**
 * A zero timer fires after the queued promise callbacks, chained ones included, which is enough
 * for steps that wait on nothing but promises.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('the database is named first and a failing step skips none of the others', async () => {
  const { steps, calls } = recordingSteps(['loadDeviceInfo', 'initBugly']);
  await agreementValidInit(steps);
  await settle();
  expect(calls[0]).toBe('initDatabase');
  expect(calls).toEqual(expect.arrayContaining(['reloadUser', 'initWeChat', 'startAnalytics']));
  // All eight, the two failing ones included.
  expect(calls).toHaveLength(8);
});

test('with consent the start-up yields true and starts the services', async () => {
  const { steps, calls } = recordingSteps();
  expect(
    await initApp(
      async () => true,
      async () => steps,
    ),
  ).toBe(true);
  // `initApp` returns without waiting for the steps, so they get a turn to run.
  await settle();
  expect(calls).toContain('reloadUser');
  expect(isAppClosed()).toBe(false);
});

test('a refusal closes the app and starts nothing', async () => {
  const { steps, calls } = recordingSteps();
  expect(
    await initApp(
      async () => false,
      async () => steps,
    ),
  ).toBe(false);
  await settle();
  expect(calls).toEqual([]);
  expect(isAppClosed()).toBe(true);
});

describe('a sign-in check asked before the services have come', () => {
  beforeEach(async () => {
    UserInfoMgr.reset();
    // The last start stored a token.
    await CommonSaveUtil.putBool(PreferenceKeys.keyTokenStored, true);
  });

  test('waits for the stored user and finds the user signed in', async () => {
    let deliver: (steps: ConsentSteps) => void = () => {};
    const { steps } = recordingSteps();
    steps.reloadUser = async () => {
      // The user is put in place before the gate settles, so a check released by it finds the
      // user.
      UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'u1', tokenCode: 't1' }));
      storedUserGate()?.settle();
    };
    // The test keeps the resolver of the steps in `deliver`. `initApp` still returns, as it does
    // not await their loading.
    await initApp(
      async () => true,
      () => new Promise<ConsentSteps>((resolve) => (deliver = resolve)),
    );
    let answer: boolean | undefined;
    void UserInfoMgr.isSignedIn().then((signedIn) => (answer = signedIn));
    await settle();
    // Undefined means the check is still pending; a false here would have sent a signed-in user to
    // the sign-in page.
    expect(answer).toBeUndefined();
    deliver(steps);
    await waitUntil(() => answer !== undefined);
    expect(answer).toBe(true);
  });

  test('answers as a visitor when the services failed to come', async () => {
    // The rejected load takes the error branch of `initApp`, which settles the gate; without that
    // the check below would never resolve.
    await initApp(
      async () => true,
      () => Promise.reject(new Error('offline')),
    );
    await expect(UserInfoMgr.isSignedIn()).resolves.toBe(false);
  });
});
