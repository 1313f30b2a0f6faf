import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { roundTrip } from '../__fixtures__/round_trip';
import { DictionaryBean } from './dictionary_bean';
import { FAQItem } from './faq_item';
import { FAQResponseBean } from './faq_response_bean';
import { FeedbackSubmitBean } from './feedback_submit_bean';
import { UserCenterInfoBean } from './user_center_info_bean';

test('the user-center answers round-trip with every key', () => {
  const center = loadResult('personal_center');
  const faq = loadResult('faq');
  const dictionary = loadResult('dictionary');
  expect(roundTrip(UserCenterInfoBean, center)).toBe(JSON.stringify(center));
  expect(roundTrip(FAQResponseBean, faq)).toBe(JSON.stringify(faq));
  expect(roundTrip(DictionaryBean, dictionary)).toBe(JSON.stringify(dictionary));
  expect(FAQResponseBean.fromJson(faq).list![1].title).toBe('支持贷款吗？');
});

test('missing counters and question lists stay null and are written as null', () => {
  expect(UserCenterInfoBean.fromJson({ browseCount: 3 }).collectCount).toBeNull();
  const faq = FAQResponseBean.fromJson({ list: [] });
  expect(faq.headers).toBeNull();
  expect(FAQResponseBean.toJson(faq)).toEqual({ headers: null, list: [] });
  expect(FAQItem.toJson(FAQItem.create())).toEqual({
    id: null,
    groupId: null,
    title: null,
    content: null,
  });
});

test.each([
  [() => UserCenterInfoBean.fromJson({ collectCount: '4' }), 'collectCount'],
  [() => UserCenterInfoBean.fromJson({ serviceTel: 4008206688 }), 'serviceTel'],
  [() => FAQResponseBean.fromJson({ headers: [{ groupId: 1.5 }] }), 'headers[0].groupId'],
  [() => FAQResponseBean.fromJson({ list: [null] }), 'list[0]'],
  [() => DictionaryBean.fromJson({ name: ['功能建议'] }), 'name'],
])('a bad answer fails naming its field (%#)', (read, field) => {
  expect(readError(read).field).toBe(field);
});

test('a feedback writes its three keys, nulls included', () => {
  expect(
    FeedbackSubmitBean.toJson(
      FeedbackSubmitBean.create({ type: 361, content: '希望增加对比功能' }),
    ),
  ).toEqual({
    type: 361,
    content: '希望增加对比功能',
    contact: null,
  });
});
