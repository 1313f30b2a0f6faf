import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { LeftSlideActions } from './left_slide_actions';
import { FLICK_SPEED, SlideModel } from './slide_model';

/* eslint-disable @typescript-eslint/no-require-imports -- the animation libraries' own test stand-ins */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

const WIDTH = 100;

function row(at = 0) {
  const onOpen = jest.fn();
  const m = new SlideModel(WIDTH, onOpen);
  m.drag(at);
  return { m, onOpen };
}

test.each([
  ['a drag right on a shut row', 0, 40, 0],
  ['a drag left past the actions', 0, -250, -WIDTH],
  ['a drag left then back right', -60, 20, -40],
])('%s stops within the actions (%p by %p -> %p)', (_, start, dx, expected) => {
  const { m } = row(start);
  expect(m.drag(dx)).toBe(expected);
});

test.each([
  ['slow, exactly half uncovered: closes', -50, 0, 0],
  ['slow, a little more than half: opens', -51, 0, -WIDTH],
  ['a flick right when mostly open: closes', -90, FLICK_SPEED + 1, 0],
  ['a flick left from barely open: opens', -5, -(FLICK_SPEED + 1), -WIDTH],
  ['exactly the flick speed is not a flick', -40, -FLICK_SPEED, 0],
])('released %s', (_, at, velocity, target) => {
  const { m } = row(at);
  m.release(velocity);
  expect(m.offset).toBe(target);
});

test('the animation takes the part of 300 ms that is left to travel', () => {
  const { m } = row(-25);
  expect(m.show()).toEqual({ to: -WIDTH, duration: 225 });
  expect(m.hide()).toEqual({ to: 0, duration: 300 });
});

test('onOpen runs on every request to open, also when already open', () => {
  const { m, onOpen } = row(-WIDTH);
  expect(m.release(-(FLICK_SPEED + 50))).toBeNull();
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('closing a shut row does nothing', () => {
  const { m } = row(0);
  expect(m.hide()).toBeNull();
});

test('the row hands over its close action once and runs delete from its button', () => {
  const registerClose = jest.fn();
  const onDelete = jest.fn();
  const view = render(
    <LeftSlideActions
      deleteRightInset={16}
      onDelete={onDelete}
      onOpen={() => {}}
      registerClose={registerClose}
    >
      <Text>奥迪A4L</Text>
    </LeftSlideActions>,
  );
  view.rerender(
    <LeftSlideActions
      deleteRightInset={16}
      onDelete={onDelete}
      onOpen={() => {}}
      registerClose={registerClose}
    >
      <Text>奥迪A4L 2020款</Text>
    </LeftSlideActions>,
  );
  expect(registerClose).toHaveBeenCalledTimes(1);
  act(() => registerClose.mock.calls[0][0]());
  fireEvent.press(screen.getByTestId('slide-delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test.each([
  ['a slow drag past half opens the row', [-40, -70], 0, 1],
  ['a slow drag short of half leaves it shut', [-20, -30], 0, 0],
  ['a flick left opens it from a short drag', [-5], -800, 1],
  ['a drag right on a shut row leaves it shut', [40, 90], 0, 0],
])('%s', (_, moves, velocityX, opens) => {
  const onOpen = jest.fn();
  render(
    <LeftSlideActions
      testID="car"
      actionsWidth={WIDTH}
      deleteRightInset={16}
      onDelete={() => {}}
      onOpen={onOpen}
    >
      <Text>奥迪A4L</Text>
    </LeftSlideActions>,
  );
  fireGestureHandler(getByGestureTestId('car-pan'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, velocityX },
  ]);
  expect(onOpen).toHaveBeenCalledTimes(opens);
});
