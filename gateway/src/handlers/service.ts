/*
 * Answers the service pages: dictionary groups, common questions and user feedback. The lookups
 * read static content only, while feedback is checked step by step and then added to the gateway's
 * state, with the sender's id when signed in.
 */
import { dictionary, faqItems } from '../../data/content';
import { b, bodyObject, get, post, q, type Ctx, type HandlerTable } from '../context';
import { businessError } from '../protocol';

const FEEDBACK_TYPES = 36;
const MAX_FEEDBACK = 300;

const faqJson = (item: (typeof faqItems)[number]) => ({
  id: item.id,
  groupId: item.groupId,
  title: item.title,
  content: item.content,
});

function dictionaryGroup(ctx: Ctx) {
  // An unknown group gives an empty list, not an error.
  return dictionary[q.int(ctx, 'groupId')] ?? [];
}

function faq() {
  // Header questions appear in both lists, as `list` holds them all.
  return {
    headers: faqItems.filter((item) => item.header).map(faqJson),
    list: faqItems.map(faqJson),
  };
}

function faqItem(ctx: Ctx) {
  const id = q.int(ctx, 'id');
  const groupId = q.optionalInt(ctx, 'groupId');
  // The group is optional. When given, it must match as well as the id.
  const item = faqItems.find((f) => f.id === id && (groupId === null || f.groupId === groupId));
  if (!item) throw businessError('问题不存在');
  return faqJson(item);
}

function feedback(ctx: Ctx) {
  const body = bodyObject(ctx);
  const type = b.int(body, 'type');
  if (!dictionary[FEEDBACK_TYPES].some((entry) => entry.id === type))
    throw businessError('请选择问题类型');
  const content = b.optionalText(body, 'content') ?? '';
  if (content.trim() === '') throw businessError('请填写问题描述');
  // The length counts the text as sent, spaces included, and that same untrimmed text is stored.
  if (content.length > MAX_FEEDBACK) throw businessError(`问题描述不能超过${MAX_FEEDBACK}字`);
  // A missing contact and a blank one both become null here, so one check covers them.
  const contact = b.optionalText(body, 'contact')?.trim() || null;
  if (contact === null) throw businessError('请输入手机号码');
  ctx.state.feedback.push({
    id: ctx.state.id(),
    userId: ctx.user?.userId ?? null,
    type,
    content,
    contact,
    at: ctx.now.getTime(),
  });
  return true;
}

export const serviceHandlers: HandlerTable = {
  Dictionary: get(dictionaryGroup),
  'UsedCar/App/FAQ': get(faq),
  'UsedCar/App/FAQ/Item': get(faqItem),
  'UsedCar/App/FeedBack': post(feedback),
};
