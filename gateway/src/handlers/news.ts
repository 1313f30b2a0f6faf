/*
 * Serves the banners and adverts of the requested types. The handler validates the list of type
 * ids, picks the matching items from the static content, orders them and turns each into the full
 * JSON shape the client expects, with addresses built from the gateway's own URLs.
 */
import { news } from '../../data/content';
import { b, bodyObject, post, type Ctx, type HandlerTable } from '../context';
import { ErrorCode, GatewayError } from '../protocol';

/** A banner or advert with every key of its model, the unused ones null. */
function newsJson(ctx: Ctx, item: (typeof news)[number]) {
  const imageUrl = ctx.urls.static(`news/${item.id}.png`);
  // The link doubles as the share address. For an item that cannot be shared, the share fields are
  // blanked, nulled or set to 0 together, so they must stay in step with `canShare`.
  const linkUrl = ctx.urls.article(item.articleId);
  return {
    dayRate: null,
    siteId: 10,
    description: item.description,
    shareImgUrl: item.canShare ? imageUrl : '',
    source: '悠博二手车',
    userGroup: null,
    appVersion: null,
    miniProgramId: item.canShare ? 'gh_uvousedcar01' : null,
    cityList: null,
    userGroupList: null,
    miniProgramPath: item.canShare ? `pages/activity/index?id=${item.articleId}` : null,
    userGroupListStr: null,
    dateTimeStart: '2026-03-01 00:00:00',
    showStatus: 1,
    showChannelId: null,
    orderGroup: null,
    newsTypeId: item.newsTypeId,
    dayEndTime: null,
    rate: null,
    dayStartTime: null,
    undisplayChannelId: null,
    imageUrl,
    title: item.title,
    city: null,
    sequence: item.sequence,
    newsUnionApplet: null,
    shareContent: item.canShare ? item.shareContent : null,
    cardLevel: null,
    sharingType: item.canShare ? 1 : 0,
    dateTimeEnd: '2026-12-31 23:59:59',
    linkUrl,
    shareUrl: item.canShare ? linkUrl : null,
    content: null,
    pictureType: 1,
    enterprise: null,
    id: item.id,
    canShare: item.canShare,
  };
}

function newsList(ctx: Ctx) {
  const body = bodyObject(ctx);
  const kinds = body.NewsTypeIds;
  if (kinds === undefined || kinds === null) {
    throw new GatewayError(ErrorCode.missingParameter, '缺少参数：NewsTypeIds');
  }
  // One non-integer entry, such as "3", refuses the whole request. An empty array passes and gives
  // an empty list.
  if (!Array.isArray(kinds) || kinds.some((k) => !Number.isInteger(k))) {
    throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：NewsTypeIds');
  }
  b.optionalInt(body, 'siteTypeId');
  // `filter` returns a new array, so the in-place sort leaves the shared `news` order alone. The
  // caller's order of types wins: for [5, 2], all items of type 5 come first, each group by
  // `sequence`. A repeated type adds no duplicates.
  return news
    .filter((item) => kinds.includes(item.newsTypeId))
    .sort(
      (x, y) =>
        kinds.indexOf(x.newsTypeId) - kinds.indexOf(y.newsTypeId) || x.sequence - y.sequence,
    )
    .map((item) => newsJson(ctx, item));
}

export const newsHandlers: HandlerTable = {
  'UsedCar/App/News': post(newsList),
};
