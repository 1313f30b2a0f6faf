import { settings } from '../app/config/settings';
import { oneClickReady } from './one_click_ready.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, true],
  [false, false],
])('on web the setting %s makes the layer ready: %s', (setting, ready) => {
  jest.replaceProperty(settings, 'oneClickOnWeb', setting);
  expect(oneClickReady()).toBe(ready);
});
