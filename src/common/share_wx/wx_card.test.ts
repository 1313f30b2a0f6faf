/*
 * Checks the steps behind a mini-program card: cutting its texts by UTF-16 units, choosing and
 * encoding its thumbnail, and assembling both into the card. The cut cases run once for each
 * limit, and their inputs are sized from that limit, so one table serves both the title and the
 * description.
 */
import {
  buildMiniProgramCard,
  cutShareText,
  shareThumbnailOf,
  WX_DESCRIPTION_LIMIT,
  WX_TITLE_LIMIT,
} from './wx_card';

const EMOJI = '😀'; // two UTF-16 units
const CN = '车'; // one unit
/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag the pattern looks at single units, which is what makes half a pair visible.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const a = (n: number) => 'a'.repeat(n);

describe.each([
  ['title', WX_TITLE_LIMIT],
  ['description', WX_DESCRIPTION_LIMIT],
] as const)('the %s cut at %i units', (_name, limit) => {
  // With limit 20, 19 letters and an emoji make 21 units. The cut falls inside the pair, so its
  // first half becomes U+FFFD and "..." follows. `limit / 2` emoji fill a limit exactly because
  // both limits are even.
  test.each([
    ['empty', '', ''],
    ['exactly at the limit', a(limit), a(limit)],
    ['one unit over', a(limit + 1), `${a(limit)}...`],
    ['Chinese at the limit', CN.repeat(limit), CN.repeat(limit)],
    ['Chinese one over', CN.repeat(limit + 1), `${CN.repeat(limit)}...`],
    ['emoji filling the limit exactly', EMOJI.repeat(limit / 2), EMOJI.repeat(limit / 2)],
    ['a pair ending at the limit', `${a(limit - 2)}${EMOJI}b`, `${a(limit - 2)}${EMOJI}...`],
    ['a pair across the limit', `${a(limit - 1)}${EMOJI}`, `${a(limit - 1)}\uFFFD...`],
    [
      'Chinese then a pair across',
      `${CN.repeat(limit - 1)}${EMOJI}x`,
      `${CN.repeat(limit - 1)}\uFFFD...`,
    ],
    [
      'a pair across, long tail',
      `${a(limit - 1)}${EMOJI}${CN.repeat(30)}`,
      `${a(limit - 1)}\uFFFD...`,
    ],
  ])('%s', (_case, text, expected) => {
    const cut = cutShareText(text, limit);
    expect(cut).toBe(expected);
    expect(cut).not.toMatch(LONE_SURROGATE);
    // U+FFFD takes one unit, just like the half character it replaces, so a cut text is the limit
    // plus three dots: 23 or 57 units.
    if (text.length > limit) expect(cut.length).toBe(limit + 3);
  });
});

test.each([
  [
    'file and address: the file wins',
    { thumbFile: '/docs/1.png', networkThumb: 'https://img/x.jpg' },
    { source: '/docs/1.png', kind: 'file', suffix: '.png' },
  ],
  [
    'address only',
    { networkThumb: 'https://img.example.com/a.jpg?w=1&h=2' },
    { source: 'https://img.example.com/a.jpg?w=1&h=2', kind: 'network', suffix: '.jpeg' },
  ],
  [
    'address with a space and Chinese: percent-encoded, delimiters kept',
    { networkThumb: 'https://img.example.com/车 图.jpg?name=宝马&w=1' },
    {
      source: 'https://img.example.com/%E8%BD%A6%20%E5%9B%BE.jpg?name=%E5%AE%9D%E9%A9%AC&w=1',
      kind: 'network',
      suffix: '.jpeg',
    },
  ],
  ['empty address, no file', { networkThumb: '' }, null],
  ['null address, no file', { networkThumb: null, thumbFile: null }, null],
  ['nothing', {}, null],
])('thumbnail: %s', (_case, thumbs, expected) => {
  expect(shareThumbnailOf(thumbs)).toEqual(expected);
});

test('the card takes its arguments in the callers’ order and shows one picture twice', () => {
  // The first five arguments are all strings, so the compiler would not notice two of them
  // swapped; distinct values make a swap show up in the card.
  const card = buildMiniProgramCard(
    'https://m.example.com/car/1',
    '描述',
    'pages/detail?id=1',
    `${a(WX_TITLE_LIMIT)}b`,
    'gh_123',
    { thumbFile: '/docs/9.png' },
  );
  expect(card).toEqual({
    scene: 'session',
    webPageUrl: 'https://m.example.com/car/1',
    miniProgramType: 'release',
    userName: 'gh_123',
    path: 'pages/detail?id=1',
    title: `${a(WX_TITLE_LIMIT)}...`,
    description: '描述',
    withShareTicket: true,
    thumbnail: { source: '/docs/9.png', kind: 'file', suffix: '.png' },
    hdImagePath: { source: '/docs/9.png', kind: 'file', suffix: '.png' },
    compressThumbnail: true,
  });
});
