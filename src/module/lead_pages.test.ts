// Each page of the shared bundle is mocked by a module that notes when it runs.
const mockRan: string[] = [];
const mockPage = (name: string) => {
  mockRan.push(name);
  return { [name]: { name } };
};
jest.mock('./buy_sell_car_form/buy_car_input/view', () => mockPage('BuyCarInputPage'));
jest.mock('./buy_sell_car_form/sell_car_input/view', () => mockPage('SellCarInputPage'));
jest.mock('./detail/car_guide_map/view', () => mockPage('CarGuideMapPage'));
jest.mock('./detail/car_store_list/view', () => mockPage('CarStoreListPage'));
jest.mock('./detail/detail_car_images/view', () => mockPage('DetailCarImagesPage'));
jest.mock('./detail/car_info_detail/lead_kit', () => mockPage('DetailLeadKit'));

beforeEach(() => {
  jest.resetModules();
  mockRan.length = 0;
});

test.each([
  ['buyCarInput', 'BuyCarInputPage'],
  ['sellCarInput', 'SellCarInputPage'],
  ['carGuideMap', 'CarGuideMapPage'],
  ['carStoreList', 'CarStoreListPage'],
  ['detailCarImages', 'DetailCarImagesPage'],
] as const)(
  "the bundle's %s page runs its modules once it is picked, and none of the others",
  async (key, page) => {
    const { leadPages } = await import('./lead_pages');
    expect(mockRan).toEqual([]);
    expect(leadPages[key]()).toEqual({ name: page });
    expect(mockRan).toEqual([page]);
  },
);

test("the detail's lead kit runs once it is asked for, and no page with it", async () => {
  const { detailLeadKit } = await import('./lead_pages');
  expect(mockRan).toEqual([]);
  expect(detailLeadKit()).toEqual({ DetailLeadKit: { name: 'DetailLeadKit' } });
  expect(mockRan).toEqual(['DetailLeadKit']);
});
