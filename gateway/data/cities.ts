// Cities of the demo gateway. Positions are city-centre GCJ-02 coordinates (as AMap shows them);
// the gateway derives the BD-09 and WGS-84 pairs.

export type CitySeed = {
  /**
   * Key used by `cityId` in the stores and cars. Only cities 1 to 8 have stores, so code that
   * looks up stores for ids 9 to 22 gets none and has to cope with that.
   */
  id: number;
  name: string;
  /**
   * Uppercase first letter of `cityPy`, stored separately, so both need changing together. Several
   * cities can share one: Shanghai, Shenzhen and Suzhou all have "S".
   */
  cityFirstCode: string;
  /**
   * Toneless lowercase pinyin without spaces or apostrophes, so 西安 is "xian".
   */
  cityPy: string;
  /**
   * Six-digit administrative division code at city level, which is why each one ends in "00". It
   * is text and a different key from `id`: Beijing is 1 there and "110100" here.
   */
  cityAllCode: string;
  /**
   * True for the first six cities in the table and false for the rest.
   */
  isHot: boolean;
  /**
   * Position in the list, unique and rising from 1. It currently equals `id`, but the two are
   * separate fields, so ordering should rely on this one.
   */
  sort: number;
  /**
   * Latitude first, then longitude, the reverse of GeoJSON order. Beijing is 39.9 north, 116.4
   * east. Both parts are plain numbers, so the compiler will not notice a swapped pair. Unlike a
   * store's position, this one is never null.
   */
  gcj: [number, number];
};

// prettier-ignore
export const cities: CitySeed[] = [
  { id: 1, name: '北京', cityFirstCode: 'B', cityPy: 'beijing', cityAllCode: '110100', isHot: true, sort: 1, gcj: [39.908722, 116.397499] },
  { id: 2, name: '上海', cityFirstCode: 'S', cityPy: 'shanghai', cityAllCode: '310100', isHot: true, sort: 2, gcj: [31.230416, 121.473701] },
  { id: 3, name: '广州', cityFirstCode: 'G', cityPy: 'guangzhou', cityAllCode: '440100', isHot: true, sort: 3, gcj: [23.129112, 113.264385] },
  { id: 4, name: '深圳', cityFirstCode: 'S', cityPy: 'shenzhen', cityAllCode: '440300', isHot: true, sort: 4, gcj: [22.543099, 114.057868] },
  { id: 5, name: '杭州', cityFirstCode: 'H', cityPy: 'hangzhou', cityAllCode: '330100', isHot: true, sort: 5, gcj: [30.274084, 120.15507] },
  { id: 6, name: '成都', cityFirstCode: 'C', cityPy: 'chengdu', cityAllCode: '510100', isHot: true, sort: 6, gcj: [30.572815, 104.066801] },
  { id: 7, name: '南京', cityFirstCode: 'N', cityPy: 'nanjing', cityAllCode: '320100', isHot: false, sort: 7, gcj: [32.058365, 118.796468] },
  { id: 8, name: '武汉', cityFirstCode: 'W', cityPy: 'wuhan', cityAllCode: '420100', isHot: false, sort: 8, gcj: [30.592849, 114.305539] },
  { id: 9, name: '天津', cityFirstCode: 'T', cityPy: 'tianjin', cityAllCode: '120100', isHot: false, sort: 9, gcj: [39.084158, 117.200983] },
  { id: 10, name: '重庆', cityFirstCode: 'C', cityPy: 'chongqing', cityAllCode: '500100', isHot: false, sort: 10, gcj: [29.563009, 106.551556] },
  { id: 11, name: '苏州', cityFirstCode: 'S', cityPy: 'suzhou', cityAllCode: '320500', isHot: false, sort: 11, gcj: [31.298979, 120.585315] },
  { id: 12, name: '西安', cityFirstCode: 'X', cityPy: 'xian', cityAllCode: '610100', isHot: false, sort: 12, gcj: [34.341568, 108.940174] },
  { id: 13, name: '长沙', cityFirstCode: 'C', cityPy: 'changsha', cityAllCode: '430100', isHot: false, sort: 13, gcj: [28.228209, 112.938814] },
  { id: 14, name: '青岛', cityFirstCode: 'Q', cityPy: 'qingdao', cityAllCode: '370200', isHot: false, sort: 14, gcj: [36.067108, 120.382639] },
  { id: 15, name: '厦门', cityFirstCode: 'X', cityPy: 'xiamen', cityAllCode: '350200', isHot: false, sort: 15, gcj: [24.479834, 118.089425] },
  { id: 16, name: '郑州', cityFirstCode: 'Z', cityPy: 'zhengzhou', cityAllCode: '410100', isHot: false, sort: 16, gcj: [34.746599, 113.625368] },
  { id: 17, name: '合肥', cityFirstCode: 'H', cityPy: 'hefei', cityAllCode: '340100', isHot: false, sort: 17, gcj: [31.820591, 117.227219] },
  { id: 18, name: '宁波', cityFirstCode: 'N', cityPy: 'ningbo', cityAllCode: '330200', isHot: false, sort: 18, gcj: [29.868388, 121.54399] },
  { id: 19, name: '无锡', cityFirstCode: 'W', cityPy: 'wuxi', cityAllCode: '320200', isHot: false, sort: 19, gcj: [31.491169, 120.31191] },
  { id: 20, name: '佛山', cityFirstCode: 'F', cityPy: 'foshan', cityAllCode: '440600', isHot: false, sort: 20, gcj: [23.021548, 113.121416] },
  { id: 21, name: '东莞', cityFirstCode: 'D', cityPy: 'dongguan', cityAllCode: '441900', isHot: false, sort: 21, gcj: [23.020673, 113.751799] },
  { id: 22, name: '济南', cityFirstCode: 'J', cityPy: 'jinan', cityAllCode: '370100', isHot: false, sort: 22, gcj: [36.651216, 117.12] },
];
