import { Platform } from 'react-native';

/**
 * The platform Jest resolves modules for: iOS for every test, Android again for the tests that
 * reach an Android sibling.
 */
export const testedPlatform = Platform.OS as 'ios' | 'android';

/** `test` and `describe` for a behaviour of that platform only; skipped under the other. */
export function onPlatform(platform: 'ios' | 'android') {
  const here = testedPlatform === platform;
  return { test: here ? test : test.skip, describe: here ? describe : describe.skip };
}
