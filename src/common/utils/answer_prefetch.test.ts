/*
 * Checks when an answer asked ahead reaches a page and when the page's own request runs instead.
 * The two requests resolve to different values, so the value returned tells which one was used.
 * The kept answers and the asked paths are module state, so each test starts by clearing them.
 */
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
  // The first take never called `own`; it also removed the entry, so the second had to.
  expect([ahead.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
});

test('nothing is asked ahead for a path a page has already asked itself', async () => {
  const own = jest.fn(() => answered('own'));
  const ahead = jest.fn(() => answered('ahead'));
  await AnswerPrefetch.take('List', { page: 1 }, own);
  AnswerPrefetch.keep('List', { page: 1 }, ahead);
  AnswerPrefetch.keep('Banners', null, ahead);
  // The call for "List" was refused because a page had already taken that path, so the single call
  // is the one for "Banners".
  expect(ahead).toHaveBeenCalledTimes(1);
  expect(await AnswerPrefetch.take('Banners', null, own)).toEqual({ ok: true, value: 'ahead' });
});

// `at` is what `takeArrived` gives at once, `later` what `take` gives afterwards. Asking at once
// with page 2 misses but leaves the page 1 entry in place, whereas `take` with other parameters
// would drop it.
test.each([
  { name: 'arrived', answer: 'ok', params: { page: 1 }, at: 'ahead', later: 'own' },
  {
    name: 'still on its way',
    answer: 'pending',
    params: { page: 1 },
    at: undefined,
    later: 'ahead',
  },
  { name: 'failed', answer: 'failed', params: { page: 1 }, at: undefined, later: 'own' },
  { name: 'kept for others', answer: 'ok', params: { page: 2 }, at: undefined, later: 'ahead' },
  {
    name: 'still deciding',
    answer: 'ok',
    params: { page: 1 },
    at: undefined,
    later: 'ahead',
    deciding: true,
  },
])('taken at once when $name: $at, then taken: $later', async (c) => {
  const failed = { ok: false, error: { message: '服务繁忙' } } as unknown as Asked<string>;
  let arrive: (a: Asked<string>) => void = () => {};
  AnswerPrefetch.keep('List', { page: 1 }, () =>
    c.answer === 'pending'
      ? new Promise<Asked<string>>((resolve) => (arrive = resolve))
      : Promise.resolve(c.answer === 'ok' ? { ok: true, value: 'ahead' } : failed),
  );
  let decide: () => void = () => {};
  if (c.deciding) AnswerPrefetch.whileDeciding(new Promise<void>((resolve) => (decide = resolve)));
  // Gives the callback in `keep` a turn to record the arrived answer; without it even the
  // "arrived" case would find nothing.
  await Promise.resolve();
  const taken = AnswerPrefetch.takeArrived<string>('List', c.params);
  expect(taken === undefined ? undefined : taken.ok && taken.value).toBe(c.at);
  // What was not taken at once is still there for the page's own take.
  arrive({ ok: true, value: 'ahead' });
  // `take` waits for a running decision and for a pending answer, so both must settle first or the
  // await below would never end. In the other cases these calls are the empty defaults.
  decide();
  const own = jest.fn(() => answered('own'));
  const later = await AnswerPrefetch.take('List', { page: 1 }, own);
  expect(later).toEqual({ ok: true, value: c.later });
});
