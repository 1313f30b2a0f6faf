import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { Get } from './container';
import { Logic } from './logic';
import { useOwnedLogics, usePageLogic } from './page';

class TapLogic extends Logic {
  taps = 0;
  readyCalls = 0;
  closeCalls = 0;
  onReady() {
    this.readyCalls += 1;
  }
  onClose() {
    this.closeCalls += 1;
  }
  tap() {
    this.taps += 1;
    this.update();
  }
}

function TapPage({ tag = '' }: { tag?: string }) {
  const logic = usePageLogic(() => new TapLogic(), tag);
  return (
    <Pressable onPress={() => logic.tap()}>
      <Text>{`taps ${logic.taps}`}</Text>
    </Pressable>
  );
}

afterEach(() => Get.reset());

test('update() re-renders the bound page; ready runs once; unmount removes the controller', () => {
  const view = render(<TapPage />);
  const logic = Get.find(TapLogic);
  expect(logic.readyCalls).toBe(1);
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeTruthy();
  view.rerender(<TapPage />);
  expect(logic.readyCalls).toBe(1);
  view.unmount();
  expect(Get.isRegistered(TapLogic)).toBe(false);
  expect(logic.closeCalls).toBe(1);
});

test('a page takes the controller already registered for its key', () => {
  const older = Get.put(new TapLogic());
  act(() => older.tap());
  render(<TapPage />);
  expect(screen.getByText('taps 1')).toBeTruthy();
});

test('pages under different tags coexist', () => {
  render(
    <>
      <TapPage tag="main" />
      <TapPage tag="userCenter" />
    </>,
  );
  expect(Get.find(TapLogic, 'main')).not.toBe(Get.find(TapLogic, 'userCenter'));
});

test('a second page of the same class leaves the first page its controller when it goes', () => {
  function Two({ upper }: { upper: boolean }) {
    return (
      <>
        <TapPage />
        {upper ? <TapPage /> : null}
      </>
    );
  }
  const view = render(<Two upper />);
  const shared = Get.find(TapLogic);
  view.rerender(<Two upper={false} />);
  expect(Get.find(TapLogic)).toBe(shared);
  expect(shared.closeCalls).toBe(0);
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeTruthy();
  view.unmount();
  expect(Get.isRegistered(TapLogic)).toBe(false);
  expect(shared.closeCalls).toBe(1);
});

test('a page opened again while its previous instance leaves takes a fresh controller when that one goes', () => {
  function Two({ leaving }: { leaving: boolean }) {
    return (
      <>
        {leaving ? <TapPage /> : null}
        <TapPage />
      </>
    );
  }
  const view = render(<Two leaving />);
  const old = Get.find(TapLogic);
  act(() => old.tap());
  expect(screen.getAllByText('taps 1')).toHaveLength(2);
  // The leaving page goes last: the page that stays must not be left on a closed controller.
  view.rerender(<Two leaving={false} />);
  expect(old.closeCalls).toBe(1);
  const fresh = Get.find(TapLogic);
  expect(fresh).not.toBe(old);
  expect(fresh.readyCalls).toBe(1);
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeTruthy();
  view.unmount();
  expect(Get.isRegistered(TapLogic)).toBe(false);
  expect(fresh.closeCalls).toBe(1);
});

test('controllers a shell registers for its tabs live until the shell goes', () => {
  function Shell({ tab }: { tab: boolean }) {
    useOwnedLogics([{ create: () => new TapLogic(), tag: 'tab' }]);
    return tab ? <TapPage tag="tab" /> : null;
  }
  const view = render(<Shell tab={false} />);
  const logic = Get.find(TapLogic, 'tab');
  view.rerender(<Shell tab />);
  expect(logic.readyCalls).toBe(1);
  view.rerender(<Shell tab={false} />);
  expect(Get.find(TapLogic, 'tab')).toBe(logic);
  view.unmount();
  expect(Get.isRegistered(TapLogic, 'tab')).toBe(false);
});

test('a page whose first render was thrown away (it suspended) still owns and removes its controller', async () => {
  let arrived = false;
  let arrive: () => void = () => {};
  const waiting = new Promise<void>((resolve) => {
    arrive = () => {
      arrived = true;
      resolve();
    };
  });
  function SuspendingPage() {
    const logic = usePageLogic(() => new TapLogic());
    // Suspends after the controller was registered, as a page does while something it shows loads.
    if (!arrived) throw waiting;
    return <Text>{`taps ${logic.taps}`}</Text>;
  }
  const view = render(
    <Suspense fallback={<Text>loading</Text>}>
      <SuspendingPage />
    </Suspense>,
  );
  await act(async () => arrive());
  expect(view.toJSON()).toMatchObject({ children: ['taps 0'] });
  const logic = Get.find(TapLogic);
  expect(logic.readyCalls).toBe(1);
  view.unmount();
  expect(Get.isRegistered(TapLogic)).toBe(false);
  expect(logic.closeCalls).toBe(1);
  // The next page of the class starts afresh, not with the thrown-away render's controller.
  render(<TapPage />);
  expect(Get.find(TapLogic)).not.toBe(logic);
});
