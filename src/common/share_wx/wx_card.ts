/** Longest title and description, in UTF-16 units, that a card carries before it is cut. */
export const WX_TITLE_LIMIT = 20;
export const WX_DESCRIPTION_LIMIT = 54;

const ELLIPSIS = '...';
const REPLACEMENT = '\uFFFD';

/** The card picture: a file the app wrote, or a web address. */
export type WxThumbnail = {
  source: string;
  kind: 'file' | 'network';
  suffix: '.png' | '.jpeg';
};

/** A mini-program card as handed to WeChat, to be shown to one friend. */
export type WxMiniProgramCard = {
  scene: 'session';
  webPageUrl: string;
  miniProgramType: 'release';
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: true;
  thumbnail: WxThumbnail | null;
  hdImagePath: WxThumbnail | null;
  compressThumbnail: true;
};

export type WxThumbOptions = {
  /** Web address of the picture. */
  networkThumb?: string | null;
  /** File the app wrote; wins over `networkThumb`. */
  thumbFile?: string | null;
};

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * Cuts `text` to its first `limit` UTF-16 units followed by "...". A cut through a surrogate
 * pair leaves U+FFFD in place of the half character, so the unit count stays and no broken
 * character is sent (it is also what a UTF-8 encoder makes of a lone surrogate).
 */
export function cutShareText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const head = text.slice(0, limit);
  const safe = isHighSurrogate(head.charCodeAt(limit - 1))
    ? head.slice(0, limit - 1) + REPLACEMENT
    : head;
  return safe + ELLIPSIS;
}

/** The card picture: the file when given, else the web address (URI-encoded), else none. */
export function shareThumbnailOf({ networkThumb, thumbFile }: WxThumbOptions): WxThumbnail | null {
  if (thumbFile !== undefined && thumbFile !== null) {
    return { source: thumbFile, kind: 'file', suffix: '.png' };
  }
  if (networkThumb !== undefined && networkThumb !== null && networkThumb !== '') {
    // Encodes what may not stand in a URI and keeps its delimiters (":", "/", "?", "&", "=").
    return { source: encodeURI(networkThumb), kind: 'network', suffix: '.jpeg' };
  }
  return null;
}

/** Builds the card from the share arguments, in the order the callers pass them. */
export function buildMiniProgramCard(
  webPageUrl: string,
  description: string,
  path: string,
  title: string,
  userName: string,
  thumbs: WxThumbOptions = {},
): WxMiniProgramCard {
  const thumbnail = shareThumbnailOf(thumbs);
  return {
    scene: 'session',
    webPageUrl,
    miniProgramType: 'release',
    userName,
    path,
    title: cutShareText(title, WX_TITLE_LIMIT),
    description: cutShareText(description, WX_DESCRIPTION_LIMIT),
    withShareTicket: true,
    thumbnail,
    hdImagePath: thumbnail,
    compressThumbnail: true,
  };
}
