/*
 * Checks when the `initDatabase` step lets the database open for a visitor, by counting calls of
 * the driver's `openConnection`. Each test asks for a read first, so it also shows that a read
 * made early is held back and still gets its answer.
 */
import { GlobalDbConfigTable } from '../config/database/global_db_config_table';
import { GlobalDbType } from '../config/database/global_db_type';
import { setUpTestDatabase } from '../config/database/test_database';
import { nextTurn } from '../../common/mgr/testing/wait';
import { getSqlDriver } from '../../sqlite_lib/sql_driver';
import { defaultConsentSteps } from './consent_steps';
import { FIRST_SCREEN_WAIT_LIMIT_MS, markFirstScreenShown } from './first_screen';

let db: ReturnType<typeof setUpTestDatabase>;
let opened: jest.SpyInstance;

beforeEach(() => {
  db = setUpTestDatabase();
  opened = jest.spyOn(getSqlDriver(), 'openConnection');
});
afterEach(() => db.dispose());

// In this order: the first screen is marked once per process.
test('the database opens only after the time limit when the first screen never paints', async () => {
  // Set before `initDatabase`, so that the limit's timer is a fake one. With a limit of 3000 ms,
  // nothing may have opened at 2999 and the last millisecond brings the open.
  jest.useFakeTimers();
  try {
    defaultConsentSteps.initDatabase();
    const read = GlobalDbConfigTable.getInstance().readContent(GlobalDbType.loginToken);
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_LIMIT_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Real timers return before the read is awaited, or a timer needed on its way would never
    // fire.
    jest.useRealTimers();
    expect(await read).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
  } finally {
    // Repeated for the case that an expectation above throws, so fake timers do not leak into the
    // next test.
    jest.useRealTimers();
  }
});

test('the database opens once the first screen has painted; reads meanwhile wait for it', async () => {
  await db.reopen();
  defaultConsentSteps.initDatabase();
  const read = GlobalDbConfigTable.getInstance().readContent(GlobalDbType.loginToken);
  await nextTurn();
  expect(opened).not.toHaveBeenCalled();
  markFirstScreenShown();
  expect(await read).toBeNull();
  expect(opened).toHaveBeenCalledTimes(1);
});
