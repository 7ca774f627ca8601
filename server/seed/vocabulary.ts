// Words the seed builds trader names, people and company texts from.

export const brandFirst = Array.from('宝鑫恒华金永中汇鼎泰瑞盛宏长东安天众联德兴远嘉荣鸿祥国铭益锦');
/**
 * Array.from splits the string into single characters. Seeded picks go by position, so inserting
 * or reordering entries changes the words that a given seed yields.
 */
export const brandSecond = Array.from('隆达信丰桥昌通晟和钢图源诚润业运发鹏祺茂');
export const shortSuffixes = ['钢贸', '物资', '金属', '实业', '钢铁', '商贸'];
/**
 * Has six entries like `shortSuffixes`, and the first four match it by position: '金属' faces
 * '金属材料'.
 */
export const fullSuffixes = ['钢铁贸易', '物资', '金属材料', '实业', '钢材销售', '供应链管理'];

export const surnames = Array.from('王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗');
/**
 * Mixes one- and two-character names, so joined to a surname they give two or three characters.
 */
export const givenNames = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '秀英',
  '建华',
  '志强',
  '海燕',
  '晓东',
  '建国',
  '丽华',
  '国庆',
  '春梅',
  '文杰',
  '佳怡',
];
export const jobTitles = ['销售经理', '业务经理', '总经理', '销售总监', '业务员', '副总经理', '销售主管'];
export const contactHonorifics = ['经理', '总', '主任', '小姐', '先生'];

export const buyerCompanies = [
  '中建八局物资部',
  '上海宝冶采购中心',
  '隧道股份材料科',
  '江南造船配套部',
  '沪东重机采购部',
  '振华重工物资部',
  '上海建工材料公司',
  '中铁二十四局物资部',
];

export const banks = [
  '中国工商银行',
  '中国建设银行',
  '中国农业银行',
  '中国银行',
  '交通银行',
  '招商银行',
  '上海浦东发展银行',
  '兴业银行',
];

export const servicePhrases = ['剪切加工', '物流配送', '仓储服务', '开平分条', '定尺加工', '代办运输'];
