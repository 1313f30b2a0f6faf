/*
 * Feeds whole user agent strings to userAgentInfo and compares all three fields, for Android,
 * iPhone and desktop forms and for an empty string.
 */
import { userAgentInfo } from './user_agent_info';

describe('userAgentInfo', () => {
  // Chrome's reduced user agent has K in place of the model, so the second row expects no model
  // and hence no maker, though the version is still read. In the iPhone row the underscores of
  // 17_1_2 become dots.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { modelVersion: 'Pixel 7', company: 'Google', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { modelVersion: null, company: null, osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014; wv) AppleWebKit/537.36',
      { modelVersion: 'SM-S9180', company: 'samsung', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      { modelVersion: 'iPhone', company: 'Apple', osVersion: '17.1.2' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
      { modelVersion: 'X11; Linux x86_64', company: null, osVersion: null },
    ],
    ['', { modelVersion: null, company: null, osVersion: null }],
  ])('%s', (ua, expected) => {
    expect(userAgentInfo(ua)).toEqual(expected);
  });
});
