/*
 * Mounts a component that does nothing but use the hook, then brings the shell on top, and watches
 * the promise of `firstScreenShown`.
 */
import { render } from '@testing-library/react-native';

import { nextTurn, waitUntil } from '../../common/mgr/testing/wait';
import { firstScreenShown, markShellOnTop, useMarksFirstScreen } from './first_screen';

function Card() {
  useMarksFirstScreen();
  return null;
}

// One case per process: the first screen is marked once.
test('a card built ahead under the splash marks the first screen only once the shell is on top', async () => {
  let shown = false;
  void firstScreenShown().then(() => (shown = true));
  render(<Card />);
  await nextTurn();
  expect(shown).toBe(false);
  markShellOnTop();
  // 2000 stays below the 3000 ms after which the promise resolves anyway, so the mark must have
  // done it.
  await waitUntil(() => shown, 'the first screen shown', 2000);
});
