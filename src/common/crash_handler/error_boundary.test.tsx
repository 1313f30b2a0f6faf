/*
 * Renders throwing components inside ErrorBoundary and counts the calls to a mocked report. One
 * component recovers after a few throws and the other never does, which covers both the fresh
 * render and the giving up.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashHandler } from './crash_handler';
import { ErrorBoundary, RENDER_RETRIES } from './error_boundary';

beforeEach(() => {
  jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a view that fails is reported and renders afresh', () => {
  // React itself retries a failed render before the boundary hears of it.
  let failures = 3;
  function Flaky() {
    if (failures > 0) {
      failures -= 1;
      throw new Error('FormatException: first render');
    }
    return <Text>恢复</Text>;
  }
  render(
    <ErrorBoundary>
      <Flaky />
    </ErrorBoundary>,
  );
  expect(screen.getByText('恢复')).toBeTruthy();
  expect(CrashHandler.report).toHaveBeenCalledTimes(1);
});

test('a view that always fails is given up instead of looping', () => {
  function Broken(): never {
    throw new Error('was called on null');
  }
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  // The first failure plus three fresh tries make 4 reports: the fourth sets failed to 4, which
  // exceeds RENDER_RETRIES, and the boundary then renders null.
  expect(CrashHandler.report).toHaveBeenCalledTimes(RENDER_RETRIES + 1);
});
