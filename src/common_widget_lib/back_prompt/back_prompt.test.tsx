/*
 * Checks how a back press on the main page is decided: dialog first, then a pushed page, then the
 * exit prompt. Press times are passed in as plain numbers, so the exit window needs no clock. The
 * last prompt time and the dialogs are module state and are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { DialogHost, Dialogs } from '../../framework/dialog';
import { Nav } from '../../framework/navigation';
import { BackPrompt, EXIT_PROMPT } from './back_prompt';
import { BackPromptWidget } from './back_prompt_widget';

beforeEach(() => {
  jest.useFakeTimers();
  BackPrompt.reset();
  Dialogs.reset();
  // By default nothing lies over the main page, so presses reach the prompt.
  jest.spyOn(Nav, 'canGoBack').mockReturnValue(false);
});

afterEach(() => {
  // Pending toast timers must run while the fake clock is still installed.
  act(() => {
    jest.runOnlyPendingTimers();
    Dialogs.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  // times of the presses (ms), and which of them let the app leave
  [
    [0, 500],
    [false, true],
  ],
  [
    [0, 1000],
    [false, true],
  ],
  [
    [0, 1001],
    [false, false],
  ],
  [
    [0, 1500, 2200],
    [false, false, true],
  ],
  [
    [0, 1500, 2600],
    [false, false, false],
  ],
])('presses at %j leave: %j', (times, leaves) => {
  // handleBackPress returns true for a consumed press, hence the negation. For 0, 1500, 2200 the
  // second press is too late and prompts again, which restarts the window; 2200 is 700 ms after it
  // and leaves.
  expect(times.map((t) => !BackPrompt.handleBackPress(t))).toEqual(leaves);
});

test('the first press shows the prompt as a centred base toast', () => {
  render(<DialogHost />);
  act(() => {
    BackPrompt.handleBackPress(0);
  });
  expect(screen.getByText(EXIT_PROMPT)).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(false);
});

test('an open dialog closes first and the press does not count', () => {
  void Dialogs.show(() => null, { tag: 'sheet' });
  expect(BackPrompt.handleBackPress(0)).toBe(true);
  expect(Dialogs.isOpen({ tag: 'sheet' })).toBe(false);
  // A dialog press is no prompt: the next press prompts rather than leaving.
  expect(BackPrompt.handleBackPress(300)).toBe(true);
});

test('a page over the main page pops as usual', () => {
  jest.spyOn(Nav, 'canGoBack').mockReturnValue(true);
  expect(BackPrompt.handleBackPress(0)).toBe(false);
  // Only 100 ms later, yet no toast follows, so these presses never reach the exit prompt.
  expect(BackPrompt.handleBackPress(100)).toBe(false);
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(false);
});

test('the widget listens to the back key only while mounted and shows its child', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const { unmount } = render(
    <BackPromptWidget>
      <Text>主页</Text>
    </BackPromptWidget>,
  );
  expect(screen.getByText('主页')).toBeTruthy();
  expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  const remove = jest.fn();
  // Replaces remove on the very subscription the widget holds; its cleanup looks the method up at
  // unmount.
  add.mock.results[0].value.remove = remove;
  unmount();
  expect(remove).toHaveBeenCalled();
});
