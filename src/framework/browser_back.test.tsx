/*
 * Runs the web listener against the real dialog stack: GO_BACK closes an open dialog and keeps the
 * page, POP touches neither the dialog nor the leaving, and GO_BACK without a dialog goes through.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { browserBackListeners } from './browser_back.web';
import { DialogHost, Dialogs } from './dialog';

beforeEach(() => Dialogs.reset());

/**
 * Hands the listener a hand-made event and returns whether the page stays, that is, whether
 * preventDefault was called.
 */
function leave(type: string) {
  const preventDefault = jest.fn();
  act(() =>
    browserBackListeners.beforeRemove({
      type: 'beforeRemove',
      data: { action: { type } },
      defaultPrevented: false,
      preventDefault,
    }),
  );
  return preventDefault.mock.calls.length > 0;
}

test.each([
  ["the browser's back", 'GO_BACK', true, true],
  ["the app's own pop", 'POP', false, false],
])('with a dialog open, %s (%s) keeps the page: %p', (_, type, kept, closed) => {
  render(<DialogHost />);
  act(() => {
    void Dialogs.show(() => <Text>对话框</Text>, { tag: 'open' });
  });
  expect(leave(type)).toBe(kept);
  expect(Dialogs.isOpen({ tag: 'open' })).toBe(!closed);
});

test("without a dialog the browser's back leaves the page", () => {
  render(<DialogHost />);
  expect(leave('GO_BACK')).toBe(false);
});
