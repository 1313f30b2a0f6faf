// The company's used-car stores; positions are GCJ-02 (AMap) coordinates. The Fengtai store's
// address carries "#" and "&", and the Baoshan store has no position yet: both are real cases the
// app must survive (a link built from the address, a store that cannot be navigated to).

export type StoreSeed = {
  /**
   * The key that `CarSeed.storeId` refers to, running from 1 to 18. Changing one would detach the
   * hand-written cars listed under it.
   */
  id: number;
  /**
   * A second, four-digit number for the same store, such as 1101 for store 1. Despite the shared
   * name it is not what `CarSeed.storeId` holds, and looking cars up by it finds nothing.
   */
  storeId: number;
  /**
   * Refers to `CitySeed.id`. Generated cars copy their city from here, so a wrong value spreads to
   * them.
   */
  cityId: number;
  name: string;
  /**
   * Raw display text. Placed in a URL without encoding, "#" would start the fragment and cut off
   * the rest, and "&" would begin a new query parameter.
   */
  address: string;
  /**
   * Kept as text because the area code starts with 0 and is joined by a hyphen. Area codes differ
   * in length, three digits in Beijing and four in Shenzhen.
   */
  phone: string;
  /**
   * Holds the manager's name in Chinese characters, as shown to people, rather than an account
   * identifier.
   */
  managerUserName: string;
  /** Null while the store has not been surveyed. */
  gcj: [number, number] | null;
};

// prettier-ignore
export const stores: StoreSeed[] = [
  { id: 1, storeId: 1101, cityId: 1, name: '悠博二手车北京亦庄店', address: '北京市大兴区经济技术开发区荣华南路10号', phone: '010-67881234', managerUserName: '李建国', gcj: [39.79512, 116.50623] },
  { id: 2, storeId: 1102, cityId: 1, name: '悠博二手车北京望京店', address: '北京市朝阳区望京街9号望京国际商业中心B1', phone: '010-64721688', managerUserName: '赵雪', gcj: [39.99641, 116.48029] },
  { id: 3, storeId: 1103, cityId: 1, name: '悠博二手车北京丰台店', address: '北京市丰台区南四环西路128号院#3号楼 汽车城&服务中心', phone: '010-63705566', managerUserName: '孙浩', gcj: [39.82711, 116.28935] },
  { id: 4, storeId: 3101, cityId: 2, name: '悠博二手车上海浦东店', address: '上海市浦东新区张杨路1588号', phone: '021-58881234', managerUserName: '陈立', gcj: [31.22964, 121.52893] },
  { id: 5, storeId: 3102, cityId: 2, name: '悠博二手车上海虹桥店', address: '上海市闵行区申长路988号虹桥万科中心', phone: '021-64886677', managerUserName: '周敏', gcj: [31.19604, 121.31702] },
  { id: 6, storeId: 3103, cityId: 2, name: '悠博二手车上海宝山店', address: '上海市宝山区共和新路4719号', phone: '021-56703388', managerUserName: '吴磊', gcj: null },
  { id: 7, storeId: 4401, cityId: 3, name: '悠博二手车广州天河店', address: '广州市天河区黄埔大道西668号', phone: '020-38881234', managerUserName: '黄志强', gcj: [23.12602, 113.34409] },
  { id: 8, storeId: 4402, cityId: 3, name: '悠博二手车广州白云店', address: '广州市白云区机场路1688号', phone: '020-86551688', managerUserName: '梁晓敏', gcj: [23.19018, 113.26811] },
  { id: 9, storeId: 4403, cityId: 4, name: '悠博二手车深圳南山店', address: '深圳市南山区深南大道9678号', phone: '0755-86881234', managerUserName: '林俊', gcj: [22.54003, 113.95301] },
  { id: 10, storeId: 4404, cityId: 4, name: '悠博二手车深圳龙岗店', address: '深圳市龙岗区龙岗大道8288号', phone: '0755-28995566', managerUserName: '郑凯', gcj: [22.72004, 114.24712] },
  { id: 11, storeId: 3301, cityId: 5, name: '悠博二手车杭州西湖店', address: '杭州市西湖区文三路398号', phone: '0571-88881234', managerUserName: '钱蕾', gcj: [30.28012, 120.13009] },
  { id: 12, storeId: 3302, cityId: 5, name: '悠博二手车杭州萧山店', address: '杭州市萧山区市心北路857号', phone: '0571-82706688', managerUserName: '冯涛', gcj: [30.23015, 120.27031] },
  { id: 13, storeId: 5101, cityId: 6, name: '悠博二手车成都高新店', address: '成都市高新区天府大道北段1700号', phone: '028-85881234', managerUserName: '何静', gcj: [30.57203, 104.06598] },
  { id: 14, storeId: 5102, cityId: 6, name: '悠博二手车成都金牛店', address: '成都市金牛区蜀汉路350号', phone: '028-87503366', managerUserName: '杨帆', gcj: [30.68802, 104.04011] },
  { id: 15, storeId: 3201, cityId: 7, name: '悠博二手车南京江宁店', address: '南京市江宁区双龙大道1698号', phone: '025-52881234', managerUserName: '徐鹏', gcj: [31.94106, 118.83002] },
  { id: 16, storeId: 3202, cityId: 7, name: '悠博二手车南京鼓楼店', address: '南京市鼓楼区中山北路283号', phone: '025-83336688', managerUserName: '马丽', gcj: [32.07598, 118.76907] },
  { id: 17, storeId: 4201, cityId: 8, name: '悠博二手车武汉汉阳店', address: '武汉市汉阳区龙阳大道86号', phone: '027-84881234', managerUserName: '胡斌', gcj: [30.55503, 114.20799] },
  { id: 18, storeId: 4202, cityId: 8, name: '悠博二手车武汉光谷店', address: '武汉市洪山区珞喻路889号', phone: '027-87605588', managerUserName: '罗欣', gcj: [30.50702, 114.40015] },
];
