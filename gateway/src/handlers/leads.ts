/*
 * Takes in the leads customers send: viewings, consultations and buying requests through one
 * endpoint, cars offered for sale through another. Both handlers parse the body, settle who the
 * sender is, run their checks and finally call `keep`, which appends the lead to the gateway's
 * state. A failed check throws, so a refused lead is never stored. The body is kept as received,
 * not as a cleaned-up copy.
 */
import { findCar, findCity, findSeries } from '../catalogue';
import {
  b,
  bodyObject,
  isPhoneNumber,
  post,
  requireUser,
  type Ctx,
  type HandlerTable,
} from '../context';
import { businessError, ErrorCode, GatewayError } from '../protocol';
import type { LeadKind } from '../state';

/** Lead kinds of "UsedCarReservation": the detail page's forms send 1 and 2, the buy form 3. */
const SubmitType = { viewing: 1, consultation: 2, buyCar: 3 } as const;

/** The sender of a lead: a signed-in user when one is named, else a visitor. */
function sender(ctx: Ctx, claimedUserId: string | null): string | null {
  // A claimed id must belong to the signed-in user. Otherwise `requireUser` throws and the lead is
  // refused rather than kept as a visitor's.
  if (claimedUserId) return requireUser(ctx, claimedUserId).userId;
  // Without a claimed id the signed-in user is still recorded. Null marks a visitor.
  return ctx.user?.userId ?? null;
}

/**
 * Surrounding spaces are ignored for the check. The callers use it only to validate, so the stored
 * body still holds the number as typed.
 */
function phone(value: string | null): string {
  const text = value?.trim() ?? '';
  if (!isPhoneNumber(text)) throw businessError('请输入正确的手机号码');
  return text;
}

/**
 * Null and 0 both count as no city chosen. An unknown id is refused even where the city is
 * optional.
 */
function checkCity(cityId: number | null, required: boolean): void {
  if (cityId === null || cityId === 0) {
    if (required) throw businessError('请选择城市');
    return;
  }
  if (!findCity(cityId)) throw new GatewayError(ErrorCode.badParameter, `城市不存在：${cityId}`);
}

function keep(ctx: Ctx, kind: LeadKind, userId: string | null, body: Record<string, unknown>) {
  ctx.state.leads.push({ id: ctx.state.id(), kind, userId, body, at: ctx.now.getTime() });
  ctx.log(`收到线索：${kind}，用户 ${userId ?? '游客'}`);
  return true;
}

function reservation(ctx: Ctx) {
  const body = bodyObject(ctx);
  const userId = sender(ctx, b.optionalText(body, 'userId'));
  phone(b.optionalText(body, 'phoneNumber'));
  // Two spellings tell the forms apart: `SubmitType` is tried first for 1 and 2, then `submitType`
  // for 3.
  const detailType = b.optionalInt(body, 'SubmitType');
  if (detailType === SubmitType.viewing || detailType === SubmitType.consultation) {
    const car = findCar(b.int(body, 'SourceId'));
    if (!car) throw businessError('车源不存在或已下架');
    // A sold car can still be asked about (similar cars), not viewed.
    if (car.isSold && detailType === SubmitType.viewing) {
      throw businessError('该车已售出，您可以咨询相似车源');
    }
    checkCity(b.optionalInt(body, 'cityId'), true);
    // Null is accepted here, as a consultation has no time to reserve.
    b.optionalInt(body, 'ReservationTimeId');
    b.optionalInt(body, 'carTypeId');
    return keep(ctx, 'reservation', userId, body);
  }
  if (b.optionalInt(body, 'submitType') === SubmitType.buyCar) {
    // Someone looking to buy may leave the city open.
    checkCity(b.optionalInt(body, 'cityId'), false);
    b.optionalText(body, 'brandSeries');
    return keep(ctx, 'buyCar', userId, body);
  }
  throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：SubmitType');
}

function sellCar(ctx: Ctx) {
  const body = bodyObject(ctx);
  // Any user id in this body is ignored; the lead goes to the signed-in user or to a visitor.
  const userId = sender(ctx, null);
  phone(b.optionalText(body, 'userPhone'));
  checkCity(b.optionalInt(body, 'cityId'), true);
  const brandId = b.optionalInt(body, 'brandId');
  const seriesId = b.optionalInt(body, 'seriesId');
  if (seriesId !== null) {
    const entry = findSeries(seriesId);
    // A series without a brand is enough. When both are given they must belong together: series
    // 101 with brand 2 is refused because its brand is 1.
    if (!entry || (brandId !== null && entry.brand.id !== brandId))
      throw businessError('品牌车系不存在');
  }
  const expectPrice = b.optionalInt(body, 'expectPrice');
  // Both ends are allowed, so 1 and 100 pass and 101 does not. No price at all passes too.
  if (expectPrice !== null && (expectPrice < 1 || expectPrice > 100)) {
    throw businessError('期望售价需在1-100万元之间');
  }
  b.optionalText(body, 'buyCarDate');
  return keep(ctx, 'sellCar', userId, body);
}

export const leadHandlers: HandlerTable = {
  UsedCarReservation: post(reservation),
  'UsedCar/App/Purchase/Clues': post(sellCar),
};
