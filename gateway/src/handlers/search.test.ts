/** @jest-environment node */
import { startGateway } from '../test_client';

/**
 * There is no reset between tests, because the requests here only read.
 */
let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

const related = (input: string): Promise<{ id: number; name: string }[]> =>
  gateway.result('UsedCar/App/Related', { query: { input } });

/**
 * Counts the cars a keyword finds on the first page, at most 50. That is enough to tell whether
 * there are any.
 */
const carsFor = async (keyword: string): Promise<number> => {
  const page = await gateway.result('UsedCar/App/Source/List', {
    body: {
      userId: '',
      isHomePage: false,
      pageIndex: 1,
      pageSize: 50,
      cityId: -100,
      publishName: keyword,
    },
  });
  // Entries flagged `isSaleEmpty` do not count as cars found.
  return page.items.filter((c: { isSaleEmpty?: boolean }) => c.isSaleEmpty !== true).length;
};

test.each(['宝马', '大众', 'A4', 'model', '朗逸'])(
  'every suggestion for "%s" contains it and finds cars on sale',
  async (input) => {
    const list = await related(input);
    expect(list.length).toBeGreaterThan(0);
    // Ids are positions, numbered from 1 without gaps after sorting and cutting.
    expect(list.map((s) => s.id)).toEqual(list.map((_, i) => i + 1));
    for (const { name } of list) {
      expect(name.toLowerCase()).toContain(input.toLowerCase());
      // Searching for the suggestion itself must find something, which ties the suggestions to the
      // real list endpoint.
      expect(await carsFor(name)).toBeGreaterThan(0);
    }
  },
);

test('brands come before their series, which come before car titles', async () => {
  const names = (await related('宝马')).map((s) => s.name);
  expect(names[0]).toBe('宝马');
  // Above 0 means both present and after the brand, since a missing name would give -1.
  expect(names.indexOf('宝马3系')).toBeGreaterThan(0);
  // A space marks a car title here, because brand and series are joined without one.
  const firstTitle = names.findIndex((n) => n.includes(' '));
  expect(firstTitle).toBeGreaterThan(names.indexOf('宝马3系'));
});

test.each(['', '   ', '火星车'])('"%s" gets no suggestions', async (input) => {
  expect(await related(input)).toEqual([]);
});

test('hot searches are ranked from 1 with their trend', async () => {
  const hot: { id: number; name: string; change: number }[] =
    await gateway.result('UsedCar/App/Rank');
  expect(hot.length).toBeGreaterThanOrEqual(10);
  expect(hot.map((h) => h.id)).toEqual(hot.map((_, i) => i + 1));
  expect(hot.every((h) => typeof h.name === 'string' && Number.isInteger(h.change))).toBe(true);
  // The sample needs at least one riser and one faller.
  expect(hot.some((h) => h.change > 0) && hot.some((h) => h.change < 0)).toBe(true);
});
