// Brands and series the stores sell. `mark` and `color` draw the brand's logo picture.

export type SeriesSeed = { id: number; name: string; level: string; years: number[] };

/**
 * Brands own their series, so the link runs downward: a series carries no brand id of its own.
 * Other data refers to a series by its `id` alone, as `CarSeed.seriesId` does, so finding a car's
 * brand means searching the nested `series` lists.
 */
export type BrandSeed = {
  /**
   * Series ids are built from this number: brand id times 100 plus a running position. Brand 1
   * owns 101 to 104 and brand 10 owns 1001 and 1002. Keeping to the pattern keeps series ids
   * unique across all brands.
   */
  id: number;
  name: string;
  /**
   * Toneless lowercase pinyin of `name`, written without spaces, such as "dazhong" for 大众.
   */
  py: string;
  /**
   * Uppercase first letter of `py`, stored rather than computed, so the two must be edited
   * together. It is not unique: five brands share "B".
   */
  initial: string;
  isHot: boolean;
  /**
   * One to three Latin letters standing in the picture where the Chinese `name` is not used, for
   * example "VW" or "BMW".
   */
  mark: string;
  /**
   * Written as "#" and six hex digits.
   */
  color: string;
  /**
   * Holds at least one series for each brand in the table. The ids here are also the keys of the
   * `models` table in cars.ts, so a series added here gets generated cars only once a model row
   * exists for it.
   */
  series: SeriesSeed[];
};

/**
 * Lists the years from newest to oldest with both ends included: `years(2021, 2024)` has length
 * 2024 - 2021 + 1 = 4 and gives 2024, 2023, 2022, 2021. Equal arguments give one year, and a
 * `from` later than `to` gives an empty list. It must stay above `brands`, whose initialiser calls
 * it while the module loads.
 */
const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => to - i);

// prettier-ignore
export const brands: BrandSeed[] = [
  {
    id: 1, name: '大众', py: 'dazhong', initial: 'D', isHot: true, mark: 'VW', color: '#1B4F9C',
    series: [
      { id: 101, name: '朗逸', level: '紧凑型车', years: years(2014, 2024) },
      { id: 102, name: '帕萨特', level: '中型车', years: years(2015, 2024) },
      { id: 103, name: '途观L', level: '中型SUV', years: years(2017, 2024) },
      { id: 104, name: '速腾', level: '紧凑型车', years: years(2015, 2024) },
    ],
  },
  {
    id: 2, name: '丰田', py: 'fengtian', initial: 'F', isHot: true, mark: 'TY', color: '#C8102E',
    series: [
      { id: 201, name: '卡罗拉', level: '紧凑型车', years: years(2014, 2024) },
      { id: 202, name: '凯美瑞', level: '中型车', years: years(2015, 2024) },
      { id: 203, name: 'RAV4荣放', level: '紧凑型SUV', years: years(2016, 2024) },
      { id: 204, name: '汉兰达', level: '中大型SUV', years: years(2015, 2024) },
    ],
  },
  {
    id: 3, name: '本田', py: 'bentian', initial: 'B', isHot: true, mark: 'H', color: '#B5121B',
    series: [
      { id: 301, name: '思域', level: '紧凑型车', years: years(2016, 2024) },
      { id: 302, name: '雅阁', level: '中型车', years: years(2015, 2024) },
      { id: 303, name: 'CR-V', level: '紧凑型SUV', years: years(2015, 2024) },
    ],
  },
  {
    id: 4, name: '日产', py: 'richan', initial: 'R', isHot: false, mark: 'NS', color: '#5B6770',
    series: [
      { id: 401, name: '轩逸', level: '紧凑型车', years: years(2014, 2024) },
      { id: 402, name: '天籁', level: '中型车', years: years(2015, 2024) },
      { id: 403, name: '奇骏', level: '紧凑型SUV', years: years(2015, 2024) },
    ],
  },
  {
    id: 5, name: '别克', py: 'bieke', initial: 'B', isHot: false, mark: 'BK', color: '#2A5B8C',
    series: [
      { id: 501, name: '英朗', level: '紧凑型车', years: years(2015, 2024) },
      { id: 502, name: '君威', level: '中型车', years: years(2015, 2023) },
      { id: 503, name: 'GL8', level: 'MPV', years: years(2016, 2024) },
    ],
  },
  {
    id: 6, name: '宝马', py: 'baoma', initial: 'B', isHot: true, mark: 'BMW', color: '#1C69D4',
    series: [
      { id: 601, name: '3系', level: '中型车', years: years(2015, 2024) },
      { id: 602, name: '5系', level: '中大型车', years: years(2015, 2024) },
      { id: 603, name: 'X3', level: '中型SUV', years: years(2016, 2024) },
    ],
  },
  {
    id: 7, name: '奔驰', py: 'benchi', initial: 'B', isHot: true, mark: 'MB', color: '#333F48',
    series: [
      { id: 701, name: 'C级', level: '中型车', years: years(2015, 2024) },
      { id: 702, name: 'E级', level: '中大型车', years: years(2016, 2024) },
      { id: 703, name: 'GLC', level: '中型SUV', years: years(2016, 2024) },
    ],
  },
  {
    id: 8, name: '奥迪', py: 'aodi', initial: 'A', isHot: true, mark: 'AU', color: '#BB0A30',
    series: [
      { id: 801, name: 'A4L', level: '中型车', years: years(2015, 2024) },
      { id: 802, name: 'A6L', level: '中大型车', years: years(2015, 2024) },
      { id: 803, name: 'Q5L', level: '中型SUV', years: years(2018, 2024) },
    ],
  },
  {
    id: 9, name: '比亚迪', py: 'biyadi', initial: 'B', isHot: true, mark: 'BYD', color: '#E60012',
    series: [
      { id: 901, name: '秦PLUS', level: '紧凑型车', years: years(2021, 2024) },
      { id: 902, name: '汉', level: '中大型车', years: years(2020, 2024) },
      { id: 903, name: '宋PLUS', level: '紧凑型SUV', years: years(2020, 2024) },
    ],
  },
  {
    id: 10, name: '特斯拉', py: 'tesila', initial: 'T', isHot: true, mark: 'T', color: '#CC0000',
    series: [
      { id: 1001, name: 'Model 3', level: '中型车', years: years(2019, 2024) },
      { id: 1002, name: 'Model Y', level: '中型SUV', years: years(2021, 2024) },
    ],
  },
  {
    id: 11, name: '吉利', py: 'jili', initial: 'J', isHot: false, mark: 'GL', color: '#0A3D91',
    series: [
      { id: 1101, name: '帝豪', level: '紧凑型车', years: years(2014, 2024) },
      { id: 1102, name: '星越L', level: '中型SUV', years: years(2021, 2024) },
      { id: 1103, name: '博越', level: '紧凑型SUV', years: years(2016, 2024) },
    ],
  },
  {
    id: 12, name: '长安', py: 'changan', initial: 'C', isHot: false, mark: 'CA', color: '#004C97',
    series: [
      { id: 1201, name: 'CS75 PLUS', level: '紧凑型SUV', years: years(2020, 2024) },
      { id: 1202, name: '逸动', level: '紧凑型车', years: years(2015, 2024) },
    ],
  },
];
