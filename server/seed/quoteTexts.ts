import type { CategoryEntry } from './catalog';
import type { SeededRandom } from './seededRandom';

export type QuoteText = { digest: string; content: string; content_type: 'excel' | 'text' };

const digestEndings = [
  '今日报价',
  '现货到货，欢迎来电咨询',
  '价格下调20元',
  '价格上调30元',
  '库存充足，量大从优',
  '特价处理',
  '最新出厂价',
  '周末照常发货',
];

const greetings = ['各位老板早上好！', '各位新老客户：', '老板们下午好，', '今日行情：'];
const closings = [
  '欢迎来电咨询，量大可议。',
  '价格随行就市，以当日确认为准。',
  '含税价，自提/可配送。',
  '库存有限，先到先得。',
];

function price(random: SeededRandom, band: [number, number]): number {
  return Math.round(random.int(band[0], band[1]) / 10) * 10;
}

/**
 * One quote a trader might post: a title and either a chatty text or a table pasted from a spreadsheet. A `loose`
 * one is laid out the way hurried typing and pasting leave it: a chatty text with blank lines between its parts, a
 * table with cells and a whole line that hold nothing but spaces. It draws no extra random numbers, so the rest of
 * the marketplace stays as it was.
 */
export function makeQuoteText(
  random: SeededRandom,
  category: CategoryEntry,
  mill: string,
  warehouse: string,
  contactPhone: string,
  isExcel: boolean,
  loose: boolean,
): QuoteText {
  const product = random.pick(category.products);
  const digest = `${mill}${product.product}${random.pick(digestEndings)}`;
  const specs = random.sample(product.specs, Math.min(product.specs.length, random.int(3, 6)));
  if (isExcel) {
    const header = ['品名', '规格', '材质', '钢厂', '价格', '仓库', '备注'].join('\t');
    const lines = specs.map((spec, index) => {
      // Real pasted sheets have holes: a missing remark, a missing warehouse on a continued row.
      const hole = loose ? '  ' : '';
      const remark = index % 3 === 0 ? hole : random.pick(['可议', '现货', '少量', '']);
      const place = index > 0 && random.chance(0.3) ? hole : warehouse;
      return [
        product.product,
        spec,
        random.pick(product.trademarks),
        mill,
        String(price(random, category.price)),
        place,
        remark,
      ].join('\t');
    });
    const middle = Math.max(1, Math.floor(lines.length / 2));
    const rows = [
      header,
      ...lines.slice(0, middle),
      '',
      ...lines.slice(middle),
      loose ? '      ' : '',
      `\t\t\t联系电话\t${contactPhone}\t\t`,
    ];
    return { digest, content: rows.join('\n'), content_type: 'excel' };
  }
  const body = specs.map(
    (spec) => `${spec} ${random.pick(product.trademarks)} ${price(random, category.price)}元/吨`,
  );
  const gap = loose ? [''] : [];
  const content = [
    random.pick(greetings),
    ...gap,
    `${mill}${product.product}（${warehouse}）报价如下：`,
    ...body,
    ...gap,
    random.pick(closings),
    `电话：${contactPhone}`,
  ].join('\n');
  return { digest, content, content_type: 'text' };
}
