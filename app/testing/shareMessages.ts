import type { ShareMessage } from '../platform/shareMessage';

/** A quote's share message as the quote detail builds it; `&` and `?` show the link encoding. */
export const quoteShareMessage: ShareMessage = {
  type: 'news',
  title: '张三(申钢贸易)发布了最新报价',
  description: '螺纹钢 HRB400 3780元/吨 & 现货',
  thumbImage: 'https://example.test/logo_60px.png?size=60',
  webpageUrl: 'https://m.example.test/q/13800000000',
};
