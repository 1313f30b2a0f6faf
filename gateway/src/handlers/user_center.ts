/*
 * Keeps each user's favourites and shows them along with the browsing history and the counters of
 * the user center. Apart from the counters for a visitor, each handler first passes the claimed
 * user id through `requireUser` and then works on that user's lists in the gateway's state. Those
 * lists hold only car ids with times, so cars are looked up in the catalogue on each request.
 * Viewing a car is recorded elsewhere; the history is only read here.
 */
import { SERVICE_TEL } from '../../data/content';
import { findCar } from '../catalogue';
import { itemJson } from '../car_json';
import {
  b,
  bodyObject,
  get,
  paging,
  post,
  q,
  requireUser,
  type Ctx,
  type HandlerTable,
} from '../context';
import { businessError } from '../protocol';

/** Browsing history older than this is not shown. */
const BROWSE_DAYS = 30;
const DAY_MS = 24 * 3600 * 1000;
/** `sourceId` of a cancel that removes every sold favourite. */
const ALL_SOLD = -1;

function recentBrowses(ctx: Ctx, userId: string) {
  // The limit moves with the request time: 30 days is 2,592,000,000 ms, and an entry of exactly
  // that age still shows. Older ones are only filtered out, not deleted from the state.
  const since = ctx.now.getTime() - BROWSE_DAYS * DAY_MS;
  return ctx.state.browsesOf(userId).filter((entry) => entry.at >= since);
}

function personalCenter(ctx: Ctx) {
  const userId = q.optionalText(ctx, 'userId');
  const links = {
    giftUrl: ctx.urls.article(405),
    safeguardUrl: ctx.urls.article(406),
    serviceTel: SERVICE_TEL,
  };
  // A visitor gets the links with zero counters instead of a demand to sign in.
  if (userId === null) return { ...links, collectCount: 0, browseCount: 0 };
  const user = requireUser(ctx, userId);
  return {
    ...links,
    collectCount: ctx.state.favouritesOf(user.userId).length,
    browseCount: recentBrowses(ctx, user.userId).length,
  };
}

function addFavourite(ctx: Ctx) {
  const body = bodyObject(ctx);
  const user = requireUser(ctx, b.optionalText(body, 'userId'));
  const sourceId = b.int(body, 'sourceId');
  const car = findCar(sourceId);
  if (!car) throw businessError('车源不存在或已下架');
  // This is the stored array itself, not a copy, so the `unshift` below is what saves the
  // favourite.
  const list = ctx.state.favouritesOf(user.userId);
  // Collecting twice succeeds without a second entry, and the first one keeps its place and time.
  if (!list.some((f) => f.sourceId === sourceId)) {
    list.unshift({
      sourceId,
      cityId: b.optionalInt(body, 'cityId') ?? car.city.id,
      at: ctx.now.getTime(),
    });
  }
  return true;
}

function cancelFavourite(ctx: Ctx) {
  const body = bodyObject(ctx);
  const user = requireUser(ctx, b.optionalText(body, 'userId'));
  const sourceId = b.int(body, 'sourceId');
  const list = ctx.state.favouritesOf(user.userId);
  // With -1, an entry whose car is no longer in the catalogue stays, since only a car known to be
  // sold is dropped.
  const keep =
    sourceId === ALL_SOLD
      ? list.filter((f) => !findCar(f.sourceId)?.isSold)
      : list.filter((f) => f.sourceId !== sourceId);
  // The contents are replaced in place because the state holds this very array. Assigning a new
  // one to `list` would change nothing.
  list.splice(0, list.length, ...keep);
  return true;
}

function favourites(ctx: Ctx) {
  const user = requireUser(ctx, q.optionalText(ctx, 'userId'));
  // Entries without a catalogue car are skipped. The order is that of the list, newest first, and
  // the final `true` marks each car as collected.
  return ctx.state
    .favouritesOf(user.userId)
    .map((f) => findCar(f.sourceId))
    .filter((car) => car !== undefined)
    .map((car) => itemJson(car, ctx.urls, ctx.now, true));
}

function browses(ctx: Ctx) {
  const user = requireUser(ctx, q.optionalText(ctx, 'userId'));
  const page = paging(q.optionalInt(ctx, 'pageIndex'), q.optionalInt(ctx, 'pageSize'));
  // Collected ids go into a set once, so that flagging each car on the page needs no search
  // through the list.
  const liked = new Set(ctx.state.favouritesOf(user.userId).map((f) => f.sourceId));
  const cars = recentBrowses(ctx, user.userId)
    .map((entry) => findCar(entry.sourceId))
    .filter((car) => car !== undefined);
  // Missing cars are dropped before counting and paging, so `totalCount` covers all pages and
  // agrees with what they hold.
  return {
    totalCount: cars.length,
    items: page.slice(cars).map((car) => itemJson(car, ctx.urls, ctx.now, liked.has(car.id))),
  };
}

export const userCenterHandlers: HandlerTable = {
  'UsedCar/App/PersonalCenter': get(personalCenter),
  'UsedCar/App/Source/Collect': post(addFavourite),
  'UsedCar/App/Collect/Cancel': post(cancelFavourite),
  'UsedCar/App/Source/Collects': get(favourites),
  'UsedCar/App/Source/Browses': get(browses),
};
