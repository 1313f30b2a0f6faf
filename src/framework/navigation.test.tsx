import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { codeOnItsWay, lazyPage, type LazyPage } from './lazy_page';
import { Logic } from './logic';

import {
  findRouteCodeWith,
  Nav,
  navigationRef,
  onNavigationReady,
  PAGE_OBJECT_ROUTE,
  pageObject,
  routeArguments,
  settleRemovedRoutes,
  usePageArgs,
  type RouteParams,
} from './navigation';
import { usePageLogic } from './page';

// The routes of these tests, checked like the app's own.
declare module './navigation' {
  interface RouteArgMap {
    '/a': undefined;
    '/b': { id: number } | undefined;
    '/c': undefined;
  }
  interface RouteResultMap {
    '/b': string;
  }
}

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function Named({ route }: { route: { name: string; params?: RouteParams } }) {
  const args = routeArguments<{ id: number }>(route.params);
  return <Text>{`${route.name}${args ? ` #${args.id}` : ''}`}</Text>;
}

function ArgScreen() {
  const args = usePageArgs('/b');
  return <Text>{`args ${args?.id ?? 'none'}`}</Text>;
}

function ObjectScreen({ route }: { route: { params?: RouteParams } }) {
  const entry = pageObject(route.params?.__rid);
  if (!entry) return null;
  const Page = entry.component;
  return <Page argument={entry.argument} />;
}

class ShownLogic extends Logic {
  static mounts = 0;
  static readies = 0;
  onReady() {
    ShownLogic.readies++;
  }
}

/** Any part of a page, without options. */
class PartLogic extends Logic {
  static readies = 0;
  onReady() {
    PartLogic.readies++;
  }
}

/** A page whose ready work waits until it is shown. */
function ShownScreen() {
  usePageLogic(() => new ShownLogic(), '', { readyOnceShown: true });
  usePageLogic(() => new PartLogic());
  useEffect(() => {
    ShownLogic.mounts++;
  }, []);
  return <Text>shown page</Text>;
}

function App({ argPage = false, shownPage = false }: { argPage?: boolean; shownPage?: boolean }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={settleRemovedRoutes}
    >
      <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false }}>
        {['/a', '/b', '/c'].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              argPage && name === '/b'
                ? ArgScreen
                : shownPage && name === '/c'
                  ? ShownScreen
                  : Named
            }
          />
        ))}
        <Stack.Screen name={PAGE_OBJECT_ROUTE} component={ObjectScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

test('a pushed page hands its result back to the awaiting caller', async () => {
  render(<App />);
  let result: unknown = 'pending';
  act(() => {
    void Nav.toNamed('/b', { id: 7 }).then((r) => (result = r));
  });
  expect(await screen.findByText('/b #7')).toBeTruthy();
  act(() => Nav.back('picked'));
  await flush();
  expect(result).toBe('picked');
  expect(stackNames()).toEqual(['/a']);
});

test('a page reads the argument it was pushed with', async () => {
  render(<App argPage />);
  act(() => void Nav.toNamed('/b', { id: 7 }));
  expect(await screen.findByText('args 7')).toBeTruthy();
});

test('a named push of the route on top is ignored and yields no result', async () => {
  render(<App />);
  await act(async () => {
    void Nav.toNamed('/b');
  });
  let second: unknown = 'pending';
  await act(async () => {
    second = await Nav.toNamed('/b');
  });
  expect(second).toBeUndefined();
  expect(stackNames()).toEqual(['/a', '/b']);
});

test('pop-until and replace resolve the removed pages with no result', async () => {
  render(<App />);
  const results: unknown[] = [];
  await act(async () => {
    void Nav.toNamed('/b').then((r) => results.push(['b', r]));
  });
  await act(async () => {
    void Nav.toNamed('/c').then((r) => results.push(['c', r]));
  });
  expect(stackNames()).toEqual(['/a', '/b', '/c']);
  await act(async () => {
    void Nav.offNamed('/b', { id: 2 });
  });
  expect(stackNames()).toEqual(['/a', '/b', '/b']);
  expect(screen.getByText('/b #2')).toBeTruthy();
  await act(async () => Nav.until((name) => name === '/a'));
  await flush();
  expect(stackNames()).toEqual(['/a']);
  expect(results).toEqual(
    expect.arrayContaining([
      ['c', undefined],
      ['b', undefined],
    ]),
  );
});

test('a page pushed as an object gets its argument and returns a result', async () => {
  render(<App />);
  function Picker({ argument }: { argument: string }) {
    return <Text>{`picker ${argument}`}</Text>;
  }
  let result: unknown;
  act(() => {
    void Nav.to(Picker, '北京').then((r) => (result = r));
  });
  expect(await screen.findByText('picker 北京')).toBeTruthy();
  act(() => Nav.back({ cityInfoKey: '北京' }));
  await flush();
  expect(result).toEqual({ cityInfoKey: '北京' });
});

test('a route built ahead stays hidden and not ready until a replace shows the same page', async () => {
  ShownLogic.mounts = 0;
  ShownLogic.readies = 0;
  PartLogic.readies = 0;
  render(<App shownPage />);
  await flush();
  act(() => Nav.preloadRoute('/c'));
  await flush();
  expect(ShownLogic.mounts).toBe(1);
  expect([ShownLogic.readies, PartLogic.readies]).toEqual([0, 0]);
  expect(screen.getByText('shown page', { includeHiddenElements: true })).toBeTruthy();
  expect(stackNames()).toEqual(['/a']);
  act(() => Nav.replaceRoute('/a', '/c'));
  await flush();
  expect(stackNames()).toEqual(['/c']);
  expect([ShownLogic.readies, PartLogic.readies]).toEqual([1, 1]);
  // Shown, not built again.
  expect(ShownLogic.mounts).toBe(1);
  expect(screen.getByText('shown page')).toBeTruthy();
});

describe('a page whose code is still on its way', () => {
  function later() {
    let arrive: () => void = () => {};
    const code = new Promise<{ Later: () => React.JSX.Element }>((resolve) => {
      arrive = () => resolve({ Later: () => <Text>later page</Text> });
    });
    return {
      page: lazyPage(
        () => code,
        (m) => m.Later,
      ),
      arrive: () => arrive(),
    };
  }
  afterEach(() => findRouteCodeWith(() => null));

  test.each([
    {
      how: 'by name',
      shows: '/c',
      open: (page: LazyPage<object>) => {
        findRouteCodeWith((name) => (name === '/c' ? codeOnItsWay(page) : null));
        void Nav.toNamed('/c');
      },
    },
    {
      how: 'as an object',
      shows: 'later page',
      open: (page: LazyPage<object>) => void Nav.to(page),
    },
  ])(
    'opened $how, is pushed once its code is here: the page in view stays until then',
    async ({ shows, open }) => {
      const { page, arrive } = later();
      render(<App />);
      await screen.findByText('/a');
      await act(async () => open(page as LazyPage<object>));
      await flush();
      expect(stackNames()).toEqual(['/a']);
      await act(async () => arrive());
      await flush();
      expect(stackNames()).toHaveLength(2);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );
});
