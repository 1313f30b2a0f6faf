/*
 * Checks where the success page's button leads for two navigation stacks, one with a sign-in page
 * below the reset flow and one without. The navigator is replaced by spies, so the tests look at
 * the requested moves and no real navigation runs.
 */
import { Routes } from '../../../app/config/route/route_names';
import { Nav, navigationRef } from '../../../framework/navigation';
import { backToLogin } from './password_reset_successfully_page';

/**
 * Names run from the bottom of the stack to the top; the last one is the current route.
 */
function stack(...names: string[]) {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as never);
}

let until: jest.SpyInstance;
let dispatch: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  until = jest.spyOn(Nav, 'until').mockImplementation(() => {});
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('with a sign-in page below, "去登录" pops back to it and opens nothing', () => {
  stack(Routes.main, Routes.login, Routes.forgetPassword, '/page');
  backToLogin();
  expect(until).toHaveBeenCalledTimes(1);
  const predicate = until.mock.calls[0][0] as (name: string) => boolean;
  expect(predicate(Routes.login)).toBe(true);
  expect(predicate(Routes.forgetPassword)).toBe(false);
  expect(toNamed).not.toHaveBeenCalled();
});

test('without one, the reset flow closes and the sign-in page opens over the first page', () => {
  stack(Routes.splash, Routes.forgetPassword, '/page');
  backToLogin();
  // The reset page is at index 1 and the top at index 2, so 2 - 1 + 1 = 2 routes are popped and
  // the splash route stays.
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
  );
  expect(toNamed).toHaveBeenCalledWith(Routes.login);
});
