// Editorial content of the demo gateway: adverts and banners, hot searches, hints, questions.

/** News kinds of "UsedCar/App/News". */
export const NewsType = { headBanner: 59, middleBanner: 60, splash: 61 } as const;

/**
 * One record serves the splash picture and both banner places; `newsTypeId` alone decides where it
 * belongs.
 */
export type NewsSeed = {
  /**
   * Follows the pattern type times 100 plus a running number: 5902 is the second item of type 59.
   */
  id: number;
  /**
   * Declared as a plain number, so the compiler accepts values outside `NewsType`. Using its
   * constants, as the list below does, avoids that.
   */
  newsTypeId: number;
  title: string;
  description: string;
  /** Article shown when the banner is tapped. */
  articleId: number;
  /**
   * When false, `shareContent` is an empty string rather than missing.
   */
  canShare: boolean;
  shareContent: string;
  /**
   * Order within one type only. Numbering restarts at 1 for each type, so items have to be
   * filtered by type before sorting on it.
   */
  sequence: number;
  /** Colours and words of the drawn picture. */
  palette: [string, string];
  /**
   * Short Latin-letter wording for the picture, kept apart from the Chinese `title`.
   */
  headline: string;
};

/**
 * Two items may open the same article: 301 is used by the splash and the first head banner.
 * Article numbers are a separate series from the ids in `faqItems`, even where the digits
 * coincide.
 */
export const news: NewsSeed[] = [
  {
    id: 6101,
    newsTypeId: NewsType.splash,
    title: '悠博二手车 春季购车节',
    description: '开屏广告',
    articleId: 301,
    canShare: true,
    shareContent: '精选准新车限时直降，到店再享好礼',
    sequence: 1,
    palette: ['#29B7B7', '#0E6F7A'],
    headline: 'SPRING 2026',
  },
  {
    id: 5901,
    newsTypeId: NewsType.headBanner,
    title: '春季购车节 精选好车限时直降',
    description: '首页焦点图',
    articleId: 301,
    canShare: true,
    shareContent: '精选准新车限时直降，到店再享好礼',
    sequence: 1,
    palette: ['#29B7B7', '#1C7F95'],
    headline: 'SALE -5%',
  },
  {
    id: 5902,
    newsTypeId: NewsType.headBanner,
    title: '新能源专场 0首付开回家',
    description: '首页焦点图',
    articleId: 302,
    canShare: false,
    shareContent: '',
    sequence: 2,
    palette: ['#3CB371', '#1E6B45'],
    headline: 'EV 0%',
  },
  {
    id: 5903,
    newsTypeId: NewsType.headBanner,
    title: '悠博认证 259项专业检测',
    description: '首页焦点图',
    articleId: 303,
    canShare: true,
    shareContent: '每一台车都经过259项检测，放心买',
    sequence: 3,
    palette: ['#FF7E00', '#C24E00'],
    headline: '259 CHECK',
  },
  {
    id: 6001,
    newsTypeId: NewsType.middleBanner,
    title: '卖车找悠博 免费上门评估',
    description: '首页胶囊位',
    articleId: 304,
    canShare: false,
    shareContent: '',
    sequence: 1,
    palette: ['#4A6CF7', '#2A3FA8'],
    headline: 'SELL YOUR CAR',
  },
  {
    id: 6002,
    newsTypeId: NewsType.middleBanner,
    title: '7天无理由退车',
    description: '首页胶囊位',
    articleId: 303,
    canShare: false,
    shareContent: '',
    sequence: 2,
    palette: ['#E64A5C', '#A3213A'],
    headline: '7 DAYS',
  },
];

/**
 * Text rather than a number because of the hyphens. The answer to question 401 sends users to the
 * service hotline without repeating the number.
 */
export const SERVICE_TEL = '400-820-1688';

/**
 * Each name is a brand name from `brands` directly followed by one of its series names, so a
 * rename there should be repeated here. `change` is signed and may be 0; the list is not sorted by
 * it.
 */
export const hotSearches = [
  { name: '大众朗逸', change: 2 },
  { name: '特斯拉Model Y', change: 1 },
  { name: '丰田卡罗拉', change: 0 },
  { name: '本田思域', change: 3 },
  { name: '比亚迪汉', change: -1 },
  { name: '宝马3系', change: -2 },
  { name: '奔驰C级', change: 0 },
  { name: '奥迪A4L', change: 1 },
  { name: '别克GL8', change: -1 },
  { name: '日产轩逸', change: 0 },
];

/** Dictionary groups: 40 the search bar's rotating hints, 36 the feedback types. */
export const dictionary: Record<number, { id: number; name: string }[]> = {
  40: [
    { id: 4001, name: '搜索 大众朗逸' },
    { id: 4002, name: '搜索 特斯拉Model 3' },
    { id: 4003, name: '搜索 10万以内SUV' },
    { id: 4004, name: '搜索 准新车' },
  ],
  36: [
    { id: 3601, name: '功能异常' },
    { id: 3602, name: '车源信息有误' },
    { id: 3603, name: '服务投诉' },
    { id: 3604, name: '产品建议' },
    { id: 3605, name: '其他问题' },
  ],
};

/**
 * The ids are the values of `groupId` in `faqItems`.
 */
export const faqGroups = [
  { id: 1, name: '购车' },
  { id: 2, name: '售后' },
  { id: 3, name: '卖车' },
  { id: 4, name: '账户' },
];

/**
 * Ids are the group number times 100 plus a running position, so 202 is the second question of
 * group 2. `header` marks a subset of the questions; group 4 has none marked, so a view limited to
 * marked ones must allow for an empty group.
 */
export const faqItems = [
  {
    id: 101,
    groupId: 1,
    header: true,
    title: '如何预约看车？',
    content:
      '在车辆详情页点击“预约看车”，填写姓名、手机号和看车时间并提交。门店顾问会在30分钟内与您电话确认。',
  },
  {
    id: 102,
    groupId: 1,
    header: true,
    title: '车价可以优惠吗？',
    content:
      '悠博二手车实行一口价，标价即成交价。参加活动的车辆会在车源卡片上标出活动价，无需议价。',
  },
  {
    id: 103,
    groupId: 1,
    header: false,
    title: '可以办理分期付款吗？',
    content:
      '可以。我们与多家银行和金融机构合作，首付最低可至车价的20%，期限12至36期，以门店审批结果为准。',
  },
  {
    id: 104,
    groupId: 1,
    header: false,
    title: '异地可以买车吗？',
    content:
      '可以。车辆可以办理异地过户，门店提供代办服务；不同城市的迁入标准不同，请先向门店顾问确认当地排放要求。',
  },
  {
    id: 201,
    groupId: 2,
    header: true,
    title: '买到的车有质保吗？',
    content:
      '悠博认证车辆享受1年或2万公里（先到为准）的核心部件质保，覆盖发动机、变速箱和驱动系统。',
  },
  {
    id: 202,
    groupId: 2,
    header: false,
    title: '7天无理由退车怎么申请？',
    content: '交车后7天内、行驶不超过500公里且车辆无新增损伤，可联系门店办理退车，车款原路退回。',
  },
  {
    id: 301,
    groupId: 3,
    header: true,
    title: '卖车需要准备什么材料？',
    content:
      '请准备车主身份证、机动车登记证书、行驶证和购车发票；如有贷款未结清，请先与门店顾问沟通。',
  },
  {
    id: 302,
    groupId: 3,
    header: false,
    title: '评估收费吗？',
    content: '不收费。提交卖车信息后，评估师会免费上门或到店评估，并给出参考报价。',
  },
  {
    id: 401,
    groupId: 4,
    header: false,
    title: '收不到验证码怎么办？',
    content: '请确认手机号填写正确且未开启短信拦截；60秒后可重新获取。仍收不到请拨打客服热线。',
  },
  {
    id: 402,
    groupId: 4,
    header: false,
    title: '如何注销账户？',
    content: '在“我的-设置-注销账户”中申请注销。注销后，收藏和浏览记录将被清空且不能找回。',
  },
];

/**
 * `id` identifies one choice, while `type` is shared: the three half-day slots all have type 1.
 * The wording is relative to the current day, so the list needs no daily update.
 */
export const orderTimes = [
  { id: 1, type: 1, content: '今天 14:00-18:00' },
  { id: 2, type: 1, content: '明天 09:00-12:00' },
  { id: 3, type: 1, content: '明天 14:00-18:00' },
  { id: 4, type: 2, content: '本周末 全天' },
  { id: 5, type: 3, content: '时间待定，请电话联系我' },
];

/**
 * `extend` is display text that includes the currency word, not an amount to calculate with.
 */
export const gifts = [
  { id: 1, name: '全车精洗一次', extend: '价值198元' },
  { id: 2, name: '首年保养一次', extend: '价值680元' },
  { id: 3, name: '加油卡', extend: '价值300元' },
];

/**
 * These short promises are spelled out elsewhere in this data: the return terms in question 202,
 * the warranty in 201 and the inspection count in a head banner. Changing one calls for changing
 * the others.
 */
export const safeguards = [
  { id: 1, name: '259项检测' },
  { id: 2, name: '7天无理由退车' },
  { id: 3, name: '1年2万公里质保' },
];

/**
 * Carries labels only, with no numeric bounds, so the limits behind each `mileId` have to be
 * defined where cars are filtered. Neighbouring labels share an end point, such as 30,000 km in
 * options 2 and 3.
 */
export const mileageOptions = [
  { mileId: 1, mileDesc: '1万公里以内' },
  { mileId: 2, mileDesc: '1-3万公里' },
  { mileId: 3, mileDesc: '3-6万公里' },
  { mileId: 4, mileDesc: '6-10万公里' },
  { mileId: 5, mileDesc: '10-15万公里' },
  { mileId: 6, mileDesc: '15万公里以上' },
];

/** Preset price ranges of the used-car list (whole units of 10,000 yuan, 9999 no upper bound). */
export const listPrices = [
  { priceDescription: '5万以下', minPrice: 0, maxPrice: 5 },
  { priceDescription: '5-10万', minPrice: 5, maxPrice: 10 },
  { priceDescription: '10-15万', minPrice: 10, maxPrice: 15 },
  { priceDescription: '15-20万', minPrice: 15, maxPrice: 20 },
  { priceDescription: '20-30万', minPrice: 20, maxPrice: 30 },
  { priceDescription: '30-50万', minPrice: 30, maxPrice: 50 },
];

/** Quick price entries of the home page. */
export const homePrices = [
  { priceDescription: '5万以下', minPrice: 0, maxPrice: 5 },
  { priceDescription: '5-10万', minPrice: 5, maxPrice: 10 },
  { priceDescription: '10-20万', minPrice: 10, maxPrice: 20 },
  { priceDescription: '20万以上', minPrice: 20, maxPrice: 9999 },
];

/**
 * `as const` keeps each value as its literal number, so a comparison with an unlisted number can
 * be caught by the compiler.
 */
export const SortType = {
  recommended: 1,
  newest: 2,
  priceLow: 3,
  priceHigh: 4,
  youngest: 5,
  lowestMileage: 6,
} as const;

/**
 * Menu entries in display order, one for each member of `SortType`. A new sort order needs an
 * entry in both places to be offered here.
 */
export const sortTypes = [
  { tagId: SortType.recommended, title: '智能排序' },
  { tagId: SortType.newest, title: '最新上架' },
  { tagId: SortType.priceLow, title: '价格最低' },
  { tagId: SortType.priceHigh, title: '价格最高' },
  { tagId: SortType.youngest, title: '车龄最短' },
  { tagId: SortType.lowestMileage, title: '里程最少' },
];

/**
 * Cars do not carry this id; in their data a promotion shows only as the flag "p".
 */
export const PROMOTION_ID = '2026SPRING';
