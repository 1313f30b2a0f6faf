import { render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../framework/navigation';
import { markFirstScreenShown, markShellOnTop } from './init/first_screen';
import { Routes } from './config/route/route_names';
import { MyApp } from './my_app';

/* eslint-disable @typescript-eslint/no-require-imports -- the library's own test stand-in */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('./init/init_app', () => ({ initApp: jest.fn(() => new Promise<boolean>(() => {})) }));
jest.mock('./init/first_screen', () => ({
  ...jest.requireActual('./init/first_screen'),
  markFirstScreenShown: jest.fn(),
  markShellOnTop: jest.fn(),
}));
jest.mock('./config/route/route_linking', () => {
  const actual = jest.requireActual('./config/route/route_linking');
  let address = '';
  return {
    ...actual,
    openAt: (path: string) => (address = path),
    appLinking: () => ({
      ...actual.appLinking(),
      prefixes: ['uvo://'],
      getInitialURL: () => `uvo://${address}`,
    }),
  };
});

const openAt = (jest.requireMock('./config/route/route_linking') as { openAt: (p: string) => void })
  .openAt;

beforeEach(() => jest.mocked(markFirstScreenShown).mockClear());
beforeEach(() => jest.mocked(markShellOnTop).mockClear());

test.each([
  ['a page of its own', 'module/user_center/setting', Routes.setting, markFirstScreenShown],
  ['the main shell', 'module/main', Routes.main, markShellOnTop],
])(
  'a start whose address puts %s on top marks it as the first screen',
  async (_, path, route, mark) => {
    openAt(path);
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(route));
    await waitFor(() => expect(mark).toHaveBeenCalled());
    const other = mark === markShellOnTop ? markFirstScreenShown : markShellOnTop;
    expect(other).not.toHaveBeenCalled();
  },
);
