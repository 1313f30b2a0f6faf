import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Get } from './container';
import { Logic } from './logic';
import { usePageLogic } from './page';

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
