import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { codeOnItsWay, lazyPage, lazyPagesNeed, preloadLazyPages } from './lazy_page';
import { ErrorBoundary } from './testing/catch_boundary';

test('a lazy page shows once its code has loaded, and loads it once', async () => {
  const load = jest.fn(async () => ({ Shown: () => <Text>已加载</Text> }));
  const Page = lazyPage(load, (m) => m.Shown);
  expect(load).not.toHaveBeenCalled();
  const first = render(<Page />);
  expect(await screen.findByText('已加载')).toBeTruthy();
  first.unmount();
  render(<Page />);
  expect(await screen.findByText('已加载')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page whose code fails to load raises to its error boundary', async () => {
  const Page = lazyPage(
    () => Promise.reject(new Error('chunk failed')),
    () => () => null,
  );
  const errors: unknown[] = [];
  render(
    <ErrorBoundary onError={(e) => errors.push(e)}>
      <Page />
    </ErrorBoundary>,
  );
  await screen.findByText('failed');
  expect(String(errors[0])).toContain('chunk failed');
});

test('preloading fetches every lazy page once, failures included, and the page still shows', async () => {
  const load = jest.fn(async () => ({ Shown: () => <Text>预加载</Text> }));
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  const Page = lazyPage(load, (m) => m.Shown);
  lazyPage(failing, () => () => null);
  // A failed fetch does not stop the pages after it.
  const after = jest.fn(async () => ({ Later: () => null }));
  lazyPage(after, (m) => m.Later);
  preloadLazyPages();
  preloadLazyPages();
  await waitFor(() => expect(after).toHaveBeenCalledTimes(1));
  expect(load).toHaveBeenCalledTimes(1);
  expect(failing).toHaveBeenCalledTimes(1);
  render(<Page />);
  expect(await screen.findByText('预加载')).toBeTruthy();
});

test('a lazy page loads its code only once what the pages need has loaded', async () => {
  let servicesLoaded: (value?: unknown) => void = () => {};
  const services = jest.fn(() => new Promise((resolve) => (servicesLoaded = resolve)));
  lazyPagesNeed(services);
  try {
    const load = jest.fn(async () => ({ Shown: () => <Text>服务之后</Text> }));
    const Page = lazyPage(load, (m) => m.Shown);
    render(<Page />);
    await waitFor(() => expect(services).toHaveBeenCalled());
    expect(load).not.toHaveBeenCalled();
    servicesLoaded();
    expect(await screen.findByText('服务之后')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    lazyPagesNeed(() => Promise.resolve());
  }
});

test('a page whose code has loaded shows in the render that mounts it, without the fallback', async () => {
  const load = jest.fn(async () => ({ Shown: () => <Text>已就绪</Text> }));
  const Page = lazyPage(load, (m) => m.Shown);
  await Page.load();
  render(<Page />);
  expect(screen.getByText('已就绪')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page mounted before its code came is not mounted again once the code is here', async () => {
  const mounts = jest.fn();
  function Counted({ label }: { label: string }) {
    useEffect(() => mounts(), []);
    return <Text>{label}</Text>;
  }
  const Page = lazyPage(
    async () => ({ Counted }),
    (m) => m.Counted,
  );
  const view = render(<Page label="一" />);
  expect(await screen.findByText('一')).toBeTruthy();
  view.rerender(<Page label="二" />);
  expect(screen.getByText('二')).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
});

test('a page mounted before its code came shows as soon as the code is here, with no delay after the fallback', async () => {
  let arrive: () => void = () => {};
  const code = new Promise<{ Shown: () => React.JSX.Element }>((resolve) => {
    arrive = () => resolve({ Shown: () => <Text>随即显示</Text> });
  });
  const Page = lazyPage(
    () => code,
    (m) => m.Shown,
  );
  render(<Page />);
  expect(screen.queryByText('随即显示')).toBeNull();
  // The first render settled, so that only the arrival is timed; the arrival left to React's own
  // scheduling, as in the app (act would flush any hold-back at once).
  await act(async () => {});
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const arrived = performance.now();
    arrive();
    while (screen.queryByText('随即显示') === null && performance.now() - arrived < 1000) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Not held back for a while after its fallback showed.
    expect(performance.now() - arrived).toBeLessThan(150);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
});

test('a lazy page reports its code on its way until it is here; other components have none', async () => {
  const Page = lazyPage(
    async () => ({ Shown: () => null }),
    (m) => m.Shown,
  );
  const code = codeOnItsWay(Page);
  expect(code).not.toBeNull();
  await code;
  expect(codeOnItsWay(Page)).toBeNull();
  expect(codeOnItsWay(() => null)).toBeNull();
});
