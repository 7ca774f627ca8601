// The steel market's fixed vocabulary: regions and cities, product categories, mills.

export type StockProduct = { product: string; trademarks: string[]; specs: string[] };

/**
 * The name is the link to the rest of the seed: buildSeed finds an entry by comparing it with the
 * category row's name, and falls back to the first entry if nothing matches. Trademarks and specs
 * sit under each product because a stock line picks the product first and then one of each from
 * that product's lists. That way 盘螺 comes only as HRB400E in Φ6, Φ8 or Φ10 and never with a bar
 * size such as Φ12*9m. No such list should be empty.
 */
export type CategoryEntry = {
  name: string;
  subCategories: string[];
  products: StockProduct[];
  /** Usual price band in 元/吨, for stock lines and quote texts. */
  price: [number, number];
};

/**
 * Cities are plain names, and other tables are looked up by exactly the same text. A city missing
 * from tradersPerCity in buildSeed gets no traders, and one missing from cityPlaces borrows the
 * districts, roads, warehouses and area code of 上海. Neither case raises an error, so a misspelt
 * name shows up only as odd data. An empty list of cities is allowed.
 */
export type RegionEntry = { name: string; cities: string[] };

/** The one city id the app knows by heart: its default city. */
export const SHANGHAI_CTID = 'city_d7d7690a8f7b4e4c888213c5c19d54cd';

/**
 * Keep 上海 at the head of the first region, since buildSeed takes the catalogue's first city to be
 * 上海. The twelve cities here each have an entry in cityPlaces and in tradersPerCity, so no
 * fallback is in use at present. 长沙 is there with a count of 0, which gives a city that can be
 * chosen but has no traders, a different case from the region below that has no cities at all.
 */
export const regionEntries: RegionEntry[] = [
  { name: '华东', cities: ['上海', '杭州', '南京', '苏州', '无锡'] },
  { name: '华北', cities: ['北京', '天津', '唐山'] },
  { name: '华南', cities: ['广州', '佛山'] },
  { name: '华中', cities: ['武汉', '长沙'] },
  // A region the marketplace has announced but not opened yet.
  { name: '西北', cities: [] },
];

/**
 * Four names are also written out in buildSeed, for the stock trader's categories and its fixed
 * line counts: 螺纹钢, 热轧板卷, 中厚板 and 冷轧板卷. Renaming one here alone makes the build throw. Every entry
 * needs at least two sub-categories, because a company may sample two from one category. Price
 * bounds should stay multiples of ten, or the rounding of stock prices could step outside the
 * band: a lower bound of 3284 could give 3280.
 */
export const categoryEntries: CategoryEntry[] = [
  {
    name: '螺纹钢',
    subCategories: ['HRB400E 螺纹', 'HRB500E 螺纹', 'HRB400E 抗震螺纹', 'HRB400E 盘螺'],
    products: [
      {
        product: '螺纹钢',
        trademarks: ['HRB400E', 'HRB500E'],
        specs: [
          'Φ12*9m',
          'Φ14*9m',
          'Φ16*12m',
          'Φ18*12m',
          'Φ20*12m',
          'Φ22*12m',
          'Φ25*12m',
          'Φ28*12m',
          'Φ32*12m',
        ],
      },
      { product: '盘螺', trademarks: ['HRB400E'], specs: ['Φ6', 'Φ8', 'Φ10'] },
    ],
    price: [3280, 3860],
  },
  {
    name: '线材',
    subCategories: ['Φ6.5 高线', 'Φ8 高线', 'Φ10 高线', '拉丝材'],
    products: [
      { product: '高线', trademarks: ['HPB300', 'Q195', 'Q235'], specs: ['Φ6.5', 'Φ8', 'Φ10', 'Φ12'] },
      { product: '拉丝材', trademarks: ['Q195L', 'SWRH82B'], specs: ['Φ5.5', 'Φ6.5', 'Φ8'] },
    ],
    price: [3380, 3920],
  },
  {
    name: '热轧板卷',
    subCategories: ['Q235B 热卷', 'Q355B 热卷', 'SPHC 热卷', '酸洗板卷'],
    products: [
      {
        product: '热轧卷板',
        trademarks: ['Q235B', 'Q355B', 'SPHC'],
        specs: [
          '2.75*1250*C',
          '3.0*1500*C',
          '4.75*1500*C',
          '5.75*1500*C',
          '7.75*1500*C',
          '9.75*1500*C',
          '11.75*1800*C',
        ],
      },
      {
        product: '酸洗板卷',
        trademarks: ['SAPH440', 'SPHC-P'],
        specs: ['2.0*1250*C', '2.5*1250*C', '3.0*1500*C'],
      },
    ],
    price: [3450, 4020],
  },
  {
    name: '冷轧板卷',
    subCategories: ['SPCC 冷卷', 'DC01 冷卷', 'DC04 冷卷', '轧硬卷'],
    products: [
      {
        product: '冷轧卷板',
        trademarks: ['SPCC', 'DC01', 'DC03', 'DC04'],
        specs: ['0.5*1000*C', '0.8*1250*C', '1.0*1250*C', '1.2*1250*C', '1.5*1250*C', '2.0*1250*C'],
      },
      { product: '轧硬卷', trademarks: ['SPCC-1B'], specs: ['0.3*1000*C', '0.4*1000*C', '0.5*1200*C'] },
    ],
    price: [4080, 4720],
  },
  {
    name: '中厚板',
    subCategories: ['Q235B 中板', 'Q355B 中板', 'Q345R 容器板', 'AH36 船板'],
    products: [
      {
        product: '中厚板',
        trademarks: ['Q235B', 'Q355B', 'Q345R', 'AH36'],
        specs: [
          '8*2000*8000',
          '10*2200*10000',
          '12*2200*10000',
          '16*2500*12000',
          '20*2500*12000',
          '30*2500*12000',
        ],
      },
    ],
    price: [3620, 4250],
  },
  {
    name: '镀锌板',
    subCategories: ['DX51D+Z 镀锌卷', 'SGCC 镀锌板', 'DX51D+AZ 镀铝锌'],
    products: [
      {
        product: '镀锌卷',
        trademarks: ['DX51D+Z', 'SGCC', 'DX52D+Z'],
        specs: ['0.4*1000*C', '0.5*1219*C', '0.8*1250*C', '1.0*1250*C', '1.5*1250*C'],
      },
      { product: '镀铝锌卷', trademarks: ['DX51D+AZ150'], specs: ['0.45*1000*C', '0.6*1200*C'] },
    ],
    price: [4480, 5320],
  },
  {
    name: '型钢',
    subCategories: ['工字钢', '槽钢', '角钢', 'H型钢'],
    products: [
      { product: '工字钢', trademarks: ['Q235B'], specs: ['I14#', 'I16#', 'I20a', 'I25a', 'I32a'] },
      { product: '槽钢', trademarks: ['Q235B'], specs: ['[10#', '[12#', '[16a', '[20a'] },
      { product: '角钢', trademarks: ['Q235B', 'Q355B'], specs: ['∠50*5', '∠63*6', '∠75*7', '∠100*10'] },
      {
        product: 'H型钢',
        trademarks: ['Q235B', 'Q355B'],
        specs: ['HW200*200', 'HN300*150', 'HN400*200', 'HM488*300'],
      },
    ],
    price: [3480, 3980],
  },
  {
    name: '钢管',
    subCategories: ['焊管', '无缝管', '镀锌管', '螺旋管'],
    products: [
      { product: '焊管', trademarks: ['Q235B'], specs: ['DN20*2.5', 'DN50*3.5', 'DN100*4.0', 'DN150*4.5'] },
      {
        product: '无缝管',
        trademarks: ['20#', '45#', 'Q355B'],
        specs: ['Φ89*6', 'Φ108*8', 'Φ159*10', 'Φ219*12'],
      },
      { product: '镀锌管', trademarks: ['Q195', 'Q235B'], specs: ['DN25*2.75', 'DN40*3.25', 'DN65*3.75'] },
      { product: '螺旋管', trademarks: ['Q235B'], specs: ['Φ426*8', 'Φ529*8', 'Φ820*10'] },
    ],
    price: [3880, 4680],
  },
  {
    name: '不锈钢',
    subCategories: ['304 冷轧', '316L 冷轧', '201 冷轧', '430 冷轧'],
    products: [
      {
        product: '不锈钢冷轧卷',
        trademarks: ['304', '316L', '201', '430'],
        specs: ['0.5*1219*C', '1.0*1219*C', '1.5*1219*C', '2.0*1500*C', '3.0*1500*C'],
      },
    ],
    price: [8600, 15200],
  },
  {
    name: '彩涂板',
    subCategories: ['PPGI 彩涂卷', '彩涂镀铝锌', '海蓝彩钢板'],
    products: [
      {
        product: '彩涂卷',
        trademarks: ['TDC51D+Z', 'TDC51D+AZ'],
        specs: ['0.376*1000*C', '0.426*1000*C', '0.5*1200*C'],
      },
    ],
    price: [5480, 6560],
  },
  {
    name: '带钢',
    subCategories: ['Q195 带钢', 'Q235B 带钢', '冷轧带钢'],
    products: [
      {
        product: '热轧带钢',
        trademarks: ['Q195', 'Q235B'],
        specs: ['2.5*232', '3.0*355', '3.5*445', '4.0*685'],
      },
      { product: '冷轧带钢', trademarks: ['SPCC', '08Al'], specs: ['0.8*200', '1.0*300', '1.5*355'] },
    ],
    price: [3480, 3860],
  },
  {
    name: '优特钢',
    subCategories: ['45# 圆钢', '40Cr 合结钢', '20CrMnTi 齿轮钢', 'GCr15 轴承钢'],
    products: [
      {
        product: '圆钢',
        trademarks: ['45#', '40Cr', '20CrMnTi', 'GCr15'],
        specs: ['Φ20', 'Φ30', 'Φ50', 'Φ80', 'Φ120'],
      },
    ],
    price: [3960, 5380],
  },
];

/**
 * Each company samples its mills from these thirty names, up to eight for the wide trader, and its
 * stock lines and quotes then name only mills from that sample. Links between company and mill go
 * by id, but stock lines and descriptions copy the name as text, so a renamed mill appears in them
 * only after the seed is built again. Names are not tied to product categories. Adding or removing
 * one can change which mills the same seed draws.
 */
export const steelworkNames: string[] = [
  '宝钢',
  '沙钢',
  '鞍钢',
  '首钢',
  '河钢',
  '马钢',
  '武钢',
  '本钢',
  '日照钢铁',
  '中天钢铁',
  '永钢',
  '敬业',
  '唐钢',
  '邯钢',
  '太钢',
  '包钢',
  '涟钢',
  '湘钢',
  '南钢',
  '兴澄特钢',
  '莱钢',
  '济钢',
  '建龙',
  '德龙',
  '津西',
  '新余钢铁',
  '萍钢',
  '柳钢',
  '韶钢',
  '青山不锈',
];

/** Warehouses and districts the traders of a city work from. */
export const cityPlaces: Record<
  string,
  { districts: string[]; roads: string[]; warehouses: string[]; areaCode: string }
> = {
  上海: {
    districts: ['宝山区', '浦东新区', '闵行区', '嘉定区', '普陀区', '杨浦区', '静安区'],
    roads: ['蕰川路', '逸仙路', '共和新路', '真华路', '沪太路', '铁力路', '宝杨路', '长江西路'],
    warehouses: ['宝山钢材市场库', '外高桥库', '蕰藻浜库', '逸仙路库', '华漕库', '南翔库', '泰山库'],
    areaCode: '021',
  },
  杭州: {
    districts: ['拱墅区', '萧山区'],
    roads: ['石祥路', '金城路'],
    warehouses: ['半山库', '萧山物流园库'],
    areaCode: '0571',
  },
  南京: {
    districts: ['栖霞区', '江宁区'],
    roads: ['龙潭路', '迎宾路'],
    warehouses: ['龙潭库', '尧化门库'],
    areaCode: '025',
  },
  苏州: {
    districts: ['相城区', '吴中区'],
    roads: ['太阳路', '东方大道'],
    warehouses: ['黄埭库', '相城钢材市场库'],
    areaCode: '0512',
  },
  无锡: {
    districts: ['惠山区', '锡山区'],
    roads: ['钱胡路', '友谊路'],
    warehouses: ['西站库', '洛社库'],
    areaCode: '0510',
  },
  北京: {
    districts: ['丰台区', '大兴区'],
    roads: ['南四环西路', '西红门路'],
    warehouses: ['丰台库', '西红门库'],
    areaCode: '010',
  },
  天津: {
    districts: ['北辰区', '东丽区'],
    roads: ['京津公路', '津塘公路'],
    warehouses: ['北辰库', '东丽物流库'],
    areaCode: '022',
  },
  唐山: {
    districts: ['路北区', '丰润区'],
    roads: ['建设路', '曹雪芹西道'],
    warehouses: ['丰润库', '唐山物流园库'],
    areaCode: '0315',
  },
  广州: {
    districts: ['黄埔区', '白云区'],
    roads: ['港前路', '石槎路'],
    warehouses: ['黄埔库', '石井库'],
    areaCode: '020',
  },
  佛山: {
    districts: ['顺德区', '南海区'],
    roads: ['乐从大道', '桂澜路'],
    warehouses: ['乐从库', '陈村库'],
    areaCode: '0757',
  },
  武汉: {
    districts: ['青山区', '东西湖区'],
    roads: ['和平大道', '金银湖路'],
    warehouses: ['青山库', '东西湖库'],
    areaCode: '027',
  },
  长沙: { districts: ['开福区'], roads: ['芙蓉北路'], warehouses: ['霞凝库'], areaCode: '0731' },
};
