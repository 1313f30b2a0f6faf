/* global jest, Buffer */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The native halves of worklets and reanimated do not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The native halves that exist on Android only ship no Jest mock: stand-ins that take every call.
globalThis.expo.modules.ExpoNavigationBar = {
  setStyle() {},
  setHidden: async () => {},
  getVisibilityAsync: async () => 'visible',
  addListener: () => ({ remove() {} }),
};
globalThis.expo.modules.ExpoIntentLauncher = {
  startActivity: async () => ({ resultCode: -1 }),
  openApplication: async () => {},
  getApplicationIcon: async () => '',
};
// Expo's runtime puts its native fetch on the global, and that has no native side under Jest: put
// Node's own back (read from Node's global, which Buffer belongs to) so clients reach real servers.
Object.defineProperty(globalThis, 'fetch', {
  value: Buffer.constructor('return globalThis')().fetch,
  writable: true,
  configurable: true,
});
