/*
 * Tests how the search bar enters and leaves editing, seen through its controller, its reports and
 * the buttons on screen. The host component passes its props straight through, and the report
 * callback is a mock that changes nothing, so the bar's own state is what moves unless a test
 * rerenders the host. The back key is played by a list of handlers that stands for the platform's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import { Nav } from '../../../framework/navigation';
import { CommonSearchWidget } from './common_search_widget';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

/**
 * Listeners in order of registration. The mock's remove drops a handler again, so one the bar has
 * unsubscribed is no longer called.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Restoring puts back the real addEventListener and Nav.back, which some tests replace.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The back key as the platform delivers it: the newest listener first. */
function pressBack(): boolean {
  // The first handler that returns true consumes the key and the older ones are not asked; false
  // means that nobody took it.
  for (const h of [...backHandlers].reverse()) if (h()) return true;
  return false;
}

function Host({
  editing,
  onChanged,
  controller,
}: {
  editing: boolean;
  onChanged: (v: boolean) => void;
  controller: TextEditingController;
}) {
  return (
    <CommonSearchWidget
      isEditing={editing}
      hintText="请输入城市名称"
      controller={controller}
      onEditingChanged={onChanged}
    />
  );
}

function setup() {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  const view = render(<Host editing={false} onChanged={onChanged} controller={controller} />);
  const focusField = () => fireEvent(screen.getByTestId('search-input'), 'focus');
  return { controller, onChanged, view, focusField };
}

test('focusing the field starts editing: the arrow gives way to "取消"', () => {
  const { onChanged, focusField } = setup();
  expect(screen.getByTestId('search-back')).toBeTruthy();
  expect(screen.queryByText('取消')).toBeNull();
  focusField();
  expect(onChanged).toHaveBeenLastCalledWith(true);
  expect(screen.queryByTestId('search-back')).toBeNull();
  expect(screen.getByText('取消')).toBeTruthy();
});

test.each([
  ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
  ['the back key', () => act(() => void expect(pressBack()).toBe(true))],
])('%s ends editing: text cleared, reported false, the page stays', (_, end) => {
  // Replaced so that a call can be counted without navigating; ending the editing must not also
  // leave the page.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const { controller, onChanged, focusField } = setup();
  focusField();
  fireEvent.changeText(screen.getByTestId('search-input'), '杭州');
  end();
  // The host's prop is false throughout this test, so the clearing comes from the bar's own change
  // and not from a new prop.
  expect(controller.text).toBe('');
  expect(onChanged).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('search-back')).toBeTruthy();
  expect(back).not.toHaveBeenCalled();
});

test('while not editing the back key leaves the page to the navigator', () => {
  setup();
  expect(pressBack()).toBe(false);
});

test('the host switching editing off clears the text without a report back', () => {
  const { controller, onChanged, view, focusField } = setup();
  focusField();
  // The host must first pass true. The bar reacts to a change of the prop, so going from false to
  // false would leave it editing.
  view.rerender(<Host editing onChanged={onChanged} controller={controller} />);
  fireEvent.changeText(screen.getByTestId('search-input'), '杭州');
  // Forgets the report made on focus, so that the last check sees only what the host's switch
  // causes.
  onChanged.mockClear();
  view.rerender(<Host editing={false} onChanged={onChanged} controller={controller} />);
  expect(controller.text).toBe('');
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.queryByText('取消')).toBeNull();
});
