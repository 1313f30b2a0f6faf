import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { PurchaseCarFocusImageModel } from './purchase_car_focus_image_model';

const firstBanner = () => (loadResult('news') as Record<string, unknown>[])[0];

describe('PurchaseCarFocusImageModel', () => {
  test('reads a banner and writes all 37 keys back in order', () => {
    const json = firstBanner();
    const banner = PurchaseCarFocusImageModel.fromJson(json);

    expect(banner.userGroupList).toEqual([1, 2]);
    expect(banner.newsUnionApplet?.PageUrl).toBe('pages/activity/index');
    const map = PurchaseCarFocusImageModel.toJson(banner);
    expect(Object.keys(map)).toHaveLength(37);
    expect(JSON.stringify(map)).toBe(JSON.stringify(json));
  });

  test('writes every key of an empty banner as null except the absent group list', () => {
    const map = PurchaseCarFocusImageModel.toJson(PurchaseCarFocusImageModel.fromJson({}));
    expect(Object.keys(map)).toHaveLength(36);
    expect(map).not.toHaveProperty('userGroupList');
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  test('builds the share card from the share keys, the picture falling back to imageUrl', () => {
    const banner = PurchaseCarFocusImageModel.fromJson(firstBanner());
    expect(PurchaseCarFocusImageModel.shareModelOf(banner)).toEqual({
      path: 'pages/activity/index?id=59',
      miniID: 'gh_1a2b3c4d5e6f',
      hdThumbnail: 'https://img.example.com/banner/spring.jpg',
      content: '悠博二手车春季购车节，好车低价等你来',
      title: '春季购车节',
      lowVersionPath: 'https://m.example.com/activity/spring?share=1',
      thumbnail: 'https://img.example.com/banner/spring.jpg',
    });

    const bare = PurchaseCarFocusImageModel.create({ canShare: true, shareImgUrl: 'a.png' });
    expect(PurchaseCarFocusImageModel.shareModelOf(bare)).toMatchObject({
      path: '',
      title: '',
      thumbnail: 'a.png',
    });
    expect(PurchaseCarFocusImageModel.shareModelOf({ ...bare, canShare: null })).toBeNull();
  });

  test.each([
    ['userGroupList[1]', { userGroupList: [1, '2'] }],
    ['userGroupList[0]', { userGroupList: [null] }],
    ['newsUnionApplet.Id', { newsUnionApplet: { Id: '7' } }],
    ['canShare', { canShare: 1 }],
    ['id', { id: 1203.5 }],
  ])('fails the read naming %s', (field, json) => {
    expect(readError(() => PurchaseCarFocusImageModel.fromJson(json)).field).toBe(field);
  });
});
