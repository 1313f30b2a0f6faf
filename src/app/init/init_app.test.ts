import { isAppClosed } from '../app_closed';
import { agreementValidInit, initApp, type ConsentSteps } from './init_app';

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
      calls.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  }
  return { steps, calls };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

test('the database is named first and a failing step skips none of the others', async () => {
  const { steps, calls } = recordingSteps(['loadDeviceInfo', 'initBugly']);
  await agreementValidInit(steps);
  await settle();
  expect(calls[0]).toBe('initDatabase');
  expect(calls).toEqual(expect.arrayContaining(['reloadUser', 'initWeChat', 'startAnalytics']));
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
