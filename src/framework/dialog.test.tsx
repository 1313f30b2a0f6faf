/*
 * Drives the overlay service through a rendered DialogHost: dialogs are opened with Dialogs.show,
 * closed by a mask tap, a tag, the back key, a page change or a render error, and then judged by
 * the screen, their promise and their dismissal handler. Closing has two stages: the entry counts
 * as closed and its promise resolves at once, but it stays drawn until a timer fires. So tests
 * advance the fake clock before expecting a view gone, and await an empty act before reading an
 * answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullDialog } from '../common/widget/dialogs/full_dialog';
import { ScreenUtil } from '../common_widget_lib/screen_util';
import { useState } from 'react';

import {
  DIALOG_ANIMATION_MS,
  DialogHost,
  Dialogs,
  useDialogBack,
  type RenderErrorReporter,
} from './dialog';
import { Nav, navigationRef, onNavigationReady, type RouteParams } from './navigation';

beforeEach(() => {
  jest.useFakeTimers();
  // The stack is module state, so a dialog left open by one test would be drawn by the next test's
  // host.
  Dialogs.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Goes one millisecond past the closing delay, so the timer that drops closing entries from the
 * stack has fired.
 */
function settle() {
  act(() => jest.advanceTimersByTime(DIALOG_ANIMATION_MS + 1));
}

test('a mask tap closes the dialog unless the caller forbids it', async () => {
  render(<DialogHost />);
  // Starts as a text because a dismissed dialog answers undefined, which an unset variable could
  // not be told from.
  let first: unknown = 'open';
  act(() => {
    void Dialogs.show(() => <Text>可关闭</Text>, { tag: 'a' }).then((r) => (first = r));
    void Dialogs.show(() => <Text>不可关闭</Text>, { tag: 'b', clickMaskDismiss: false });
  });
  fireEvent.press(screen.getByTestId('dialog-mask-b'));
  settle();
  expect(screen.getByText('不可关闭')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-mask-a'));
  settle();
  await act(async () => {});
  expect(screen.queryByText('可关闭')).toBeNull();
  expect(first).toBeUndefined();
});

test('a highlighted rectangle is left out of the mask, and a tap there still closes', () => {
  render(<DialogHost />);
  act(() => {
    void Dialogs.show(() => <Text>挂在下面</Text>, {
      tag: 'attached',
      kind: 'attach',
      maskColor: '#000000B3',
      highlight: { x: 0, y: 0, width: 390, height: 120 },
    });
  });
  const mask = screen.getByTestId('dialog-mask-attached');
  // The pressable still covers the whole window but has no colour; the strips inside it carry the
  // colour and take no touches, so a tap on the rectangle lands on the same handler.
  expect(StyleSheet.flatten(mask.props.style).backgroundColor).toBe('transparent');
  const painted = screen.UNSAFE_root.findAll(
    (node) =>
      node.type === View && StyleSheet.flatten(node.props.style)?.backgroundColor === '#000000B3',
  );
  // Above, below, left and right of the rectangle; below starts where it ends.
  expect(painted.map((n) => StyleSheet.flatten(n.props.style).top)).toEqual([0, 120, 0, 0]);
  fireEvent.press(mask);
  settle();
  expect(screen.queryByText('挂在下面')).toBeNull();
});

test.each([
  // The nationwide tip: a tap beside it reaches the page.
  { options: { emptyMask: true }, pageTakesTaps: true },
  // The loading overlay's: transparent, yet it takes every tap.
  { options: { maskColor: 'transparent' }, pageTakesTaps: false },
])('mask $options: the page beneath takes taps $pageTakesTaps', ({ options, pageTakesTaps }) => {
  render(<DialogHost />);
  const onTap = jest.fn();
  act(() => {
    void Dialogs.show(() => <Text onPress={onTap}>挂着的提示</Text>, {
      tag: 'tip',
      kind: 'attach',
      clickMaskDismiss: false,
      ...options,
    });
  });
  const overlay = screen.getByTestId('dialog-overlay-tip');
  expect(overlay.props.pointerEvents).toBe(pageTakesTaps ? 'box-none' : 'auto');
  // emptyMask leaves the pressable out altogether, while a transparent colour alone keeps it,
  // because passThrough is false.
  expect(screen.queryByTestId('dialog-mask-tip') === null).toBe(pageTakesTaps);
  // The tip's own content takes its taps either way.
  fireEvent.press(screen.getByText('挂着的提示'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('dismissal by tag yields the result; back closes the top dialog first', async () => {
  render(<DialogHost />);
  let result: unknown;
  act(() => {
    void Dialogs.show<boolean>(() => <Text>确认</Text>, { tag: 'confirm' }).then(
      (r) => (result = r),
    );
    void Dialogs.show(() => <Text>上层</Text>, { tag: 'top' });
  });
  act(() => {
    expect(Dialogs.handleBack()).toBe(true);
  });
  settle();
  expect(screen.queryByText('上层')).toBeNull();
  expect(screen.getByText('确认')).toBeTruthy();
  act(() => {
    Dialogs.dismiss({ tag: 'confirm', result: true });
  });
  settle();
  await act(async () => {});
  expect(result).toBe(true);
  // With nothing open the key is not taken, and on a phone the platform's own back action follows.
  expect(Dialogs.handleBack()).toBe(false);
});

test('the dismissal handler runs before the closing animation ends', () => {
  render(<DialogHost />);
  const onDismiss = jest.fn();
  act(() => {
    void Dialogs.show(() => <Text>内容</Text>, { tag: 'x', onDismiss });
  });
  act(() => {
    Dialogs.dismiss({ tag: 'x' });
  });
  // No timer has advanced yet: close calls the handler synchronously, and only the removal from
  // the stack waits.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText('内容')).toBeTruthy();
  settle();
  expect(screen.queryByText('内容')).toBeNull();
});

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function PageName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Ownership rests on the route keys of navigationRef, so these tests need a real navigator. The
 * host is a later sibling of the container: it draws over the pages and survives their changes.
 */
function TwoPages({ onRenderError }: { onRenderError?: RenderErrorReporter } = {}) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false }}>
          {['/a', '/b'].map((name) => (
            <Stack.Screen key={name} name={name} component={PageName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost onRenderError={onRenderError} />
    </View>
  );
}

test('a dialog belongs to its page: hidden and out of the back key while a page lies over it', () => {
  render(<TwoPages />);
  act(() => {
    void Dialogs.show(() => <Text>声明</Text>, { tag: 'own' });
    void Dialogs.show(() => <Text>提示</Text>, { tag: 'toast', kind: 'toast', passThrough: true });
  });
  const hidden = (tag: string) =>
    StyleSheet.flatten(screen.getByTestId(`dialog-overlay-${tag}`).props.style)?.visibility ===
    'hidden';
  expect(hidden('own')).toBe(false);

  act(() => void Nav.toNamed('/b'));
  expect(hidden('own')).toBe(true);
  expect(hidden('toast')).toBe(false);
  // The hidden dialog is filtered out and a toast does not take the key, so back is left to the
  // page.
  expect(Dialogs.handleBack()).toBe(false);

  act(() => Nav.back());
  // The route key of /a has not changed, so the dialog's owner matches the top page again.
  expect(hidden('own')).toBe(false);
  act(() => {
    expect(Dialogs.handleBack()).toBe(true);
  });
  settle();
  expect(screen.queryByText('声明')).toBeNull();
});

test.each([
  ['back', () => Nav.back()],
  ['a replacement', () => void Nav.offNamed('/a')],
])(
  'dialogs of a page that leaves the stack by %s close with their handlers and answer as dismissed',
  async (_, leave) => {
    render(<TwoPages />);
    act(() => void Nav.toNamed('/b'));
    const onDismiss = jest.fn();
    let answer: unknown = 'waiting';
    act(() => {
      void Dialogs.show<boolean>(() => <Text>页面b的对话框</Text>, { tag: 'b', onDismiss }).then(
        (r) => (answer = r),
      );
    });
    // Either way the route key of /b leaves the stack, and the host's navigation listener calls
    // closeOrphans, which closes the dialog that key owned.
    act(() => leave());
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(answer).toBeUndefined();
    expect(Dialogs.isOpen({ tag: 'b' })).toBe(false);
    settle();
    expect(screen.queryByText('页面b的对话框')).toBeNull();
  },
);

test('a confirm awaited on a page that the user leaves answers false', async () => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  render(<TwoPages />);
  act(() => void Nav.toNamed('/b'));
  let answer: boolean | string = 'waiting';
  act(() => {
    void FullDialog.showConfirm({ content: '确定离开吗？' }).then((r) => (answer = r));
  });
  expect(screen.getByText('确定离开吗？')).toBeTruthy();
  act(() => Nav.back());
  await act(async () => {});
  // The entry itself resolves with undefined; showConfirm must turn that into false, so its
  // callers have no third answer to handle.
  expect(answer).toBe(false);
  expect(Dialogs.isOpen()).toBe(false);
});

test('a dialog that does not close with its page passes to the page beneath', async () => {
  render(<TwoPages />);
  act(() => void Nav.toNamed('/b'));
  act(() => {
    void Dialogs.show(() => <Text>启动时的问题</Text>, { tag: 'app', closeWithPage: false });
  });
  const hidden = () =>
    StyleSheet.flatten(screen.getByTestId('dialog-overlay-app').props.style)?.visibility ===
    'hidden';
  // closeOrphans finds the owner gone and, as closeWithPage is false, makes the route now on top
  // the owner instead of closing.
  act(() => Nav.back());
  await act(async () => {});
  expect(Dialogs.isOpen({ tag: 'app' })).toBe(true);
  expect(hidden()).toBe(false);
  // Now it belongs to the page beneath: hidden under a page pushed over it.
  act(() => void Nav.toNamed('/b'));
  expect(hidden()).toBe(true);
});

/**
 * Throws while rendering in both cases, even after a tap, because an error boundary does not catch
 * what an event handler throws.
 */
function Faulty({ at }: { at: 'opening' | 'a tap' }) {
  const [tapped, setTapped] = useState(false);
  if (at === 'opening' || tapped) throw new Error('坏掉的对话框');
  return (
    <Pressable testID="faulty" onPress={() => setTapped(true)}>
      <Text>会坏的对话框</Text>
    </Pressable>
  );
}

test.each(['opening', 'a tap'] as const)(
  'a dialog that throws on %s closes alone: one report, its answer dismissed, page and stack stay',
  async (at) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const onRenderError = jest.fn();
    render(<TwoPages onRenderError={onRenderError} />);
    act(() => void Nav.toNamed('/b'));
    let under: unknown = 'waiting';
    let answer: unknown = 'waiting';
    act(() => {
      void Dialogs.show(() => <Text>下面的对话框</Text>, { tag: 'under' }).then((r) => (under = r));
      void Dialogs.show(() => <Faulty at={at} />, { tag: 'faulty' }).then((r) => (answer = r));
    });
    if (at === 'a tap') fireEvent.press(screen.getByTestId('faulty'));
    settle();
    await act(async () => {});

    // React may render a failing component more than once, so the report is made in
    // componentDidCatch and not during rendering.
    expect(onRenderError).toHaveBeenCalledTimes(1);
    expect(onRenderError.mock.calls[0][0]).toEqual(new Error('坏掉的对话框'));
    expect(answer).toBeUndefined();
    expect(Dialogs.isOpen({ tag: 'faulty' })).toBe(false);
    expect(screen.getByText('/b')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(screen.getByText('下面的对话框')).toBeTruthy();
    // Still the starting text: the dialog below was neither closed nor answered.
    expect(under).toBe('waiting');
  },
);

/**
 * From step 2 a back press moves to step 1 and is taken; at step 1 the handler returns false and
 * hands the key on.
 */
function Steps() {
  const [step, setStep] = useState(2);
  useDialogBack(() => {
    if (step === 1) return false;
    setStep(step - 1);
    return true;
  });
  return <Text>{`第${step}步`}</Text>;
}

test("a dialog's own back handler takes the key before the dialog's rule", () => {
  render(<DialogHost />);
  act(() => {
    void Dialogs.show(() => <Steps />, { tag: 'steps' });
  });
  act(() => {
    expect(Dialogs.handleBack()).toBe(true);
  });
  expect(screen.getByText('第1步')).toBeTruthy();
  // useDialogBack calls the latest handler through a ref, so this press sees step 1, not the first
  // render's step 2; backDismiss, true by default, then closes the dialog.
  act(() => {
    expect(Dialogs.handleBack()).toBe(true);
  });
  settle();
  expect(Dialogs.isOpen({ tag: 'steps' })).toBe(false);
});
