import type { Asked } from '../../app/http/base/base_http';
import { AnswerPrefetch } from './answer_prefetch';

const answered = (value: string): Promise<Asked<string>> => Promise.resolve({ ok: true, value });

beforeEach(() => AnswerPrefetch.clear());

test('a page takes what was asked ahead with the same parameters, once', async () => {
  const ahead = jest.fn(() => answered('ahead'));
  const own = jest.fn(() => answered('own'));
  AnswerPrefetch.keep('List', { page: 1 }, ahead);
  expect(await AnswerPrefetch.take('List', { page: 1 }, own)).toEqual({ ok: true, value: 'ahead' });
  expect(await AnswerPrefetch.take('List', { page: 1 }, own)).toEqual({ ok: true, value: 'own' });
  expect([ahead.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
});

test('nothing is asked ahead for a path a page has already asked itself', async () => {
  const own = jest.fn(() => answered('own'));
  const ahead = jest.fn(() => answered('ahead'));
  await AnswerPrefetch.take('List', { page: 1 }, own);
  AnswerPrefetch.keep('List', { page: 1 }, ahead);
  AnswerPrefetch.keep('Banners', null, ahead);
  expect(ahead).toHaveBeenCalledTimes(1);
  expect(await AnswerPrefetch.take('Banners', null, own)).toEqual({ ok: true, value: 'ahead' });
});
